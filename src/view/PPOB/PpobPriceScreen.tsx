// The price list from which a phone, data-package or electricity-token nominal is chosen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/components/Spinner';

import { DigitalType, DigitalProductService, type DigitalPrice } from '@/api/DigitalProductService';
import { convertToRP } from '@/lib/RupiahFormatter';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { LoadFailed } from '@/components/LoadFailed';
import { useMounted } from '@/hooks/useMounted';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';

export interface PriceRow {
  id: number;
  name: string;
  amount: number;
  description?: string;
}

/**
 * The rows of a price list. For data packages a "Telkomsel" item carries the zone description
 * that it and the items after it (up to the next "Telkomsel" item) show.
 */
export function priceRows(
  type: number,
  prices: DigitalPrice[],
): { rows: PriceRow[]; hasPackageInfo: boolean } {
  let description: string | undefined;
  let hasPackageInfo = false;
  const rows = prices.map((price) => {
    if (type === DigitalType.PaketData && price.provider_name === 'Telkomsel') {
      hasPackageInfo = true;
      description = price.description ?? undefined;
    }
    return { id: price.id, name: price.name, amount: price.amount, description };
  });
  return { rows, hasPackageInfo };
}

/** The purchase screen this list was opened from reads the chosen nominal from AppGlobals. */
function takePrice(row: PriceRow) {
  AppGlobals.ppobAmount = row.name;
  AppGlobals.idValue = row.id;
  AppGlobals.amountOrder = row.amount;
  AppGlobals.descriptionPackage = `Info Paket : ${row.description ?? ''}`;
}

export default function PpobPriceScreen({ navigation }: ScreenProps<'ppobPrice'>) {
  const id = navigation.getParam('id') ?? '';
  const accountNumber = navigation.getParam('account_number') ?? '';
  const [service] = useState(() => {
    AppGlobals.methodName = 'Pilih Metode Pembayaran';
    AppGlobals.statusBox = false;
    return new DigitalProductService();
  });
  const [rows, setRows] = useState<PriceRow[]>([]);
  // the list shows once it has loaded; until then the spinner, after a failure the retry
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // a second tap must not close the purchase screen under this list
  const chosen = useRef(false);
  const mountedRef = useMounted();

  const getPrices = useCallback(async () => {
    setLoad('loading');
    const result = await service.getPrices(id, accountNumber);
    if (!mountedRef.current) return;
    if (result.kind === 'ok') {
      const list = priceRows(Number(id), result.data);
      if (list.hasPackageInfo) AppGlobals.statusBox = true;
      setRows(list.rows);
      setLoad('loaded');
      return;
    }
    setLoad('failed');
    if (result.kind === 'refused') {
      showToast('Silahkan Coba Beberapa Saat Lagi', 'short');
      navigation.goBack();
    } else if (result.kind === 'noAnswer') {
      showToast('Gagal Melakukan Koneksi,Silahkan Coba Beberapa Saat Lagi', 'short');
    }
    // an expired session: the sign-in has taken over
  }, [service, id, accountNumber, navigation, mountedRef]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list loads as it opens
    void getPrices();
    // loaded once, when the list opens; again only by the retry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (row: PriceRow) => {
    if (chosen.current) return;
    chosen.current = true;
    takePrice(row);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Pilih Nominal" pageNavigation={() => navigation.goBack()} />
      {load === 'loading' ? (
        <View style={styles.loading} testID="price-loading">
          <Spinner size="large" color={theme.accent} />
        </View>
      ) : null}
      <LoadFailed isShown={load === 'failed'} onRetry={() => void getPrices()} />
      {load === 'loaded' ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => choose(item)}
              accessibilityRole="button"
              testID={`price-${item.id}`}
            >
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.price}>{convertToRP(item.amount)}</Text>
              {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    backgroundColor: theme.background,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.hairline,
  },
  name: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14), color: theme.textBody },
  price: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.accent,
    marginTop: 4,
  },
  description: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textLabel,
    marginTop: 4,
  },
});
