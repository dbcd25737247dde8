// The edit-address form: changes a saved address (PATCH /address), or hands an address that is
// not saved on the server back to checkout through the address list.
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AddressFormFields, type AddressTextField } from './AddressFormFields';
import { AddressService } from '@/api/AddressService';
import { ApiClient } from '@/api/ApiClient';
import { isSuccess } from '@/api/ApiResponse';
import { LoadingButton } from '@/components/LoadingButton';
import { useRegionCascade } from '@/components/RegionPicker';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import type { ScreenProps } from '@/config/navigation';
import { showToast } from '@/platform/toast';

export interface EditAddressParams {
  id: number;
  Address: AddressService;
  updateAddress: (address: AddressService) => void;
}

export default function EditAddressScreen({ navigation }: ScreenProps<EditAddressParams>) {
  const id = Number(navigation.getParam('id', 0)) || 0;
  const [record, setRecord] = useState<AddressService>(() => {
    const given = navigation.getParam('Address');
    return given instanceof AddressService
      ? given.copy()
      : new AddressService().getAddressValue(null);
  });
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const mounted = useRef(true);
  const cascade = useRegionCascade();
  const { loadAll } = cascade;

  useEffect(() => {
    mounted.current = true;
    const fetchFirst = async () => {
      const given = navigation.getParam('Address');
      let chosen = given instanceof AddressService ? given.copy() : new AddressService();
      if (id > 0) {
        const list = await new AddressService().getAccountAddresses();
        const listed = Array.isArray(list) ? list.find((entry) => entry.ID === id) : undefined;
        if (listed) chosen = listed;
      }
      if (!mounted.current) return;
      setRecord(chosen);
      loadAll({
        province: chosen.Province,
        regency: chosen.Regency,
        district: chosen.District,
        village: chosen.Village,
        zipCode: chosen.ZipCode,
      });
    };
    void fetchFirst();
    return () => {
      mounted.current = false;
    };
    // read once, when the form opens
  }, [id, loadAll, navigation]);

  const changeText = (field: AddressTextField, text: string) => {
    setRecord((current) => {
      const next = current.copy();
      next[field] = text;
      return next;
    });
  };

  const editAddress = async () => {
    if (savingRef.current) return;
    const changed = record.copy();
    changed.Province = cascade.choice.province;
    changed.Regency = cascade.choice.regency;
    changed.District = cascade.choice.district;
    changed.Village = cascade.choice.village;
    changed.ZipCode = cascade.zipCode;
    if (changed.ID <= 0) {
      navigation.getParam('updateAddress')?.(changed);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    changed.ID = id > 0 ? id : changed.ID;
    const reply = await new ApiClient().apiHandler(
      '/address',
      'PATCH',
      changed.saveRequest('change'),
    );
    savingRef.current = false;
    if (!mounted.current) return;
    setSaving(false);
    if (isSuccess(reply)) {
      showToast('Berhasil Mengubah Alamat', 'short');
      navigation.goBack();
      return;
    }
    showToast(reply?.response_message || 'Gagal Mengubah Alamat', 'short');
  };

  return (
    <View style={styles.screen}>
      <Statusbar color="#f16124" />
      <HeaderPage pageTitle="Ubah Alamat" pageNavigation={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="always">
          <AddressFormFields
            variant="edit"
            values={record}
            onChangeText={changeText}
            cascade={cascade}
          />
          <LoadingButton
            title="Simpan"
            onPress={() => void editAddress()}
            isLoading={saving}
            viewStyle={styles.save}
            testID="address-save"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 40 },
  save: { width: '100%', height: 44, borderRadius: 6, marginTop: 24 },
});
