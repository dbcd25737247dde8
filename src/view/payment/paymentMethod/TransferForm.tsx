/*
 * Asks for the account holder and account number of a manual bank transfer in a full-screen modal.
 * It is fully controlled: the texts, the method and the decision to close all belong to the
 * caller, and nothing is validated here. Typing is reported through onHolder and onAccountNumber,
 * the button calls onSubmit, and the form disappears only when the caller sets method back to
 * null.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { thirdPartyLogoUrl } from '@/api/PaymentMethods';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { ModalFrame } from '@/platform/ModalFrame';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import type { ChosenMethod } from '../usePaymentMethods';

/** A manual transfer asks whose bank account the money comes from before it counts as chosen. */
export function TransferForm({
  method,
  holder,
  onHolder,
  accountNumber,
  onAccountNumber,
  onClose,
  onSubmit,
}: {
  /** The transfer method being filled in; the form shows while there is one. */
  method: ChosenMethod | null;
  /**
   * Held by the caller, so the typed text outlives a closed form. In usePaymentMethods closing
   * resets the method but neither text, and both are there when the form opens again.
   */
  holder: string;
  onHolder: (text: string) => void;
  /**
   * Kept as text, so leading zeros survive. submitForm in usePaymentMethods wants at least 10
   * characters: '0012345678' passes and '123456789' does not.
   */
  accountNumber: string;
  /**
   * Receives the text exactly as entered. The numeric keyboard is only a hint to the device and
   * does not filter pasted letters or spaces.
   */
  onAccountNumber: (text: string) => void;
  /**
   * Serves both the header's arrow and the modal's own close request, such as Android's back
   * button, so the two ways out behave the same. closeForm in usePaymentMethods also drops the
   * pick, putting the no-method name back.
   */
  onClose: () => void;
  /**
   * Called by the button alone. The keyboard's submit key on the number field just takes the focus
   * away, so finishing the number does not yet choose the method.
   */
  onSubmit: () => void;
}) {
  // Lets the keyboard's next key move from the holder to the number. The holder field uses the
  // submit behaviour that does not blur it, so the keyboard is not dismissed between the two
  // fields.
  const numberField = useRef<TextInput>(null);
  // Visibility follows from method alone. The contents are evaluated even while it is null, which
  // is why the logo needs its own check before reading image and name.
  return (
    <ModalFrame visible={method !== null} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="transfer-form">
        <Statusbar color={theme.accent} />
        <HeaderPage pageTitle="Metode Pembayaran" pageNavigation={onClose} />
        <View style={styles.form}>
          {method ? (
            <Image
              source={{ uri: thirdPartyLogoUrl(method.image) }}
              style={styles.formLogo}
              resizeMode="contain"
              accessible
              accessibilityRole="image"
              accessibilityLabel={method.name}
            />
          ) : null}
          <Text style={styles.note}>
            {' Untuk ATM transfer hanya akan diproses dari jam 09.00 WIB hingga 21.00 WIB'}
          </Text>
          <Text style={styles.label}>Nama Pemilik Rekening</Text>
          <TextInput
            style={styles.input}
            value={holder}
            onChangeText={onHolder}
            returnKeyType="next"
            onSubmitEditing={() => numberField.current?.focus()}
            submitBehavior="submit"
            accessibilityLabel="Nama Pemilik Rekening"
            testID="transfer-holder"
          />
          <Text style={styles.label}>No. Rekening</Text>
          <TextInput
            ref={numberField}
            style={styles.input}
            value={accountNumber}
            onChangeText={onAccountNumber}
            keyboardType="numeric"
            onSubmitEditing={() => numberField.current?.blur()}
            accessibilityLabel="No. Rekening"
            testID="transfer-number"
          />
          <Pressable
            style={styles.formButton}
            onPress={onSubmit}
            accessibilityRole="button"
            accessibilityLabel="Pilih Metode Pembayaran"
            testID="transfer-submit"
          >
            <Text style={styles.formButtonText}>Pilih Metode Pembayaran</Text>
          </Pressable>
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  form: { padding: 16, backgroundColor: theme.background, flex: 1 },
  formLogo: { width: 120, height: 50, alignSelf: 'center', marginVertical: 12 },
  note: {
    color: theme.error,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    marginBottom: 12,
  },
  label: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
    marginTop: 12,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: theme.inputLine,
    paddingVertical: 6,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(14),
    color: theme.text,
  },
  formButton: {
    marginTop: 28,
    height: 44,
    borderRadius: 5,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  formButtonText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
  },
});
