// The frame and type of the two invoice pages (a marketplace order, a digital-order row).
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { Accent, LoadGate, type LoadState } from './DetailParts';

/**
 * The "Invoice" card under the page header; `titleGap` leaves room below the title. Until
 * `state` is "shown" a spinner or the failed-load panel stands in place of the card.
 */
export function InvoicePage({
  onBack,
  titleGap = false,
  testID,
  state = 'shown',
  onRetry = () => undefined,
  children,
}: {
  onBack: () => void;
  titleGap?: boolean;
  testID?: string;
  state?: LoadState;
  onRetry?: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <Statusbar color={Accent} />
      <HeaderPage pageTitle="Detail Pesanan" pageNavigation={onBack} />
      <LoadGate state={state} onRetry={onRetry}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card} testID={testID}>
            <Text style={[styles.title, titleGap ? styles.titleGap : null]}>Invoice</Text>
            {children}
          </View>
        </ScrollView>
      </LoadGate>
    </View>
  );
}

export const invoiceStyles = StyleSheet.create({
  caption: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: '#888',
    marginTop: 6,
  },
  value: { fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(13), color: '#222' },
  heading: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13), color: '#222' },
  total: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14), color: Accent },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  scroll: { padding: 12 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 14, elevation: 1 },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(18),
    color: '#222',
  },
  titleGap: { marginBottom: 10 },
});
