// The frame and type of the two invoice pages (a marketplace order, a digital-order row).
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { LoadGate, type LoadState } from './DetailParts';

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
  failedText,
  children,
}: {
  onBack: () => void;
  titleGap?: boolean;
  testID?: string;
  state?: LoadState;
  onRetry?: () => void;
  failedText?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Detail Pesanan" pageNavigation={onBack} />
      <LoadGate state={state} onRetry={onRetry} failedText={failedText}>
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
    color: theme.textSubtle,
    marginTop: 6,
  },
  value: { fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(13), color: theme.text },
  heading: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13), color: theme.text },
  total: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14), color: theme.accent },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundSoft },
  scroll: { padding: 12 },
  card: { backgroundColor: theme.background, borderRadius: 6, padding: 14, elevation: 1 },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(18),
    color: theme.text,
  },
  titleGap: { marginBottom: 10 },
});
