// Every field of the two address forms is named by the caption above it, so that a screen
// reader (and the browser's label) says what goes in.
import { render, screen } from '@testing-library/react-native';

import { AddressFormFields } from './AddressFormFields';
import { useRegionCascade } from '@/components/RegionPicker';

function Form({ variant }: { variant: 'add' | 'edit' }) {
  const cascade = useRegionCascade();
  return (
    <AddressFormFields
      variant={variant}
      values={{ Name: '', RecipientName: '', RecipientPhoneNo: '', Address: '' }}
      onChangeText={jest.fn()}
      cascade={cascade}
    />
  );
}

const fields: ['add' | 'edit', string, string][] = [
  ['add', 'Simpan Alamat Sebagai', 'address-name'],
  ['add', 'Nama Penerima', 'address-recipient'],
  ['add', 'Nomor Telefon', 'address-phone'],
  ['add', 'Alamat Lengkap', 'address-text'],
  ['add', 'Kode Pos', 'address-zip'],
  ['edit', 'Nama Alamat', 'address-name'],
  ['edit', 'Nama Penerima', 'address-recipient'],
  ['edit', 'Nomor Telefon', 'address-phone'],
  ['edit', 'Alamat', 'address-text'],
  ['edit', 'Kode Pos', 'address-zip'],
  ['edit', 'Provinsi', 'region-province'],
];

test.each(fields)('the %s form: "%s" names its field', (variant, caption, testID) => {
  render(<Form variant={variant} />);
  expect(screen.getByLabelText(caption, { exact: true })).toBe(screen.getByTestId(testID));
});
