// The saved delivery addresses: pick the one checkout delivers to, add, edit or delete one.
import { Ionicons } from '@/components/Icon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/components/Spinner';

import { AddressService } from '@/api/AddressService';
import { LoadFailed } from '@/components/LoadFailed';
import { Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { useFocusLoad } from '@/hooks/useFocusLoad';
import { useLatestLoad, useMounted } from '@/hooks/useMounted';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';

const LoadFailedToast = 'Gagal Mengambil Data,Silahkan Coba Beberapa Saat Lagi';

/** The first read still running, a read that got no usable answer, or the addresses. */
type ListView = 'loading' | 'failed' | 'list';

export default function AddressListScreen({ navigation }: ScreenProps<'addressList'>) {
  const [addresses, setAddresses] = useState<AddressService[]>([]);
  const [view, setView] = useState<ListView>('loading');
  // Mirrors `addresses` in a ref. refresh needs the new count straight after its await, when the
  // state value captured by its closure is still the old one.
  const listed = useRef<AddressService[]>([]);
  const mountedRef = useMounted();
  // the list opened the add form by itself because there was nothing to list
  const openedAddForm = useRef(false);
  // A focus can start a read while the one after a delete is still running. Each read takes a
  // ticket, and a result whose ticket is no longer current is dropped.
  const loads = useLatestLoad();

  // Stores a finished list. The ref is written even after unmounting, the state just while
  // mounted. Setting the view to 'list' also ends the loading or failed view.
  const show = useCallback(
    (list: AddressService[]) => {
      listed.current = list;
      if (!mountedRef.current) return;
      setAddresses(list);
      setView('list');
    },
    [mountedRef],
  );

  // set once an address has been handed to checkout and the list is on its way out; cleared
  // when the list shows again, so a second tap never hands checkout another one
  const handedBack = useRef(false);

  // Hands one address to checkout and closes the list. It serves both the "Pilih" button and the
  // automatic pick in refresh, so the guard covers a tap that follows an automatic pick.
  const pickAddress = useCallback(
    (address: AddressService) => {
      if (handedBack.current) return;
      handedBack.current = true;
      // The optional call means that a list opened without an addAddress param still closes, with
      // nothing handed over.
      navigation.getParam('addAddress')?.(address);
      navigation.goBack();
      // Resets the payment method to the "none chosen" value, so checkout asks for it again once
      // the address has been picked.
      AppGlobals.methodName = NoPaymentMethod;
    },
    [navigation],
  );

  // Passed to the edit form as a param and called from there with the changed address. It shares
  // handedBack with pickAddress, so one visit hands over one address, whichever way it came.
  const updateAddress = useCallback(
    (address: AddressService) => {
      if (handedBack.current) return;
      handedBack.current = true;
      navigation.getParam('addAddress')?.(address);
      // closing the list closes the edit form above it too: back to checkout
      navigation.goBack();
    },
    [navigation],
  );

  /** Resolves to false when the list has left the screen (back to checkout). */
  const fetchDataAddressList = useCallback(async (): Promise<boolean> => {
    const ticket = loads.start();
    const result = await new AddressService().getAccountAddresses();
    // A superseded read answers false as well, which keeps refresh from counting or picking on
    // behalf of a read that has been replaced.
    if (!loads.isCurrent(ticket)) return false;
    // the sign-in has taken over
    if (result.kind === 'expired') return false;
    if (result.kind === 'noAnswer') {
      // no answer says nothing about the addresses: neither a list to pick from nor the form
      showToast(LoadFailedToast, 'short');
      // Ref and state are emptied together so they stay in step. Returning false afterwards leaves
      // AppGlobals.addressLength at the count of the last list that arrived.
      listed.current = [];
      setAddresses([]);
      setView('failed');
      return false;
    }
    // a refusal says the account has no address, as a list of none does
    const list = result.kind === 'ok' ? result.data : null;
    if (list !== null) {
      show(list);
      return true;
    }
    const given = navigation.getParam('Address');
    // Accepts just an address that the server does not hold: ID 0 is shown alone, while ID 12
    // falls through to the add form. The instanceof check also turns away null and plain objects.
    if (given instanceof AddressService && given.ID <= 0) {
      show([given]);
      return true;
    }
    if (openedAddForm.current) {
      // the add form was left without saving: back to checkout, not the form once more
      navigation.goBack();
      return false;
    }
    // Must be set before navigating, since the focus that follows the add form reads it. It lasts
    // as long as the mounted screen: the first empty read opens the form, the next one goes back.
    openedAddForm.current = true;
    show([]);
    // Written here because the false returned below makes refresh stop before its own write of the
    // count.
    AppGlobals.addressLength = 0;
    navigation.navigate('AddAddressScreen');
    return false;
  }, [navigation, loads, show]);

  /** Reads the list and settles what the add form left behind (the focus steps). */
  const refresh = useCallback(async () => {
    const stays = await fetchDataAddressList();
    if (!stays || !mountedRef.current) return;
    const count = listed.current.length;
    // Both conditions are needed. A count of 1 on a first visit leaves the choice to the user, and
    // a count of 3 after saving gives no single address to pick.
    if (count === 1 && AppGlobals.goBackFromAdd === true) {
      // Cleared before the pick, so that a later focus does not hand the address over again.
      AppGlobals.goBackFromAdd = false;
      pickAddress(listed.current[0]);
    }
    AppGlobals.addressLength = count;
  }, [fetchDataAddressList, pickAddress, mountedRef]);

  // Shows the spinner again before reading. refresh does not do this itself, so a reload on focus
  // leaves the current rows visible until the new ones arrive.
  const retry = () => {
    setView('loading');
    void refresh();
  };

  // Runs once per mount and drops a flag left from an earlier visit, which could otherwise pick a
  // lone address without the user asking.
  useEffect(() => {
    AppGlobals.goBackFromAdd = false;
  }, []);
  useFocusLoad(navigation, () => {
    // Cleared before the read, because refresh may call pickAddress, and a mark left from an
    // earlier hand-over would block it.
    handedBack.current = false;
    void refresh();
  });

  const deleteAddress = async (address: AddressService) => {
    const result = await new AddressService().deleteAddress(address.ID);
    // an expired session: the API client has opened the sign-in, nothing more to say here
    if (!mountedRef.current || result.kind === 'expired') return;
    if (result.kind === 'ok') {
      showToast('Alamat Berhasil di Hapus', 'short');
      // Calls the read directly instead of refresh, so a list that shrinks from two addresses to
      // one is not picked by itself.
      void fetchDataAddressList();
    } else {
      showToast('Alamat Gagal di Hapus', 'short');
    }
  };

  // "No" has no handler, so choosing it sends nothing; the request starts from "Yes" alone.
  const confirmDelete = (address: AddressService) => {
    showAlert('Hapus Alamat', 'Apakah Anda Yakin Untuk Menghapus Alamat ?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void deleteAddress(address) },
    ]);
  };

  // The delete button needs more than one address, so the last one cannot be removed here. Test
  // IDs follow the row position, not the address: once row 0 is deleted, the former address-1
  // becomes address-0. With hitSlop the 24-point button reacts across 24 + 2 × 8 = 40 points.
  const renderAddress = ({ item, index }: { item: AddressService; index: number }) => (
    <View style={styles.block} testID={`address-${index}`}>
      <View style={styles.titleRow}>
        <Text style={styles.name}>{item.Name}</Text>
        {addresses.length > 1 ? (
          <Pressable
            onPress={() => confirmDelete(item)}
            style={styles.remove}
            accessibilityRole="button"
            accessibilityLabel="Hapus Alamat"
            testID={`address-delete-${index}`}
            hitSlop={8}
          >
            <Ionicons name="close" size={18} color={theme.textInverse} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.line}>{item.Address}</Text>
      <Text style={styles.line}>{`${item.Regency},${item.District},${item.Village}`}</Text>
      <Text style={styles.line}>{`${item.Province},${item.ZipCode}`}</Text>
      <Text style={styles.line}>{item.RecipientPhoneNo}</Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.pick]}
          onPress={() => pickAddress(item)}
          accessibilityRole="button"
          testID={`address-pick-${index}`}
        >
          <Text style={styles.pickText}>Pilih</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.edit]}
          onPress={() =>
            navigation.navigate('EditAddressScreen', {
              id: item.ID,
              Address: item,
              updateAddress,
            })
          }
          accessibilityRole="button"
          testID={`address-edit-${index}`}
        >
          <Text style={styles.editText}>Edit</Text>
        </Pressable>
      </View>
    </View>
  );

  // The three views exclude each other, so an empty list is not drawn while a first read runs or
  // after one has failed. Row keys join ID and index, which keeps them distinct even if two rows
  // share an ID.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.headerSide}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="header-back"
        >
          <Ionicons name="arrow-back" size={25} color={theme.textSecondary} />
        </Pressable>
        <Text style={styles.headerTitle}>Pilih Alamat</Text>
        <Pressable
          onPress={() => navigation.navigate('AddAddressScreen')}
          style={styles.headerSide}
          accessibilityRole="button"
          testID="address-add"
        >
          <Text style={styles.add}>Tambah</Text>
        </Pressable>
      </View>
      {view === 'loading' ? (
        <View style={styles.loading} testID="address-list-loading">
          <Spinner size="large" color={theme.accent} />
        </View>
      ) : view === 'failed' ? (
        <LoadFailed isShown onRetry={retry} />
      ) : (
        <FlatList
          data={addresses}
          keyExtractor={(item, index) => `${item.ID}-${index}`}
          renderItem={renderAddress}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * "Pilih" and "Edit" both take flex 1 and so split the row evenly, with 6 + 6 = 12 points between
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.background,
    borderBottomWidth: 2,
    borderBottomColor: theme.borderLight,
  },
  headerSide: { minWidth: 64, height: 50, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: theme.text,
  },
  add: { color: theme.link, fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14) },
  list: { paddingBottom: 24 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { backgroundColor: theme.background, marginTop: 8, padding: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14), color: theme.textBody },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: theme.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    marginTop: 3,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textMuted,
  },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pick: { backgroundColor: theme.accent, marginRight: 6 },
  edit: { backgroundColor: theme.backgroundGrey, marginLeft: 6 },
  pickText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
  },
  editText: {
    color: theme.textSecondary,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
  },
});
