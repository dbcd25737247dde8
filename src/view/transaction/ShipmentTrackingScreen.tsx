// A tracking page with fixed sample steps; no screen opens it yet.
import { Ionicons } from '@/components/Icon';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { windowWidth } from '@/config/layout';
import type { ScreenProps } from '@/config/navigationTypes';

/**
 * One entry of the timeline. The optional fields steer the drawing: a missing one leaves its place
 * blank or drops its text.
 */
interface Step {
  /**
   * Without a date the column stays, empty but at full width, so the titles below one another keep
   * their left edge.
   */
  date?: string;
  /**
   * Picks the point's look only: filled with the accent colour when true, a hollow ring when
   * false. The line's colour is set apart, in `line`.
   */
  active: boolean;
  title: string;
  description: string;
  /**
   * Without it no text element is drawn under the description.
   */
  estimate?: string;
  /**
   * Colour of the line running down from this step's point to the next. The last step has none, as
   * nothing follows it.
   */
  line?: string;
}

/**
 * Drawn from top to bottom in this order. The title is also the React key, so two steps must not
 * share one. The first two are active and dated, the last two are neither.
 */
const steps: Step[] = [
  {
    date: '15 Mar 2018',
    active: true,
    title: 'Packing Process',
    description: 'Pesanan Anda dalam tahap di kemas dan siap unutk dikirim ',
    estimate: 'Estimasi 1 hari ',
    line: theme.accent,
  },
  {
    date: '16 Mar 2018',
    active: true,
    title: 'Delivery',
    description: 'Pesanan Anda dalam tahap pengiriman kurir',
    estimate: 'Estimasi 1-3 hari ',
    line: theme.accent,
  },
  {
    active: false,
    title: 'Paket Diterima',
    description: 'Pesanan Anda telah diantar oleh kurir di alamat yang dituju',
    line: theme.divider,
  },
  {
    active: false,
    title: 'Konfirmasi Pesanan',
    description: 'Melakukan proses konfirmasi Order, dan memberikan rating penjualan',
  },
];

/**
 * Nothing is loaded here: the page draws the constant steps, and its one action is going back. The
 * status bar is translucent, so content starts beneath it; a strip of the bar's height fills that
 * space with the accent colour. `currentHeight` has no value outside Android, where the strip
 * shrinks to 0. The empty view after the header title is as wide as the back button, 50, which
 * keeps the title centred.
 */
export default function ShipmentTrackingScreen({ navigation }: ScreenProps<'sendstatus'>) {
  // A quarter of the window goes to the date column, for example 90 of 360, and the rest to the
  // step. It is read on each render, not once at module load.
  const dateWidth = windowWidth() / 4;
  return (
    <ScrollView style={styles.screen}>
      <StatusBar translucent backgroundColor={theme.accent} barStyle="light-content" />
      <View style={[styles.strip, { height: StatusBar.currentHeight ?? 0 }]} />
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
        >
          <Ionicons name="arrow-back" size={25} color={theme.textSubtle} />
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

/**
 * The numbers of the point and the line belong together. A point is 14 wide, so its middle is at
 * 7; the body's margin of 6 plus half of its 2 wide border is 7 as well, and the line runs through
 * the centre. `noLine` makes the border transparent instead of removing it, so the last
 * description stays in line with the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  strip: { backgroundColor: theme.accent },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.background,
    borderBottomWidth: 1,
    borderBottomColor: theme.hairline,
  },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: theme.text,
  },
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(16),
    color: theme.text,
    margin: 16,
  },
  step: { flexDirection: 'row', paddingRight: 16 },
  date: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textFaint,
    paddingLeft: 12,
  },
  right: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  point: { width: 14, height: 14, borderRadius: 7, marginRight: 10 },
  pointActive: { backgroundColor: theme.accent },
  pointInactive: {
    backgroundColor: theme.background,
    borderWidth: 2,
    borderColor: theme.inputLine,
  },
  title: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14), color: theme.text },
  body: { marginLeft: 6, paddingLeft: 18, paddingBottom: 20, borderLeftWidth: 2 },
  noLine: { borderLeftColor: 'transparent' },
  description: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textSecondary,
  },
  estimate: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textFaint,
    marginTop: 2,
  },
});
