// The fields of the add-address and edit-address forms: the texts, the region cascade and the
// read-only postcode.
import { StyleSheet, View } from 'react-native';

import type { AddressService } from '@/api/AddressService';
import { CaptionedInput } from '@/components/CaptionedInput';
import { RegionPickers, type RegionCascade, type RegionLevel } from '@/components/RegionPicker';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

/**
 * These are property names of AddressService. addressTextChanger assigns the typed string straight
 * to next[field], so a name added here must belong to a text property.
 */
export type AddressTextField = 'Name' | 'RecipientName' | 'RecipientPhoneNo' | 'Address';

/**
 * Holds no state of its own: texts come from values and go out through onChangeText, while region
 * and postcode come from the cascade.
 */
export function AddressFormFields({
  variant,
  values,
  onChangeText,
  cascade,
  onChoose,
}: {
  variant: 'add' | 'edit';
  /**
   * Only the four typed texts are accepted, so the record's own region and zip code cannot be
   * shown here by mistake in place of the cascade's.
   */
  values: Pick<AddressService, AddressTextField>;
  /**
   * Receives the field's whole new text on each edit; unless the caller stores it, the input keeps
   * showing the old value.
   */
  onChangeText: (field: AddressTextField, text: string) => void;
  /**
   * Owned by the caller, which can therefore read the same choice and zipCode when saving, as
   * withChosenRegion does.
   */
  cascade: RegionCascade;
  /**
   * Handed on unchanged to the region pickers; a form that need not react to a choice can omit it.
   */
  onChoose?: (level: RegionLevel) => void;
}) {
  // The variant changes only the captions and placeholders of the name and address inputs. With
  // 'edit' the name is captioned "Nama Alamat" and has no placeholder.
  const adding = variant === 'add';
  return (
    <View>
      <CaptionedInput
        caption={adding ? 'Simpan Alamat Sebagai' : 'Nama Alamat'}
        captionStyle={styles.caption}
        style={styles.input}
        value={values.Name}
        onChangeText={(text) => onChangeText('Name', text)}
        placeholder={adding ? 'Contoh : Alamat Rumah, Alamat Kantor, Alamat Kost' : undefined}
        placeholderTextColor={theme.placeholder}
        testID="address-name"
      />
      <CaptionedInput
        caption="Nama Penerima"
        captionStyle={styles.caption}
        style={styles.input}
        value={values.RecipientName}
        onChangeText={(text) => onChangeText('RecipientName', text)}
        testID="address-recipient"
      />
      <CaptionedInput
        caption="Nomor Telefon"
        captionStyle={styles.caption}
        style={styles.input}
        value={values.RecipientPhoneNo}
        onChangeText={(text) => onChangeText('RecipientPhoneNo', text)}
        keyboardType="numeric"
        testID="address-phone"
      />
      <RegionPickers cascade={cascade} onChoose={onChoose} captionStyle={styles.caption} />
      <CaptionedInput
        caption={adding ? 'Alamat Lengkap' : 'Alamat'}
        captionStyle={styles.caption}
        style={[styles.input, styles.multiline]}
        value={values.Address}
        onChangeText={(text) => onChangeText('Address', text)}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        placeholder={adding ? 'Masukan Jalan, Gedung ,Nomor, RT, RW' : undefined}
        placeholderTextColor={theme.placeholder}
        testID="address-text"
      />
      <CaptionedInput
        caption="Kode Pos"
        captionStyle={styles.caption}
        style={[styles.input, styles.readOnly]}
        value={cascade.zipCode}
        editable={false}
        testID="address-zip"
      />
    </View>
  );
}

/**
 * In the style arrays multiline and readOnly come after input, so readOnly's background and text
 * colour replace the ordinary ones for the postcode.
 */
const styles = StyleSheet.create({
  caption: {
    marginTop: 12,
    marginBottom: 4,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textSecondary,
  },
  input: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
    backgroundColor: theme.background,
  },
  multiline: { minHeight: 100 },
  readOnly: { backgroundColor: theme.backgroundMuted, color: theme.textLabel },
});
