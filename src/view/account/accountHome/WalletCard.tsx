import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Balance } from '@/api/PaymentService';
import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { convert } from '@/lib/RupiahFormatter';

const WalletTooltip = 'Koinvo / Belavo Wallet adalah mata uang digital dari Belavo';

/** The Koinvo balance ("-" while it is not known), its "?" note and "Top Up". */
export function WalletCard({ koinvo, onTopUp }: { koinvo: Balance; onTopUp: () => void }) {
  const [tooltip, setTooltip] = useState(false);
  return (
    <>
      <View style={styles.walletCard}>
        <View style={styles.walletLeft}>
          <Ionicons name="wallet" size={26} color="#f16124" />
          <View style={styles.walletTexts}>
            <View style={styles.walletTitleRow}>
              <Text style={styles.walletTitle}>KOINVO</Text>
              <Pressable
                onPress={() => setTooltip((open) => !open)}
                accessibilityRole="button"
                accessibilityLabel="Tentang Koinvo"
                hitSlop={8}
              >
                <Ionicons name="help-circle-outline" size={16} color="#999" />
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
        <Pressable style={styles.tooltip} onPress={() => setTooltip(false)}>
          <Text style={styles.tooltipText}>{WalletTooltip}</Text>
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  walletCard: {
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#eee',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  walletLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  walletTexts: { marginLeft: 12 },
  walletTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  walletTitle: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13), color: '#444' },
  balance: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(18), color: '#222' },
  topUp: {
    backgroundColor: '#f16124',
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 7,
  },
  topUpText: { color: '#fff', fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13) },
  tooltip: {
    marginHorizontal: 16,
    marginTop: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#333',
  },
  tooltipText: { color: '#fff', fontFamily: Fonts.AvenirRoman, fontSize: getAdjustedFontSize(12) },
});
