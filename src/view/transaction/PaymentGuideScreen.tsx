// What to pay for one payment and where, with the method's guide and, for a manual transfer
// that is still unpaid, the transfer confirmation.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/decorative';
import { canConfirmTransfer } from '@/lib/PaymentStatus';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import { PaymentGuide } from '@/components/PaymentGuide';
import { HeaderPage, LoadingIndicator, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { ConfirmTransferButton, methodLogo } from './DetailParts';
import { useTransferConfirmation } from './hooks';

/**
 * Built once when the module loads and shared by every render.
 */
const formatter = new RupiahFormatter();

/**
 * Works on a copy of the route parameters taken at the first render. The confirmation itself runs
 * in useTransferConfirmation, whose isLoading drives both the loading indicator and the confirm
 * button, so the two change together.
 */
export default function PaymentGuideScreen({ navigation }: ScreenProps<'paymentguide'>) {
  // The initialiser form of useState runs for the first render and not for later ones, so the
  // amount, account and status stay as they were when the screen opened, even if navigation.params
  // changes afterwards.
  const [params] = useState(() => {
    const p = navigation.params;
    // Each value is given a fixed type and a default, so the markup below never meets undefined: a
    // missing amount becomes 0 and a missing text the empty string. The defaults step in for null
    // and undefined only.
    const copy = {
      Amount: Number(p.Amount ?? 0),
      Method_name: String(p.Method_name ?? ''),
      Account_no: String(p.Account_no ?? ''),
      Payment_no: String(p.Payment_no ?? ''),
      GatewayMethodName: String(p.GatewayMethodName ?? ''),
      Method_id: Number(p.Method_id ?? 0),
      ImageName: String(p.ImageName ?? ''),
      groupID: Number(p.groupID ?? 0),
      status: Number(p.status ?? 0),
    };
    // Leaves the method id in the shared globals as part of the first render, so it is set before
    // anything on this screen can be pressed. A missing id is stored as 0.
    AppGlobals.idPaymentMethod = copy.Method_id;
    return copy;
  });
  // The hook receives the navigation because a successful confirmation closes this screen.
  const { isLoading, confirmPayment } = useTransferConfirmation(navigation);

  // The success toast waits until the copy has resolved, so it is not shown for a copy that is
  // still running.
  const writeToClipboard = async () => {
    await copyText(params.Account_no);
    showToast('Berhasil Menyalin Nomor Rekening', 'short');
  };

  // Goes by the method alone, not by group or status. A paid transfer with method 12 still shows
  // the account holder, while method 14 in group 2 does not.
  const holderShown = params.Method_id === 12 || params.Method_id === 13;

  // The logo is rendered only for a non-empty ImageName, so methodLogo is never asked for an image
  // without a name. The guide text is picked by method id, whereas the confirm button depends on
  // group and status: group 2 with status 2 shows it, group 7 with status 2 does not. Both values
  // come from the copied parameters, so this screen does not notice a payment that is settled
  // elsewhere while it is open.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Pembayaran" pageNavigation={() => navigation.goBack()} />
      <LoadingIndicator isLoading={isLoading} pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.amountBox}>
          <Text style={styles.caption}>Jumlah yang harus di bayar</Text>
          <Text style={styles.amount} testID="guide-amount">
            {formatter.convertToRP(params.Amount)}
          </Text>
        </View>
        <View style={styles.section}>
          <View style={styles.methodRow}>
            <Text style={styles.value}>{params.Method_name}</Text>
            {params.ImageName ? (
              <Image
                source={{ uri: methodLogo(params.ImageName) }}
                style={styles.logo}
                resizeMode="contain"
                // the method's name stands beside it
                {...decorative}
              />
            ) : null}
          </View>
          <View style={styles.field}>
            <Text style={styles.caption}>Nomor Rekening {params.Method_name}</Text>
            <View style={styles.copyRow}>
              <Text style={styles.account} testID="guide-account-no">
                {params.Account_no}
              </Text>
              <Text
                style={styles.copy}
                onPress={() => void writeToClipboard()}
                accessibilityRole="button"
              >
                SALIN
              </Text>
            </View>
          </View>
          {holderShown ? (
            <View style={styles.field}>
              <Text style={styles.caption}>Atas Nama Rekening</Text>
              <Text style={styles.value}>{params.GatewayMethodName}</Text>
            </View>
          ) : null}
          <View style={styles.field}>
            <Text style={styles.caption}>Nomor Tagihan</Text>
            <Text style={styles.value} testID="guide-payment-no">
              {params.Payment_no}
            </Text>
          </View>
        </View>
        <PaymentGuide method={params.Method_id} />
        {canConfirmTransfer(params.groupID, params.status) ? (
          <ConfirmTransferButton
            onPress={() => void confirmPayment(params.Payment_no)}
            isLoading={isLoading}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet is created when the module loads, so getAdjustedFontSize is evaluated once per entry
 * and the sizes do not follow later changes. The padding on the copy style also enlarges the area
 * that reacts to a tap, since the text itself is the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  scroll: { paddingBottom: 24 },
  amountBox: {
    alignItems: 'center',
    margin: 16,
    padding: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.hairline,
  },
  amount: {
    color: theme.accent,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(22),
    marginTop: 4,
  },
  section: { paddingHorizontal: 16 },
  methodRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  logo: { width: 60, height: 25 },
  field: { paddingVertical: 6 },
  caption: {
    color: theme.textCaption,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
  },
  value: { color: theme.text, fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(14) },
  copyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  account: {
    color: theme.accent,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(16),
  },
  copy: {
    color: theme.accent,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    padding: 4,
  },
});
