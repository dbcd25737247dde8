/*
 * Draws the wallet row of the account page: the balance, a help icon that opens a short note, and
 * the top-up button. The balance and the top-up action come from the parent; the only state kept
 * here is whether the note is open. The icon toggles the note, and pressing the note itself closes
 * it.
 */
import { Ionicons } from '@/components/Icon';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Balance } from '@/api/BalanceService';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { convert } from '@/lib/RupiahFormatter';

/**
 * The whole content of the note, drawn only while tooltip is true.
 */
const WalletTooltip = 'Koinvo / Belavo Wallet adalah mata uang digital dari Belavo';

/** The Koinvo balance ("-" while it is not known), its "?" note and "Top Up". */
export function WalletCard({ koinvo, onTopUp }: { koinvo: Balance; onTopUp: () => void }) {
  // Starts closed, and is forgotten when the card unmounts. The note is a sibling of the card
  // inside the fragment, so when open it takes its own space below instead of squeezing into the
  // card's row. Only a null balance shows "-"; a balance of 0 still goes through convert and
  // appears as an amount. The help icon is just 16 wide, and its hitSlop of 8 on each side widens
  // the touch area to about 32.
  const [tooltip, setTooltip] = useState(false);
  return (
    <>
      <View style={styles.walletCard}>
        <View style={styles.walletLeft}>
          <Ionicons name="wallet" size={26} color={theme.accent} />
          <View style={styles.walletTexts}>
            <View style={styles.walletTitleRow}>
              <Text style={styles.walletTitle}>KOINVO</Text>
              <Pressable
                onPress={() => setTooltip((open) => !open)}
                accessibilityRole="button"
                accessibilityLabel="Tentang Koinvo"
                hitSlop={8}
              >
                <Ionicons name="help-circle-outline" size={16} color={theme.textFaint} />
              </Pressable>
            </View>
            <Text style={styles.balance} testID="account-koinvo">
              {koinvo === null ? '-' : convert(koinvo)}
            </Text>
          </View>
        </View>
        <Pressable
          style={styles.topUp}
          onPress={onTopUp}
          accessibilityRole="button"
          testID="account-topup"
        >
          <Text style={styles.topUpText}>Top Up</Text>
        </Pressable>
      </View>
      {tooltip && (
        <Pressable
          style={styles.tooltip}
          onPress={() => setTooltip(false)}
          accessibilityRole="button"
          accessibilityHint="Tutup"
        >
          <Text style={styles.tooltipText}>{WalletTooltip}</Text>
        </Pressable>
      )}
    </>
  );
}

/**
 * walletLeft takes all the width left over, which keeps the top-up button at its natural size on
 * the right edge. elevation draws the shadow on Android, while the shadow properties do it on iOS,
 * so a change of depth needs both.
 */
const styles = StyleSheet.create({
  walletCard: {
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: theme.background,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.hairline,
    elevation: 2,
    shadowColor: theme.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  walletLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  walletTexts: { marginLeft: 12 },
  walletTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  walletTitle: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
    color: theme.textSecondary,
  },
  balance: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(18), color: theme.text },
  topUp: {
    backgroundColor: theme.accent,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 7,
  },
  topUpText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
  },
  tooltip: {
    marginHorizontal: 16,
    marginTop: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: theme.backgroundDark,
  },
  tooltipText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
  },
});
