// The invoice card of one digital-order row of the purchase history.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { parseBillerText, tokenOf, type BillerTextFields } from '@/api/BillerTextFields';
import { PaymentRecord } from '@/api/PaymentRecord';
import { RupiahFormatter } from '@/api/RupiahFormatter';
import type { DigitalOrderRow } from '@/api/TransactionList';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigation';
import { Accent, Rule, methodLogo } from './DetailParts';
import { useMounted } from './hooks';

const formatter = new RupiahFormatter();

interface DigitalInvoiceParams {
  id: string;
  time: string;
  item: Partial<DigitalOrderRow>;
  MethodDesc: string;
  ImageName: string;
}

export default function DigitalInvoiceScreen({ navigation }: ScreenProps<DigitalInvoiceParams>) {
  const [params] = useState(() => ({
    id: String(navigation.params.id ?? ''),
    time: String(navigation.params.time ?? ''),
    item: navigation.params.item ?? {},
  }));
  const [payment, setPayment] = useState<PaymentRecord | undefined>(undefined);
  const [fields, setFields] = useState<BillerTextFields>({});
  const [ready, setReady] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    const load = async () => {
      const found = await new PaymentRecord().getPaymentByRefNo(params.id);
      if (!mounted.current) return;
      const { item } = params;
      const parsed = parseBillerText(item.additionalData, undefined);
      parsed.nomorToken = tokenOf(
        Number(item.group_id),
        Number(item.status),
        item.digital_product_no,
      );
      setFields(parsed);
      if (found) setPayment(found);
      setReady(true);
    };
    void load();
  }, [mounted, params]);

  const meterLines = String(params.item.additionalData ?? '').startsWith('15');

  return (
    <View style={styles.screen}>
      <Statusbar color={Accent} />
      <HeaderPage pageTitle="Detail Pesanan" pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.title}>Invoice</Text>
          <Text style={styles.caption}>Nomor Invoice</Text>
          <Text style={styles.value}>{params.id}</Text>
          <Text style={styles.caption}>Pembayaran</Text>
          <Text style={styles.value}>{payment?.MethodDesc ?? ''}</Text>
          {payment?.ImageName ? (
            <Image
              source={{ uri: methodLogo(payment.ImageName) }}
              style={styles.logo}
              resizeMode="contain"
            />
          ) : null}
          <Text style={styles.caption}>Tanggal</Text>
          <Text style={styles.value}>{params.time}</Text>
          <Rule />
          {ready ? (
            <View>
              <Text style={styles.heading}>Detail</Text>
              <Text style={styles.value}>{params.item.description ?? ''}</Text>
              {meterLines ? (
                <>
                  <Text style={styles.value}>Nomor Meteran : {fields.noMeteran ?? ''}</Text>
                  <Text style={styles.value}>ID Pelanggan : {fields.idPelanggan ?? ''}</Text>
                  <Text style={styles.value}>Nama Pelanggan : {fields.namaPelanggan ?? ''}</Text>
                  <Text style={styles.value}>Tarif/Daya : {fields.tarifDaya ?? ''}</Text>
                  <Text style={styles.value}>{fields.nomorToken ?? ''}</Text>
                </>
              ) : null}
            </View>
          ) : (
            <ActivityIndicator size="large" color={Accent} />
          )}
          <View style={styles.totalBand}>
            <Text style={styles.heading}>Total</Text>
            <Text style={styles.total}>{formatter.convertToRP(params.item.amount ?? 0)}</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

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
  caption: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: '#888',
    marginTop: 6,
  },
  value: { fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(13), color: '#222' },
  heading: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13), color: '#222' },
  logo: { width: 60, height: 25 },
  totalBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#eee',
    padding: 8,
    marginTop: 10,
    borderRadius: 4,
  },
  total: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14), color: Accent },
});
