// Pieces the detail screens of the Transaction tab draw alike: the accent title bar with a
// back arrow, the order-number band, label/value rows, the payment-method card, and what
// stands in for a detail while it loads or after its load failed.
import { Ionicons } from '@/components/Icon';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/components/Spinner';

import { paymentStatusText } from '@/lib/PaymentStatus';
import { Fonts, theme } from '@/theme';
import { decorative } from '@/components/decorative';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { LoadFailed, LoadFailedText } from '@/components/LoadFailed';
import { LoadingButton } from '@/components/LoadingButton';
import { ProductImageBaseUrl, StaticImageBaseUrl } from '@/config/settings';

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A product picture in its list size. */
export function productImage200(imageName: string): string {
  return joinUrl(ProductImageBaseUrl, `files/upload/image-200/${encodeURIComponent(imageName)}`);
}

/** A payment method's logo. */
export function methodLogo(imageName: string): string {
  return joinUrl(StaticImageBaseUrl, `img/third-party-logos/${encodeURIComponent(imageName)}`);
}

/** Where a detail's load stands: its content shows only once everything it needs has come. */
export type LoadState = 'loading' | 'failed' | 'shown';

/**
 * The content of a detail once it has loaded; before that a spinner, and after a failed load
 * the panel that offers to load again, so that a detail never shows empty fields as if they
 * were the order's.
 */
export function LoadGate({
  state,
  onRetry,
  failedText,
  children,
}: {
  state: LoadState;
  onRetry: () => void;
  /** What the failure panel says, when the load ended otherwise than for want of an answer. */
  failedText?: string;
  children: ReactNode;
}) {
  if (state === 'loading') {
    return (
      <View style={styles.pending} testID="detail-loading">
        <Spinner size="large" color={theme.accent} />
      </View>
    );
  }
  if (state === 'failed') return <LoadFailed isShown onRetry={onRetry} text={failedText} />;
  return <>{children}</>;
}

/** The accent title bar with a white back arrow. */
export function AccentHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        testID="header-back"
      >
        <Ionicons name="arrow-back" size={25} color={theme.textInverse} />
      </Pressable>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/** "No. Pesanan/Tanggal" with the number in the accent colour and the date after it. */
export function OrderBand({
  number,
  date,
  separator,
}: {
  number: string;
  date: string;
  separator: string;
}) {
  return (
    <View style={styles.band} testID="order-band">
      <Text style={styles.bandLabel}>No. Pesanan/Tanggal</Text>
      <Text>
        <Text style={styles.bandNumber} testID="order-band-number">
          {number}
        </Text>
        <Text style={styles.grey}>
          {separator}
          {date}
        </Text>
      </Text>
    </View>
  );
}

export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function ValueRow({
  label,
  value,
  strong = false,
  testID,
}: {
  label: string;
  value: string;
  strong?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.value, strong && styles.strongValue]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function Rule() {
  return <View style={styles.rule} />;
}

/**
 * "Metode Pembayaran": the method, its logo and the payment's status text. `missing`: the
 * payment could not be had, which the card says instead of showing an empty method as "Batal".
 */
export function PaymentMethodCard({
  methodDesc,
  imageName,
  status,
  logoWidth = 60,
  missing = false,
}: {
  methodDesc: string;
  imageName: string;
  status: number;
  logoWidth?: number;
  missing?: boolean;
}) {
  return (
    <Card testID="payment-method-card">
      <Text style={styles.cardTitle}>Metode Pembayaran</Text>
      {missing ? (
        <Text style={styles.label} testID="payment-missing">
          {LoadFailedText}
        </Text>
      ) : (
        <View style={styles.methodRow}>
          <View style={styles.methodName}>
            <Text style={styles.label}>{methodDesc}</Text>
            {imageName ? (
              <Image
                source={{ uri: methodLogo(imageName) }}
                style={{ width: logoWidth, height: 25 }}
                resizeMode="contain"
                // the method's name stands beside it
                {...decorative}
              />
            ) : null}
          </View>
          <Text style={styles.status} testID="payment-status">
            {paymentStatusText(status)}
          </Text>
        </View>
      )}
    </Card>
  );
}

/** "Konfirmasi Transfer", for a bank transfer that waits for the member's word. */
export function ConfirmTransferButton({
  onPress,
  isLoading,
  disabled,
}: {
  onPress: () => void;
  isLoading: boolean;
  disabled?: boolean;
}) {
  return (
    <View style={detailStyles.confirmBox}>
      <LoadingButton
        title="Konfirmasi Transfer"
        onPress={onPress}
        isLoading={isLoading}
        disabled={disabled}
        viewStyle={detailStyles.confirmButton}
        testID="confirm-transfer"
      />
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundSoft },
  scroll: { paddingBottom: 24 },
  confirmBox: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: theme.divider,
    alignItems: 'center',
  },
  confirmButton: { width: '95%', height: 40, borderRadius: 5, backgroundColor: theme.accent },
  accentButton: {
    marginHorizontal: 12,
    marginTop: 10,
    height: 42,
    borderRadius: 5,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accentButtonText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
  },
  greyButton: {
    marginHorizontal: 12,
    marginTop: 10,
    height: 42,
    borderRadius: 5,
    backgroundColor: theme.backgroundGrey,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  greyButtonText: {
    color: theme.textBody,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
  },
  text: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textSecondary,
  },
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.text,
    marginBottom: 6,
  },
});

const styles = StyleSheet.create({
  pending: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
  header: { height: 50, backgroundColor: theme.accent, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
  },
  // the accent number and the grey date need white behind them to read
  band: {
    backgroundColor: theme.background,
    borderBottomWidth: 2,
    borderBottomColor: theme.accentTint,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  bandLabel: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(12),
    color: theme.textMuted,
  },
  bandNumber: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.accent,
  },
  grey: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textSubtle,
  },
  card: {
    backgroundColor: theme.background,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 6,
    padding: 12,
    elevation: 1,
  },
  cardTitle: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.text,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textMuted,
    flexShrink: 1,
  },
  value: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.text,
    textAlign: 'right',
    flexShrink: 1,
    marginLeft: 8,
  },
  strong: { fontFamily: Fonts.AvenirHeavy, color: theme.text },
  strongValue: { fontFamily: Fonts.AvenirHeavy, color: theme.accent },
  rule: { height: 1, backgroundColor: theme.backgroundGrey, marginVertical: 8 },
  methodRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  methodName: { flexShrink: 1, gap: 4 },
  status: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13), color: theme.accent },
});
