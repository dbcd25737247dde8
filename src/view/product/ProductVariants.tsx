// The variant chips of the product: one row per level of the chosen chain.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VariantRow } from './useVariantTree';
import type { ProductAttribute } from '@/api/ProductService';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { radioKeys } from '@/platform/keys';
import { Fonts, theme } from '@/theme';

/**
 * Keeps no selection itself: the marked chip comes from rows, and a tap or a key only reports the
 * option and its level through onPick. The highlight moves when the parent passes new rows.
 * Pressing the chip that is already chosen is reported too.
 */
export function ProductVariants({
  rows,
  onPick,
}: {
  /**
   * The order matters, because a row's index is the level given to onPick, counted from 0. The key
   * joins that level with the first option's id, so a level whose options are replaced by others
   * is mounted anew and scrolls from its start.
   */
  rows: VariantRow[];
  onPick: (option: ProductAttribute, level: number) => void;
}) {
  // Without this, a product with no variants would show an empty padded box.
  if (rows.length === 0) return null;
  return (
    <View style={styles.variantBox} testID="variant-box">
      {rows.map((row, level) => (
        <ScrollView
          key={`${level}-${row.options[0]?.product_attribute_id}`}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.variantRow}
          accessibilityRole="radiogroup"
          testID={`variant-row-${level}`}
        >
          {row.options.map((option, index) => {
            // Strict comparison, so both ids must have the same type. With options 7, 9 and 12 and
            // 9 selected, the second chip is marked and radioKeys gets checked 1; with no match,
            // no chip is marked and it gets -1.
            const selected = option.product_attribute_id === row.selected;
            return (
              <Pressable
                key={option.product_attribute_id}
                onPress={() => onPick(option, level)}
                style={[styles.chip, selected && styles.chipSelected]}
                // one choice per row: a radio, and the web reads its state from aria-checked
                accessibilityRole="radio"
                accessibilityState={{ checked: selected, selected }}
                aria-checked={selected}
                {...radioKeys({
                  index,
                  count: row.options.length,
                  checked: row.options.findIndex((o) => o.product_attribute_id === row.selected),
                  // The index is turned back into an option of the same row, so a choice by key
                  // takes the same path as a tap.
                  choose: (i) => onPick(row.options[i], level),
                })}
                accessibilityLabel={option.option_name}
                testID={`variant-${option.product_attribute_id}`}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                  {option.option_name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  variantBox: {
    marginTop: 10,
    backgroundColor: theme.background,
    borderRadius: 6,
    paddingVertical: 6,
  },
  variantRow: { paddingHorizontal: 8, paddingVertical: 4 },
  chip: {
    borderWidth: 1,
    borderColor: theme.accent,
    borderRadius: 16,
    paddingVertical: 5,
    paddingHorizontal: 14,
    marginRight: 8,
    backgroundColor: theme.backgroundDim,
  },
  chipSelected: { backgroundColor: theme.accent },
  chipText: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textSecondary,
  },
  chipTextSelected: { color: theme.textInverse },
});
