// The two routes that no screen opens: the shipment tracking page and the digital invoice.
import { fireEvent, render, screen } from '@testing-library/react-native';

import DigitalInvoiceScreen from './DigitalInvoiceScreen';
import ShipmentTrackingScreen from './ShipmentTrackingScreen';
import { fakeNavigation } from '@/test/navigation';
import { settle } from '@/test/async';
import { resetStores, useFakeFetch } from '@/test/helpers';

// Awaited, so each test starts after the stores are reset and with no mock calls left from the one
// before.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

test('the tracking page shows its four fixed steps and goes back', () => {
  const navigation = fakeNavigation();
  render(<ShipmentTrackingScreen navigation={navigation as never} />);
  expect(screen.getByText('Lacak Pesanan')).toBeTruthy();
  // `getByText` throws when a title is missing or appears twice, so this also checks that each
  // step is drawn once.
  for (const title of ['Packing Process', 'Delivery', 'Paket Diterima', 'Konfirmasi Pesanan']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.getByText('15 Mar 2018')).toBeTruthy();
  expect(screen.getByText('Estimasi 1-3 hari ')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Kembali'));
  expect(navigation.goBack).toHaveBeenCalled();
});

// Two sources meet on this page: the history row passed in through the navigation, and the payment
// it fetches itself.
test('the digital invoice reads a token row of the history and its payment', async () => {
  // The row's receipt is plain text with one field per line. The page picks out single lines and
  // may relabel them: `NO METER : 14234567890` is expected below as `Nomor Meteran : 14234567890`.
  const receipt = [
    '15',
    'STRUK',
    'NO METER : 14234567890',
    'IDPEL : 5321',
    'NAMA : BUDI',
    'TARIF/DAYA : R1/1300VA',
  ].join('\n');
  // Gives the one reply the page will get and returns the list of requests sent, which is how the
  // address is checked afterwards.
  const sent = useFakeFetch([
    {
      body: {
        response_code: '000',
        response_message: '',
        data: {
          payment_id: 3,
          payment_no: 'INV3',
          confirm_date: '',
          expired_date: '',
          method_group_id: 2,
          method_id: 12,
          status: 3,
          transfer_digits: 1,
          fee: 0,
          account_no: '',
          transactions: [{ amount: 52500, reference_no: 'DIG1' }],
          payment_method: {
            method_id: 12,
            method_group_id: 2,
            method_name: 'Bank BCA',
            image_name: 'BCA.png',
          },
        },
      },
    },
  ]);
  // The product number appears only here, not in the payment reply, so finding 1111-2222 on the
  // page proves that the row is read.
  const item = {
    description: 'Token PLN 50.000',
    additionalData: receipt,
    group_id: 2,
    status: 3,
    digital_product_no: '1111-2222',
    amount: 52500,
  };
  render(
    <DigitalInvoiceScreen
      navigation={fakeNavigation({ id: 'DIG1', time: '1 Mei 2024', item }) as never}
    />,
  );
  // The payment arrives asynchronously; the checks below need its reply to have been handled.
  await settle();
  // The navigation's `id` must end up as the last part of the path.
  expect(sent[0].url).toMatch(/\/payments\/DIG1$/);
  // Put together from the payment reply: the method name `Bank BCA` comes from there, not from the
  // row.
  expect(screen.getByText('Transfer ATM Bank BCA')).toBeTruthy();
  expect(screen.getByText('Nomor Meteran : 14234567890')).toBeTruthy();
  expect(screen.getByText('Tarif/Daya : R1/1300VA')).toBeTruthy();
  expect(screen.getByText('1111-2222')).toBeTruthy();
  // The row and the payment both carry 52500, so this checks the formatting and not which of the
  // two was used.
  expect(screen.getByText('Rp 52.500')).toBeTruthy();
});
