// The header bar and the three top tabs that the three transaction lists share.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { NavigationHandle } from '@/config/navigationTypes';

/**
 * These are route names as well as tab ids: the pressed value goes straight to `navigate`, so a
 * new tab needs a registered route of the same name.
 */
export type TransactionTab = 'transactionPending' | 'transactionStatus' | 'transactionHistory';

/**
 * The order here is the order on screen, from left to right.
 */
const tabs: { route: TransactionTab; title: string }[] = [
  { route: 'transactionPending', title: 'Belum Bayar' },
  { route: 'transactionStatus', title: 'Status Pesanan' },
  { route: 'transactionHistory', title: 'Transaksi' },
];

/** The accent title bar without a back arrow. */
export function PurchaseHeader({ title = 'Pembelian' }: { title?: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{title}</Text>
    </View>
  );
}

/**
 * Keeps no state of its own. The screen showing the tabs says which one it is through `active`,
 * and a press on another tab replaces that screen with the chosen list.
 */
export function TransactionTabs({
  active,
  navigation,
}: {
  active: TransactionTab;
  navigation: NavigationHandle<any>;
}) {
  const open = (route: TransactionTab) => {
    // Without this check a press on the current tab would close the list and open it anew.
    if (route === active) return;
    // each list opens fresh in place of the one shown; the stack's first screen stays
    navigation.goBack();
    // Has to follow `goBack`. The list shown is taken off first and the new one put on, so
    // switching tabs does not pile up screens; the other way round, `goBack` would close the list
    // just opened.
    navigation.navigate(route);
  };
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // One value drives the underline, the text style and both accessibility states, so what is
        // seen and what is announced agree.
        const selected = tab.route === active;
        return (
          <Pressable
            key={tab.route}
            style={[styles.tab, selected && styles.tabActive]}
            onPress={() => open(tab.route)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // the web reads the state from aria-selected only
            aria-selected={selected}
            testID={`tab-${tab.route}`}
          >
            <Text style={[styles.tabText, selected && styles.tabTextActive]}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab has a 2 wide bottom border, transparent until selected. Selecting changes only its
 * colour, so the row keeps its height.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
  },
  tabs: {
    flexDirection: 'row',
    backgroundColor: theme.background,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderLight,
  },
  tab: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: theme.accent },
  tabText: {
    color: theme.textFaint,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
  },
  tabTextActive: { color: theme.accent, fontFamily: Fonts.AvenirHeavy },
});
