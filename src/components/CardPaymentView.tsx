// The credit-card payment page of a purchase, in a full-screen modal that slides in. Shown by
// the digital-order confirmation, checkout and the partner-point purchase after a card order.
import { Ionicons } from '@/components/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { ModalFrame } from '@/platform/ModalFrame';
import { getAdjustedFontSize } from './getAdjustedFontSize';
import { ApiBaseUrl } from '@/config/settings';
import { WebPage } from '@/platform/webview';

function originOf(url: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match?.[1].toLowerCase();
}

/**
 * Whether a purchase reply's `redirect_url` may be shown: an https address, or a plain http one
 * in development or on the back end's own host (the demo back end serves its own card page).
 */
export function isCardPageUrl(url: unknown, development: boolean = __DEV__): url is string {
  if (typeof url !== 'string' || /\s/.test(url)) return false;
  if (/^https:\/\/[^/?#]+/i.test(url)) return true;
  if (!/^http:\/\/[^/?#]+/i.test(url)) return false;
  return development || originOf(url) === originOf(ApiBaseUrl);
}

export interface CardPaymentViewProps {
  /** Shows the modal. */
  visible: boolean;
  /** The card page; nothing is loaded unless it passes `isCardPageUrl`. */
  url: string | undefined;
  /**
   * The back arrow and the hardware back key. The caller hides the view and leaves its flow
   * (pops its screens and opens the Transaction tab).
   */
  onClose: () => void;
}

export function CardPaymentView({ visible, url, onClose }: CardPaymentViewProps) {
  if (!visible) return null;
  return (
    <ModalFrame visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="card-payment">
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            testID="card-payment-back"
          >
            <Ionicons name="arrow-back" size={25} color={theme.textHeader} />
          </Pressable>
          <Text style={styles.title}>Pembayaran Kartu Kredit</Text>
          <View style={styles.back} />
        </View>
        {isCardPageUrl(url) ? <WebPage uri={url} testID="card-payment-page" /> : null}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.background,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderLight,
  },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: theme.textHeader,
  },
});
