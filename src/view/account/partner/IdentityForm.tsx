// The first step of the partner registration, drawn on the screen itself: who the partner is.
import { Picker } from '@react-native-picker/picker';
import { useRef, type RefObject } from 'react';
import { Text, TextInput, View } from 'react-native';

import { WebSiteUrl } from '@/config/settings';
import type { IdentityValues } from './registrationChecks';
import { LabelledInput, NextButton, formStyles } from './StepModal';

/** The web site's host without its scheme, for the referral-link line. */
export function referralHost(url: string = WebSiteUrl): string {
  return url.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\//, '').split('/')[0];
}

/**
 * Keeps no values of its own: each edit goes out through a callback and shows only once the caller
 * passes it back in `values`. Pressing next runs no check here; identityProblems holds the rules
 * for these values.
 */
export function IdentityForm({
  values,
  onFullName,
  onUsername,
  onIdNo,
  onTaxNo,
  onGender,
  usernameBlock,
  onNext,
}: {
  /**
   * Fields may be undefined before anything is typed. The `?? ''` fallbacks keep the text inputs
   * controlled from the first render, and the referral line then ends in its slash.
   */
  values: IdentityValues;
  onFullName: (text: string) => void;
  /**
   * Gets the raw text. Whatever the caller stores, filtered or not, is what both the field and the
   * referral line display.
   */
  onUsername: (text: string) => void;
  onIdNo: (text: string) => void;
  onTaxNo: (text: string) => void;
  /**
   * Gets 1 or 2, or 0 when the prompt row is picked again, which identityProblems treats as not
   * chosen.
   */
  onGender: (gender: number) => void;
  /** The block the walkthrough points at. */
  usernameBlock: RefObject<View | null>;
  onNext: () => void;
}) {
  // These refs let the keyboard's next key walk from username to identity number to tax number.
  // `submitBehavior="submit"` keeps the field from blurring first, so the keyboard stays up during
  // the move.
  const idNoInput = useRef<TextInput>(null);
  const taxNoInput = useRef<TextInput>(null);
  const { fullName, username, idNo, taxNo, gender } = values;
  // The username block carries `collapsable={false}` because Android may flatten a view that only
  // does layout, leaving useCoachMark nothing to measure. The gender goes through Number since it
  // may be held as text, while the picker rows are numbers.
  return (
    <>
      <Text style={formStyles.heading}>Informasi Pribadi</Text>
      <LabelledInput
        label="Nama Lengkap"
        testID="input-fullName"
        value={fullName ?? ''}
        onChangeText={onFullName}
      />
      <View ref={usernameBlock} collapsable={false} testID="username-block">
        <LabelledInput
          label="Username"
          testID="input-username"
          value={username ?? ''}
          onChangeText={onUsername}
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => idNoInput.current?.focus()}
        />
        <Text style={formStyles.hint} testID="referral-link">
          {`Link Referral Anda: ${referralHost()}/${username ?? ''}`}
        </Text>
      </View>
      <LabelledInput
        label="Nomor Identitas (KTP/SIM/NIK)"
        ref={idNoInput}
        testID="input-idNo"
        value={idNo ?? ''}
        onChangeText={onIdNo}
        keyboardType="numeric"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => taxNoInput.current?.focus()}
      />
      <LabelledInput
        label="NPWP"
        ref={taxNoInput}
        testID="input-taxNo"
        value={taxNo ?? ''}
        onChangeText={onTaxNo}
        keyboardType="numeric"
      />
      <Text style={formStyles.label}>Jenis Kelamin</Text>
      <View style={formStyles.pickerBox}>
        <Picker
          testID="picker-gender"
          accessibilityLabel="Jenis Kelamin"
          selectedValue={Number(gender)}
          onValueChange={(value) => onGender(Number(value))}
          style={formStyles.picker}
        >
          <Picker.Item label="Pilih Jenis Kelamin" value={0} />
          <Picker.Item label="Pria" value={1} />
          <Picker.Item label="Wanita" value={2} />
        </Picker>
      </View>
      <NextButton onPress={onNext} testID="next-identity" />
    </>
  );
}
