// What the add- and edit-address forms share: the page around the fields, the typed-text
// update and the region the cascade chose.
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { AddressTextField } from './AddressFormFields';
import type { AddressService } from '@/api/AddressService';
import { LoadingButton } from '@/components/LoadingButton';
import type { RegionCascade } from '@/components/RegionPicker';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { theme } from '@/theme';

/** The handler that puts typed text into a copy of the record held in `setRecord`. */
export function addressTextChanger(
  setRecord: Dispatch<SetStateAction<AddressService>>,
): (field: AddressTextField, text: string) => void {
  return (field, text) => {
    setRecord((current) => {
      const next = current.copy();
      next[field] = text;
      return next;
    });
  };
}

/** A copy of the record with the region and zip code the cascade holds. */
export function withChosenRegion(
  record: AddressService,
  cascade: Pick<RegionCascade, 'choice' | 'zipCode'>,
): AddressService {
  const filled = record.copy();
  filled.Province = cascade.choice.province;
  filled.Regency = cascade.choice.regency;
  filled.District = cascade.choice.district;
  filled.Village = cascade.choice.village;
  filled.ZipCode = cascade.zipCode;
  return filled;
}

export function AddressFormPage({
  title,
  onBack,
  onSave,
  saving,
  children,
}: {
  title: string;
  onBack: () => void;
  onSave: () => void;
  saving: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle={title} pageNavigation={onBack} />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="always">
          {children}
          <LoadingButton
            title="Simpan"
            onPress={onSave}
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
  screen: { flex: 1, backgroundColor: theme.background },
  body: { padding: 16, paddingBottom: 40 },
  save: { width: '100%', height: 44, borderRadius: 6, marginTop: 24 },
});
