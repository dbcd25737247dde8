// A tracking page with fixed sample steps; no screen opens it yet.
import { Ionicons } from '@expo/vector-icons';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { windowWidth } from '@/config/layout';
import type { ScreenProps } from '@/config/navigation';
import { Accent } from './DetailParts';

interface Step {
  date?: string;
  active: boolean;
  title: string;
  description: string;
  estimate?: string;
  line?: string;
}

const steps: Step[] = [
  {
    date: '15 Mar 2018',
    active: true,
    title: 'Packing Process',
    description: 'Pesanan Anda dalam tahap di kemas dan siap unutk dikirim ',
    estimate: 'Estimasi 1 hari ',
    line: Accent,
  },
  {
    date: '16 Mar 2018',
    active: true,
    title: 'Delivery',
    description: 'Pesanan Anda dalam tahap pengiriman kurir',
    estimate: 'Estimasi 1-3 hari ',
    line: Accent,
  },
  {
    active: false,
    title: 'Paket Diterima',
    description: 'Pesanan Anda telah diantar oleh kurir di alamat yang dituju',
    line: '#e0e0e0',
  },
  {
    active: false,
    title: 'Konfirmasi Pesanan',
    description: 'Melakukan proses konfirmasi Order, dan memberikan rating penjualan',
  },
];

export default function ShipmentTrackingScreen({ navigation }: ScreenProps) {
  const dateWidth = windowWidth() / 4;
  return (
    <ScrollView style={styles.screen}>
      <StatusBar translucent backgroundColor={Accent} barStyle="light-content" />
      <View style={[styles.strip, { height: StatusBar.currentHeight ?? 0 }]} />
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
        >
          <Ionicons name="arrow-back" size={25} color="#888" />
        </Pressable>
        <Text style={styles.headerTitle}>Pembayaran</Text>
        <View style={styles.back} />
      </View>
      <Text style={styles.heading}>Lacak Pesanan</Text>
      {steps.map((step) => (
        <View key={step.title} style={styles.step}>
          <Text style={[styles.date, { width: dateWidth }]}>{step.date ?? ''}</Text>
          <View style={styles.right}>
            <View style={styles.titleRow}>
              <View
                style={[styles.point, step.active ? styles.pointActive : styles.pointInactive]}
              />
              <Text style={styles.title}>{step.title}</Text>
            </View>
            <View style={[styles.body, step.line ? { borderLeftColor: step.line } : styles.noLine]}>
              <Text style={styles.description}>{step.description}</Text>
              {step.estimate ? <Text style={styles.estimate}>{step.estimate}</Text> : null}
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  strip: { backgroundColor: Accent },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: '#222',
  },
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(16),
    color: '#222',
    margin: 16,
  },
  step: { flexDirection: 'row', paddingRight: 16 },
  date: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: '#999',
    paddingLeft: 12,
  },
  right: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  point: { width: 14, height: 14, borderRadius: 7, marginRight: 10 },
  pointActive: { backgroundColor: Accent },
  pointInactive: { backgroundColor: '#fff', borderWidth: 2, borderColor: '#ccc' },
  title: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14), color: '#222' },
  body: { marginLeft: 6, paddingLeft: 18, paddingBottom: 20, borderLeftWidth: 2 },
  noLine: { borderLeftColor: 'transparent' },
  description: { fontFamily: Fonts.AvenirRoman, fontSize: getAdjustedFontSize(13), color: '#444' },
  estimate: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: '#999',
    marginTop: 2,
  },
});
