// Steps 2 to 5 of the partner registration. Everything typed lives in the registration screen;
// these only draw it and report changes.
import { Ionicons } from '@/components/Icon';
import { Picker } from '@react-native-picker/picker';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '@/components/Spinner';

import type { BankRecord } from '@/api/PartnerService';
import { LoadFailedText, RetryTitle } from '@/components/LoadFailed';
import { LoadingButton } from '@/components/LoadingButton';
import { RegionPickers, type RegionCascade } from '@/components/RegionPicker';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { windowWidth } from '@/config/layout';
import { LabelledInput, NextButton, StepModal, formStyles } from './StepModal';
import { PartnerTerms } from './partnerTerms';

/**
 * The zip code and the region choices come out of one `cascade` object, while the street address
 * has its own value and callback. The next button calls `onNext` whatever the fields hold, so a
 * test such as `addressProblems` has to run inside that callback.
 */
export function AddressStep({
  visible,
  onBack,
  cascade,
  address,
  onAddress,
  onNext,
}: {
  visible: boolean;
  onBack: () => void;
  /**
   * Read twice: `RegionPickers` draws from it, and the zip field shows its `zipCode`. That field
   * is not editable and has no callback here, so the zip code changes only through the cascade.
   */
  cascade: RegionCascade;
  /**
   * Always a string, with '' for nothing typed, which is the value `addressProblems` compares
   * with. The bank fields may be undefined instead.
   */
  address: string;
  onAddress: (text: string) => void;
  onNext: () => void;
}) {
  return (
    <StepModal visible={visible} onBack={onBack} heading="Alamat" testID="step-address">
      <RegionPickers cascade={cascade} captionStyle={formStyles.label} />
      <LabelledInput
        label="Alamat Lengkap"
        testID="input-address"
        style={styles.multiline}
        value={address}
        onChangeText={onAddress}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
      />
      <LabelledInput
        label="Kode Pos"
        testID="input-zip"
        style={formStyles.readOnly}
        value={cascade.zipCode}
        editable={false}
        keyboardType="numeric"
      />
      <NextButton onPress={onNext} testID="next-address" />
    </StepModal>
  );
}

/** The bank list of step 3: still coming, in, or not to be had this time. */
export type BankList =
  { kind: 'loading' } | { kind: 'loaded'; banks: BankRecord[] } | { kind: 'failed' };

/**
 * Only the box under the "Bank" caption depends on `banks.kind`. The account name, account number
 * and next button stay drawn while the list loads or after it failed, so text already typed is not
 * lost when the box changes.
 */
export function BankStep({
  visible,
  onBack,
  banks,
  onRetryBanks,
  bankId,
  onBank,
  accountName,
  onAccountName,
  accountNo,
  onAccountNo,
  onNext,
}: {
  visible: boolean;
  onBack: () => void;
  /**
   * The failed box is the last branch of the choice, so a further kind added to `BankList` would
   * also land there unless it gets a branch of its own.
   */
  banks: BankList;
  onRetryBanks: () => void;
  /**
   * 0 means no bank chosen: a row "Pilih Bank" with id 0 is put ahead of the loaded list. Banks
   * with ids 3 and 7 give rows 0, 3 and 7. The id is also the row's key, so ids must be unique.
   */
  bankId: number;
  /**
   * The picked value goes through `Number` first, so "7" and 7 both report 7. Going back to the
   * first row reports 0, which clears the choice.
   */
  onBank: (bankId: number) => void;
  /**
   * Undefined is drawn as '' so that the input stays controlled from its first render;
   * `bankProblems` treats both as not filled in.
   */
  accountName: string | undefined;
  onAccountName: (text: string) => void;
  /**
   * Kept as text so that leading zeros survive: "0123" as a number would become 123. The numeric
   * keyboard is only a hint to the platform and does not filter what arrives.
   */
  accountNo: string | undefined;
  onAccountNo: (text: string) => void;
  onNext: () => void;
}) {
  // Lets the submit key of the account name move on to the account number.
  // `submitBehavior="submit"` keeps the first field from blurring by itself, so the keyboard need
  // not close between the two.
  const accountNoInput = useRef<TextInput>(null);
  return (
    <StepModal visible={visible} onBack={onBack} heading="Informasi Bank" testID="step-bank">
      <Text style={formStyles.label}>Bank</Text>
      {banks.kind === 'loaded' ? (
        <View style={formStyles.pickerBox}>
          <Picker
            testID="picker-bank"
            accessibilityLabel="Bank"
            selectedValue={bankId}
            onValueChange={(value) => onBank(Number(value))}
            style={formStyles.picker}
          >
            {[{ bank_id: 0, bank_name: 'Pilih Bank' }, ...banks.banks].map((bank) => (
              <Picker.Item key={bank.bank_id} label={bank.bank_name} value={bank.bank_id} />
            ))}
          </Picker>
        </View>
      ) : banks.kind === 'loading' ? (
        <View style={[formStyles.pickerBox, styles.bankNotice]} testID="banks-loading">
          <Spinner color={theme.accent} />
        </View>
      ) : (
        <View style={[formStyles.pickerBox, styles.bankNotice]} testID="banks-failed">
          <Text style={styles.bankFailed}>{LoadFailedText}</Text>
          <Pressable
            onPress={onRetryBanks}
            style={styles.retry}
            accessibilityRole="button"
            accessibilityLabel={RetryTitle}
            testID="banks-retry"
          >
            <Text style={styles.retryText}>{RetryTitle}</Text>
          </Pressable>
        </View>
      )}
      <LabelledInput
        label="Nama Akun"
        testID="input-accountName"
        value={accountName ?? ''}
        onChangeText={onAccountName}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => accountNoInput.current?.focus()}
      />
      <LabelledInput
        label="Nomor Rekening"
        ref={accountNoInput}
        testID="input-accountNo"
        value={accountNo ?? ''}
        onChangeText={onAccountNo}
        keyboardType="numeric"
      />
      <NextButton onPress={onNext} testID="next-bank" />
    </StepModal>
  );
}

/**
 * The row is built by hand instead of with `LabelledInput`, because the eye button has to sit
 * beside the input. The caption, accessibility label and placeholder are therefore separate copies
 * of one text and must be changed together.
 */
export function PasswordStep({
  visible,
  onBack,
  password,
  onPassword,
  hidden,
  onToggleHidden,
  onNext,
}: {
  visible: boolean;
  onBack: () => void;
  password: string | undefined;
  onPassword: (text: string) => void;
  /**
   * One flag drives the masking, the icon and the button's spoken label. The icon shows the
   * present state ("eye-off" while hidden), but the label names what a press will do ("Tampilkan
   * password").
   */
  hidden: boolean;
  /**
   * Carries no value: the owner of `hidden` has to flip it, since this step keeps no state of its
   * own.
   */
  onToggleHidden: () => void;
  onNext: () => void;
}) {
  return (
    <StepModal
      visible={visible}
      onBack={onBack}
      heading="Konfirmasi Password"
      testID="step-password"
    >
      <Text style={formStyles.label}>Masukkan Password Akun Anda</Text>
      <View style={styles.passwordRow}>
        <TextInput
          accessibilityLabel="Masukkan Password Akun Anda"
          testID="input-password"
          style={[formStyles.input, styles.passwordInput]}
          value={password ?? ''}
          onChangeText={onPassword}
          placeholder="Masukkan Password Akun Anda"
          secureTextEntry={hidden}
          autoCapitalize="none"
        />
        <Pressable
          onPress={onToggleHidden}
          style={styles.eye}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
          testID="toggle-password"
        >
          <Ionicons name={hidden ? 'eye-off' : 'eye'} size={22} color={theme.textLabel} />
        </Pressable>
      </View>
      <NextButton onPress={onNext} testID="next-password" />
    </StepModal>
  );
}

export function TermsStep({
  visible,
  onBack,
  isLoading,
  onAgree,
}: {
  visible: boolean;
  onBack: () => void;
  /**
   * Goes to the agree button alone; `onBack` stays wired the same way while it is true.
   */
  isLoading: boolean;
  onAgree: () => void;
}) {
  // The button's width is worked out on each render and not in the stylesheet. The 32 is twice the
  // 16 padding of `formStyles.body`, so a 360 wide window gives 328; change both together.
  return (
    <StepModal visible={visible} onBack={onBack} heading="Syarat Dan Ketentuan" testID="step-terms">
      <Text style={styles.terms}>{PartnerTerms}</Text>
      <LoadingButton
        title="Saya Setuju"
        onPress={onAgree}
        isLoading={isLoading}
        testID="agree"
        viewStyle={[styles.agree, { width: windowWidth() - 32 }]}
      />
      <Text style={styles.note}>
        {
          "Dengan Menekan Tombol 'Saya Setuju' Berarti Anda Telah Membaca dan Menyetujui Syarat & Ketentuan Yang Berlaku. "
        }
      </Text>
    </StepModal>
  );
}

/**
 * `bankNotice` has the picker's height of 44 as its minimum, so the box does not shrink below it
 * while loading, yet can grow for the failure text and retry button. The line height of `terms` is
 * scaled like its font size, which keeps the spacing in proportion.
 */
const styles = StyleSheet.create({
  multiline: { minHeight: 110 },
  bankNotice: { minHeight: 44, padding: 10, alignItems: 'center', justifyContent: 'center' },
  bankFailed: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textMuted,
    textAlign: 'center',
  },
  retry: {
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 18,
    borderRadius: 4,
    backgroundColor: theme.accent,
  },
  retryText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  terms: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
    lineHeight: getAdjustedFontSize(20),
  },
  agree: { height: 44, borderRadius: 22, marginTop: 24, alignSelf: 'center' },
  note: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textLabel,
    marginTop: 12,
    textAlign: 'center',
  },
});
