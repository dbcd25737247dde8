// The invoice card of one digital-order row of the purchase history.
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/components/Spinner';

import { decorative } from '@/components/decorative';
import { parseBillerText, tokenOf, type BillerTextFields } from '@/lib/BillerTextFields';
import type { PaymentRecord } from '@/api/PaymentRecord';
import { getPaymentByRefNo } from '@/api/PaymentService';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import type { ScreenProps } from '@/config/navigationTypes';
import { Rule, methodLogo, type LoadState } from './DetailParts';
import { failureTextOf } from '@/components/LoadFailed';
import { useLatestLoad } from '@/hooks/useMounted';
import { InvoicePage, invoiceStyles } from './InvoicePage';
import { theme } from '@/theme';

const formatter = new RupiahFormatter();

/**
 * Shows the invoice from two sources: the row handed over in the navigation params, and the
 * payment fetched by the row's id. What the row already holds is drawn at once, while the detail
 * block waits for the payment.
 */
export default function DigitalInvoiceScreen({ navigation }: ScreenProps<'invoiceDigitalOrder'>) {
  // Taken once, at the first render, so the object keeps its identity. `load` depends on it, and a
  // fresh object at each render would start the load again every time. A missing id or time
  // becomes an empty string, a missing item an empty record.
  const [params] = useState(() => ({
    id: String(navigation.params.id ?? ''),
    time: String(navigation.params.time ?? ''),
    item: navigation.params.item ?? {},
  }));
  const [payment, setPayment] = useState<PaymentRecord | undefined>(undefined);
  const [fields, setFields] = useState<BillerTextFields>({});
  const [state, setState] = useState<LoadState>('loading');
  const [failedText, setFailedText] = useState<string>();
  const loads = useLatestLoad();

  // Serves both the opening of the screen and the retry button. Each run takes a ticket, and after
  // the wait a run that is no longer current leaves without touching the state, so an older answer
  // cannot overwrite a newer one.
  const load = useCallback(async () => {
    const ticket = loads.start();
    setState('loading');
    const found = await getPaymentByRefNo(params.id);
    if (!loads.isCurrent(ticket)) return;
    // the payment is what the row does not carry: without it the invoice is not whole
    if (found.kind !== 'ok') {
      setFailedText(failureTextOf(found));
      setState('failed');
      return;
    }
    const { item } = params;
    const parsed = parseBillerText(item.additionalData, undefined);
    // The token is worked out from the row's group, status and product number, and replaces
    // whatever the parsed text put in this field.
    parsed.nomorToken = tokenOf(
      Number(item.group_id),
      Number(item.status),
      item.digital_product_no,
    );
    setFields(parsed);
    setPayment(found.data);
    setState('shown');
  }, [loads, params]);

  // Runs on opening and again only if `load` changes. `useLatestLoad` must therefore return the
  // same object at each render, or every state change would trigger another request.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the screen loads as it opens
    void load();
  }, [load]);

  const ready = state === 'shown';
  // Meter details are drawn only when the row's additional data begins with "15". Missing data
  // turns into an empty string, which does not match, so the block is left out.
  const meterLines = String(params.item.additionalData ?? '').startsWith('15');

  // Loading is passed to the page as "shown": number, date and total come from the row and need no
  // wait, and a spinner takes the place of the detail block alone. Only a failure is passed on as
  // such, and a retry returns to the partly filled view.
  return (
    <InvoicePage
      onBack={() => navigation.goBack()}
      state={state === 'failed' ? 'failed' : 'shown'}
      onRetry={() => void load()}
      failedText={failedText}
    >
      <Text style={invoiceStyles.caption}>Nomor Invoice</Text>
      <Text style={invoiceStyles.value}>{params.id}</Text>
      <Text style={invoiceStyles.caption}>Pembayaran</Text>
      <Text style={invoiceStyles.value}>{payment?.MethodDesc ?? ''}</Text>
      {payment?.ImageName ? (
        <Image
          source={{ uri: methodLogo(payment.ImageName) }}
          style={styles.logo}
          resizeMode="contain"
          // the method's name stands beside it
          {...decorative}
        />
      ) : null}
      <Text style={invoiceStyles.caption}>Tanggal</Text>
      <Text style={invoiceStyles.value}>{params.time}</Text>
      <Rule />
      {ready ? (
        <View>
          <Text style={invoiceStyles.heading}>Detail</Text>
          <Text style={invoiceStyles.value}>{params.item.description ?? ''}</Text>
          {meterLines ? (
            <>
              <Text style={invoiceStyles.value}>Nomor Meteran : {fields.noMeteran ?? ''}</Text>
              <Text style={invoiceStyles.value}>ID Pelanggan : {fields.idPelanggan ?? ''}</Text>
              <Text style={invoiceStyles.value}>Nama Pelanggan : {fields.namaPelanggan ?? ''}</Text>
              <Text style={invoiceStyles.value}>Tarif/Daya : {fields.tarifDaya ?? ''}</Text>
              <Text style={invoiceStyles.value}>{fields.nomorToken ?? ''}</Text>
            </>
          ) : null}
        </View>
      ) : (
        <Spinner size="large" color={theme.accent} />
      )}
      <View style={styles.totalBand}>
        <Text style={invoiceStyles.heading}>Total</Text>
        <Text style={invoiceStyles.total}>{formatter.convertToRP(params.item.amount ?? 0)}</Text>
      </View>
    </InvoicePage>
  );
}

/**
 * The logo box matches the default size in `PaymentMethodCard`, 60 by 25; "contain" fits the
 * picture inside it without cropping.
 */
const styles = StyleSheet.create({
  logo: { width: 60, height: 25 },
  // a framed white band: the accent total does not read on grey
  totalBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: theme.background,
    borderWidth: 1,
    borderColor: theme.border,
    padding: 8,
    marginTop: 10,
    borderRadius: 4,
  },
});
