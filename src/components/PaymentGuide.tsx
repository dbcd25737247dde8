// How to pay with one method: titled sections that unfold one at a time.
import { Ionicons } from '@/components/Icon';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from './getAdjustedFontSize';
import { guideSections } from './paymentGuideContent';

export { guideSections, type GuideSection } from './paymentGuideContent';

/**
 * The guide of payment method `method` (taken when the guide is created). Section headers
 * have the test ids `guide-header-<n>`, open contents `guide-content-<n>` (from 0).
 */
export function PaymentGuide({ method }: { method: number }) {
  // The initializer runs on the first render only, so a later `method` prop has no effect. A
  // caller that needs another guide has to mount a new one, for example by changing its `key`.
  const [sections] = useState(() => guideSections(method));
  // Position of the open section, or null when all are closed. One number instead of a flag per
  // section is what keeps two from being open together.
  const [open, setOpen] = useState<number | null>(null);

  // With section 1 open, pressing 3 stores 3, which closes 1 in the same render; pressing 3 again
  // stores null.
  const toggle = (index: number) => {
    // Applies to the next layout change only, so it has to be called on each toggle, together with
    // the state update it animates.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((current) => (current === index ? null : index));
  };

  // A method without sections still draws the outer block, with nothing in it. The key joins title
  // and position, so two sections with equal titles stay distinct.
  return (
    <View style={styles.block} testID="payment-guide">
      {sections.map((section, index) => (
        <View key={section.title + index}>
          <Pressable
            onPress={() => toggle(index)}
            style={({ pressed }) => [styles.header, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityState={{ expanded: open === index }}
            testID={`guide-header-${index}`}
          >
            <Text style={styles.title}>{section.title}</Text>
            <Ionicons name="chevron-down" size={18} color={theme.textLabel} />
          </Pressable>
          {open === index ? (
            <View style={styles.panel} testID={`guide-content-${index}`}>
              <Text style={styles.content}>{section.content}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export default PaymentGuide;

/**
 * Built once when the module loads, so the adjusted font sizes stay as they were computed then.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: 16,
    backgroundColor: theme.background,
    borderTopWidth: 1,
    borderTopColor: theme.borderLight,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
    backgroundColor: theme.background,
  },
  pressed: { backgroundColor: theme.backgroundDim },
  title: {
    flex: 1,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(14),
    color: theme.textSecondary,
  },
  panel: { backgroundColor: theme.panel, paddingHorizontal: 16, paddingVertical: 12 },
  content: {
    fontFamily: Fonts.AvenirLight,
    fontSize: getAdjustedFontSize(13),
    color: theme.textCaption,
    lineHeight: getAdjustedFontSize(21),
  },
});
