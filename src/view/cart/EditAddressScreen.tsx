// The edit-address form: changes a saved address (PATCH /address), or hands an address that is
// not saved on the server back to checkout through the address list.
import { useEffect, useRef, useState } from 'react';
import { AddressFormFields } from './AddressFormFields';
import { AddressFormPage, addressTextChanger, withChosenRegion } from './AddressFormPage';
import { AddressService } from '@/api/AddressService';
import { useRegionCascade } from '@/components/RegionPicker';
import { useMounted } from '@/hooks/useMounted';
import type { ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';

export default function EditAddressScreen({ navigation }: ScreenProps<'EditAddressScreen'>) {
  const id = Number(navigation.getParam('id', 0)) || 0;
  const [record, setRecord] = useState<AddressService>(() => {
    const given = navigation.getParam('Address');
    return given instanceof AddressService
      ? given.copy()
      : new AddressService().getAddressValue(null);
  });
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const mounted = useMounted();
  const cascade = useRegionCascade();
  const { loadAll } = cascade;

  useEffect(() => {
    const fetchFirst = async () => {
      const given = navigation.getParam('Address');
      let chosen = given instanceof AddressService ? given.copy() : new AddressService();
      if (id > 0) {
        const result = await new AddressService().getAccountAddresses();
        // the sign-in has taken over
        if (result.kind === 'expired') return;
        const listed =
          result.kind === 'ok' ? result.data?.find((entry) => entry.ID === id) : undefined;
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
    // read once, when the form opens
  }, [id, loadAll, navigation, mounted]);

  const changeText = addressTextChanger(setRecord);

  const editAddress = async () => {
    if (savingRef.current) return;
    const changed = withChosenRegion(record, cascade);
    if (changed.ID <= 0) {
      const updateAddress = navigation.getParam('updateAddress');
      if (!updateAddress) return;
      // the list hands the address to checkout and closes itself and this form: a second tap
      // before they have gone must not hand it over again
      savingRef.current = true;
      updateAddress(changed);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    changed.ID = id > 0 ? id : changed.ID;
    const result = await new AddressService().editAddress(changed.saveRequest('change'));
    savingRef.current = false;
    if (!mounted.current) return;
    setSaving(false);
    if (result.kind === 'ok') {
      showToast('Berhasil Mengubah Alamat', 'short');
      navigation.goBack();
      return;
    }
    // an expired session: the API client has opened the sign-in, nothing more to say here
    if (result.kind === 'expired') return;
    showToast('Gagal Mengubah Alamat', 'short');
  };

  return (
    <AddressFormPage
      title="Ubah Alamat"
      onBack={() => navigation.goBack()}
      onSave={() => void editAddress()}
      saving={saving}
    >
      <AddressFormFields
        variant="edit"
        values={record}
        onChangeText={changeText}
        cascade={cascade}
      />
    </AddressFormPage>
  );
}
