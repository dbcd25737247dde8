// The add-address form: a new delivery address, saved with POST /address.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { AddressFormFields } from './AddressFormFields';
import { AddressFormPage, addressTextChanger, withChosenRegion } from './AddressFormPage';
import { AddressService, validateInput } from '@/api/AddressService';
import { useRegionCascade } from '@/components/RegionPicker';
import { useMounted } from '@/hooks/useMounted';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';

/**
 * Shown when a save fails without a text of its own: a result that is neither ok, expired nor
 * refused, or a refusal whose message is empty.
 */
const SaveUnanswered = 'Alamat gagal disimpan, silahkan coba beberapa saat lagi';

/** The add form's checks, in order: the first value that fails gives its text. */
export const AddressChecks: readonly [keyof AddressService, string][] = [
  ['Name', 'Anda belum mengisi nama alamat'],
  ['RecipientName', 'Anda belum mengisi nama penerima'],
  ['RecipientPhoneNo', 'Anda belum mengisi nomor penerima'],
  ['Province', 'Anda belum memilih Provinsi'],
  ['Regency', 'Anda belum  memilih Kota/Kabupaten'],
  ['District', 'Anda belum memilih Kecamatan'],
  ['Village', 'Anda belum memilih Kelurahan'],
  ['Address', 'Anda belum mengisi alamat pengiriman'],
];

/**
 * Stops at the first failure, so one toast is shown for a form with several gaps: with name and
 * recipient filled and the rest empty it returns the phone text. Undefined means that every check
 * passed.
 */
export function firstFailedCheck(record: AddressService): string | undefined {
  return AddressChecks.find(([field]) => !validateInput(record[field]))?.[1];
}

export default function AddAddressScreen({ navigation }: ScreenProps<'AddAddressScreen'>) {
  // The initialiser function makes the first record once, not at each render.
  const [record, setRecord] = useState(() => new AddressService());
  const [saving, setSaving] = useState(false);
  // Stands beside the `saving` state because a state change is seen only after the next render.
  // Two quick taps handled by the same render would both read `saving` as false; the ref changes
  // at once.
  const savingRef = useRef(false);
  const mounted = useMounted();
  const cascade = useRegionCascade();
  const { loadProvinces } = cascade;

  useEffect(() => {
    AppGlobals.goBackFromAdd = true;
    loadProvinces();
  }, [loadProvinces]);

  const changeText = addressTextChanger(setRecord);

  const goBackHandler = () => {
    // Compared with 0 strictly: an undefined count leaves the flag as the effect set it, true.
    if (AppGlobals.addressLength === 0) AppGlobals.goBackFromAdd = false;
    navigation.goBack();
  };

  const addAddressFetch = async () => {
    if (savingRef.current) return;
    // The chosen region and postcode live in the cascade, not in `record`. They are merged first
    // so that the checks and the request both see them.
    const filled = withChosenRegion(record, cascade);
    const failed = firstFailedCheck(filled);
    if (failed) {
      showToast(failed, 'short');
      return;
    }
    // Raised before the await and after the checks, so a form that fails a check can be saved
    // again straight away.
    savingRef.current = true;
    setSaving(true);
    const result = await new AddressService().addAddress(
      filled.saveRequest('new', AppGlobals.emailAcc ?? ''),
    );
    savingRef.current = false;
    // If the user has left during the request, going back now would close whichever screen is
    // showing by then, and a toast would speak of a form that is gone.
    if (!mounted.current) return;
    setSaving(false);
    if (result.kind === 'ok') {
      navigation.goBack();
      return;
    }
    // an expired session: the API client has opened the sign-in, nothing more to say here
    if (result.kind === 'expired') return;
    showToast((result.kind === 'refused' && result.message) || SaveUnanswered, 'short');
  };

  return (
    <AddressFormPage
      title="Alamat Pengiriman"
      onBack={goBackHandler}
      onSave={() => void addAddressFetch()}
      saving={saving}
    >
      <AddressFormFields
        variant="add"
        values={record}
        onChangeText={changeText}
        cascade={cascade}
        onChoose={(level) => {
          if (level === 0) Keyboard.dismiss();
        }}
      />
    </AddressFormPage>
  );
}
