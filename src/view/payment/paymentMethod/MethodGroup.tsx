/*
 * Draws one collapsible group of payment methods as a header and, while open, a radio list of its
 * active methods. It keeps no state: the caller says whether the group is open and which id is
 * chosen, and hears of taps through onOpen and onPick. Each row gets keyboard handling from
 * radioKeys, built on the same filtered list that is drawn, so key positions and visible rows
 * agree.
 */
import { Ionicons } from '@/components/Icon';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  isActiveMethod,
  thirdPartyLogoUrl,
  WalletMethodId,
  type PaymentMethod,
  type PaymentMethodGroup,
} from '@/api/PaymentMethods';
import { decorative } from '@/components/decorative';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { convert } from '@/lib/RupiahFormatter';
import { radioKeys, type ChoiceKeyProps } from '@/platform/keys';
import { AppGlobals } from '@/state/AppGlobals';
import { Fonts, theme } from '@/theme';

/**
 * One selectable method. The wallet's row also shows the balance, read from AppGlobals at render
 * time, so a balance that changes later appears only when something else redraws the row.
 */
function MethodRow({
  method,
  isChosen,
  onPick,
  keys,
}: {
  method: PaymentMethod;
  isChosen: boolean;
  onPick: (method: PaymentMethod) => void;
  /**
   * Spread after the accessibility props, so a prop of the same name in keys replaces the one
   * written before it; only testID comes later and wins.
   */
  keys: ChoiceKeyProps;
}) {
  // The check mark is drawn for unchosen rows too, in the row's own background colour. It stays
  // invisible but keeps its width, so the logos do not shift when the choice changes.
  return (
    <Pressable
      style={styles.method}
      onPress={() => onPick(method)}
      // one choice among the open group's methods: a radio mark says which one is chosen
      accessibilityRole="radio"
      accessibilityLabel={method.method_name}
      accessibilityState={{ checked: isChosen, selected: isChosen }}
      // the web reads the state from aria-* only
      aria-checked={isChosen}
      {...keys}
      testID={`method-${method.method_id}`}
    >
      <Ionicons
        name="checkmark"
        size={20}
        color={isChosen ? theme.accent : theme.screen}
        testID={isChosen ? 'method-check-on' : undefined}
        {...decorative}
      />
      {/* the method's name is the row's label already */}
      <Image
        source={{ uri: thirdPartyLogoUrl(String(method.image_name ?? '')) }}
        style={styles.logo}
        resizeMode="contain"
        {...decorative}
      />
      <View style={styles.methodTexts}>
        <Text style={styles.methodName}>{method.method_name}</Text>
        <Text style={styles.grey}>{`Hanya menerima dari ${method.method_name}`}</Text>
        {method.method_id === WalletMethodId ? (
          <Text style={styles.grey}>{`Balance ${convert(AppGlobals.koinvo)}`}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One group of methods: its header, and while it is the open one its active methods. */
export function MethodGroup({
  group,
  open,
  onOpen,
  chosenId,
  onPick,
}: {
  group: PaymentMethodGroup;
  open: boolean;
  /**
   * Called on each press of the header, also when the group is already open. Whether that closes
   * it is the caller's decision.
   */
  onOpen: () => void;
  /**
   * Undefined while nothing is chosen. An id from another group simply matches no row here.
   */
  chosenId: number | undefined;
  onPick: (method: PaymentMethod) => void;
}) {
  // A group without a method list counts as empty and still shows its header. Filtering happens
  // once, before the rows are built, because the key handling below works with positions in this
  // filtered list, not in the group's own.
  const methods = (group.payment_methods ?? []).filter(isActiveMethod);
  return (
    <View style={styles.group}>
      <Pressable
        style={styles.groupHeader}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={group.method_group_name}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID={`method-group-${group.method_group_id}`}
      >
        <Ionicons
          name={open ? 'radio-button-on' : 'radio-button-off'}
          size={20}
          color={open ? theme.accent : theme.textFaint}
          {...decorative}
        />
        <Text style={styles.groupName}>{group.method_group_name}</Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={theme.textLabel}
          {...decorative}
        />
      </Pressable>
      {open ? (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={group.method_group_name}
          testID={`method-group-body-${group.method_group_id}`}
        >
          {methods.map((method, index) => (
            <MethodRow
              key={method.method_id}
              method={method}
              isChosen={chosenId === method.method_id}
              onPick={onPick}
              // a pick hands the method back at once, so the arrows only move along
              keys={radioKeys({
                index,
                count: methods.length,
                checked: methods.findIndex((m) => m.method_id === chosenId),
                // The position must index the filtered list. With active ids 3, 7 and 9 and 7
                // chosen, checked is 1, and choosing position 2 picks id 9. With no match checked
                // is -1.
                choose: (i) => onPick(methods[i]),
                moveChooses: false,
              })}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rows use the screen colour against the lighter or darker background of the group, and the
 * check mark of an unchosen row relies on that same colour; changing one without the other would
 * make the hidden marks visible.
 */
const styles = StyleSheet.create({
  group: { backgroundColor: theme.background, marginTop: 8 },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  groupName: {
    flex: 1,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
  },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.screen,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: theme.hairline,
    gap: 10,
  },
  logo: { width: 60, height: 25 },
  methodTexts: { flex: 1 },
  methodName: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
  },
  grey: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(11),
    color: theme.textSubtle,
  },
});
