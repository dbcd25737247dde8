// The invoice of one marketplace order.
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/decorative';
import { goodsSubtotal } from '@/lib/OrderDetailRules';
import type { DestinationAddress } from '@/api/OrderRecord';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import { loadOrder } from '@/api/TransactionService';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';
import { Rule, methodLogo, type LoadState } from './DetailParts';
import { failureTextOf } from '@/components/LoadFailed';
import { useLatestLoad } from '@/hooks/useMounted';
import { InvoicePage, invoiceStyles } from './InvoicePage';

/**
 * Shared by the line prices, both subtotals, the shipping rate and the total.
 */
const formatter = new RupiahFormatter();

/**
 * Just what a product row prints. The settled line price is not kept here, so the goods subtotal
 * can't be worked out from these rows and has its own state.
 */
interface InvoiceLine {
  name: string;
  quantity: number;
  unitPrice: number;
}

/**
 * The page joins two sources: the invoice number, date and payment method come from the navigation
 * parameters, while goods, shipping, address and total come from the loaded order. InvoicePage
 * hides all of it until the state is "shown", so the starting zeros and empty texts below are not
 * seen as an invoice.
 */
export default function OrderInvoiceScreen({ navigation }: ScreenProps<'invoice'>) {
  // Taken once on the first render and turned into strings, with an empty text for a missing
  // parameter. The values then stay fixed, and params.id can be a dependency of the load without
  // setting it off again.
  const [params] = useState(() => ({
    id: String(navigation.params.id ?? ''),
    time: String(navigation.params.time ?? ''),
    MethodDesc: String(navigation.params.MethodDesc ?? ''),
    ImageName: String(navigation.params.ImageName ?? ''),
  }));
  const [state, setState] = useState<LoadState>('loading');
  const [failedText, setFailedText] = useState<string>();
  // Starts empty and partial because the children are built even while the gate shows the spinner;
  // each address field is read with a fallback for that reason.
  const [destination, setDestination] = useState<Partial<DestinationAddress>>({});
  const [courier, setCourier] = useState('');
  const [rate, setRate] = useState(0);
  const [total, setTotal] = useState(0);
  const [lines, setLines] = useState<InvoiceLine[]>([]);
  const [subtotal, setSubtotal] = useState(0);
  // Gives each load a ticket, so that of two overlapping loads only the current one writes state.
  const loads = useLatestLoad();

  const getInvoiceOrder = useCallback(async () => {
    const ticket = loads.start();
    setState('loading');
    const result = await loadOrder(params.id);
    // Checked before any state is set or a toast raised, so an outdated answer leaves no trace on
    // the page.
    if (!loads.isCurrent(ticket)) return;
    if (result.kind !== 'ok') {
      // a refusal says why; an expired session has its own toast already
      if (result.kind === 'refused') showToast(result.message, 'short');
      else console.log('invoice: the order could not be loaded');
      // The text depends on the kind of failure: a refusal shows the server's own words in the
      // panel. The values of an earlier load are not cleared, only hidden by the state.
      setFailedText(failureTextOf(result));
      setState('failed');
      return;
    }
    const order = result.data;
    // An order without a shipment is accepted: the address falls back to an empty object here, and
    // the rate below to 0.
    setDestination(order.shipment?.destination_address ?? {});
    setCourier(`${order.shipment?.service_name ?? ''} - ${order.shipment?.service_code ?? ''}`);
    // Printed twice, as the courier's row and as the shipping subtotal, since an order has a
    // single shipment.
    setRate(order.shipment?.shipment_cost ?? 0);
    // The server's total is shown as it comes and is not the sum of the two subtotals, so the
    // figures on the page need not add up to it.
    setTotal(order.total_price);
    // A missing list of lines gives no rows, but each line that is present must have a product,
    // whose name is read without a check.
    setLines(
      (order.order_lines ?? []).map((line) => ({
        name: line.product.product_name,
        quantity: line.quantity,
        unitPrice: line.unit_price,
      })),
    );
    // Worked out from the whole order, because it adds up the settled line prices. With lines of
    // 200000, 45000 and 30000 it gives 275000, even if the second line's unit price is 50000.
    setSubtotal(goodsSubtotal(order));
    // Set last, once all the values are in place, because this is what lets InvoicePage show the
    // card.
    setState('shown');
  }, [loads, params.id]);

  // Loads on opening; the retry button calls the same function, which puts the state back to
  // "loading" itself.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the screen loads as it opens
    void getInvoiceOrder();
  }, [getInvoiceOrder]);

  return (
    <InvoicePage
      onBack={() => navigation.goBack()}
      titleGap
      testID="invoice-card"
      state={state}
      onRetry={() => void getInvoiceOrder()}
      failedText={failedText}
    >
      <Text style={invoiceStyles.caption}>Pembeli</Text>
      <Text style={invoiceStyles.value}>{destination.recipient_name ?? ''}</Text>
      <View style={styles.sideBySide}>
        <View style={styles.half}>
          <Text style={invoiceStyles.caption}>Nomor Invoice</Text>
          <Text style={invoiceStyles.value} testID="invoice-number">
            {params.id}
          </Text>
        </View>
        <View style={[styles.half, styles.right]}>
          <Text style={invoiceStyles.caption}>Pembayaran</Text>
          <Text style={[invoiceStyles.value, styles.rightText]}>{params.MethodDesc}</Text>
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
      </View>
      <Text style={invoiceStyles.caption}>Tanggal</Text>
      <Text style={invoiceStyles.value}>{params.time}</Text>
      <Rule />
      <Text style={invoiceStyles.heading}>Detail Produk</Text>
      {lines.map((line, index) => (
        <View key={index} style={styles.row} testID="invoice-line">
          <Text style={styles.product}>{line.name}</Text>
          <Text style={styles.amount}>
            {formatter.convertToRP(line.unitPrice)} x {line.quantity} Barang
          </Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={invoiceStyles.heading}>Subtotal</Text>
        <Text style={styles.amount} testID="invoice-goods-subtotal">
          {formatter.convertToRP(subtotal)}
        </Text>
      </View>
      <Rule />
      <View style={styles.row}>
        <Text style={styles.product}>{courier}</Text>
        <Text style={styles.amount} testID="invoice-rate">
          {formatter.convertToRP(rate)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={invoiceStyles.heading}>Subtotal</Text>
        <Text style={styles.amount} testID="invoice-shipping-subtotal">
          {formatter.convertToRP(rate)}
        </Text>
      </View>
      <View style={[styles.row, styles.totalBand]}>
        <Text style={invoiceStyles.heading}>Total</Text>
        <Text style={invoiceStyles.total} testID="invoice-total">
          {formatter.convertToRP(total)}
        </Text>
      </View>
      <View style={styles.destination}>
        <Text style={invoiceStyles.heading}>Shipping Destination</Text>
        <Text style={styles.rightText}>
          {'Nama   : '}
          {destination.recipient_name ?? ''}
        </Text>
        <Text style={styles.rightText}>Alamat : {destination.address ?? ''}</Text>
        <Text style={styles.rightText}>
          {'  '}
          {destination.village_name ?? ''} , {destination.district_name ?? ''}
        </Text>
        <Text style={styles.rightText}>
          {'  '}
          {destination.regency_name ?? ''} , {destination.province_name ?? ''} ,{' '}
          {destination.zip_code ?? ''}
        </Text>
        <Text style={styles.rightText}>No Hp : {destination.recipient_phone_no ?? ''}</Text>
      </View>
    </InvoicePage>
  );
}

/**
 * The base for three of the styles below, which spread it. It has to stand above them, because the
 * spread is evaluated when the module loads.
 */
const text = {
  fontFamily: Fonts.AvenirRoman,
  fontSize: getAdjustedFontSize(13),
  color: theme.textSecondary,
};

/**
 * Where the base text is spread, the order of properties counts: amount sets its colour after the
 * spread and so replaces the secondary one.
 */
const styles = StyleSheet.create({
  sideBySide: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { ...text, textAlign: 'right' },
  logo: { width: 60, height: 25, marginTop: 2 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  product: { ...text, flex: 1, marginRight: 8 },
  amount: { ...text, color: theme.text },
  // a framed white band: the accent total does not read on grey
  totalBand: {
    backgroundColor: theme.background,
    borderWidth: 1,
    borderColor: theme.border,
    paddingHorizontal: 8,
    marginTop: 8,
    borderRadius: 4,
  },
  destination: { marginTop: 12, alignItems: 'flex-end' },
});
