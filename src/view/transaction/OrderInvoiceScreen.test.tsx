/*
 * Renders the invoice screen against queued fake server replies and checks what a member would
 * read on it. One order fixture serves both tests: the first loads it directly, the second gets a
 * refusal first and the order on retry. Each test queues its replies before rendering, since the
 * screen sends its request as it opens, and then waits with settle before looking at the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import OrderInvoiceScreen from './OrderInvoiceScreen';
import { fakeNavigation } from '@/test/navigation';
import { settle } from '@/test/async';
import { convertToRP } from '@/lib/RupiahFormatter';
import { LoadFailedText, RetryTitle } from '@/components/LoadFailed';
import { resetStores, useFakeFetch } from '@/test/helpers';

/**
 * This is the mocked module the screen itself imports from, so the toasts it raises can be checked
 * here.
 */
const { showToast } = jest.requireMock('@/platform/toast');

/**
 * The line price is passed in separately, so a fixture can hold a price that differs from quantity
 * times unit price.
 */
const line = (name: string, quantity: number, unit_price: number, line_price: number) => ({
  product: { product_id: 1, product_name: name, brand: 'B', product_images: [] },
  quantity,
  unit_price,
  line_price,
  product_attribute_name: 'L',
});

/**
 * The total of 999999 fits no sum of the parts: goods of 275000 and shipping of 18000 would make
 * 293000. A screen that added up its own total would therefore fail the check.
 */
const order = {
  order_id: 3,
  order_no: 'ORD2024050100003',
  status: 5,
  create_time: '2024-05-01T10:00:00',
  total_price: 999999,
  payment_id: 8,
  // line prices as the back end settled them (a discount on the second line)
  order_lines: [
    line('Kemeja', 2, 100000, 200000),
    line('Tas', 1, 50000, 45000),
    line('Kopi', 3, 10000, 30000),
  ],
  shipment: {
    service_name: 'JNE',
    service_code: 'REG',
    shipment_cost: 18000,
    tracking_ref_no: 'JP1',
    destination_address: {
      address_name: 'Rumah',
      recipient_name: 'Budi Santoso',
      recipient_phone_no: '0812',
      recipient_email_address: '',
      province_name: 'Jawa Barat',
      regency_name: 'Kota Bandung',
      district_name: 'Coblong',
      village_name: 'Dago',
      zip_code: '40135',
      address: 'Jl. Juanda 45',
    },
  },
};

/**
 * The date and the payment method reach the screen as navigation parameters, not from the order,
 * so they are given here.
 */
function show() {
  const navigation = fakeNavigation({
    id: order.order_no,
    time: '1 Mei 2024',
    MethodDesc: 'Transfer ATM Bank BCA',
    ImageName: 'BCA.png',
  });
  render(<OrderInvoiceScreen navigation={navigation as never} />);
  return navigation;
}

// Clearing the mocks keeps a toast of one test from counting in the next.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

test('goods subtotal is the sum of line prices, the total is the order total, the rate shows twice', async () => {
  const sent = useFakeFetch([
    { body: { response_code: '000', response_message: '', data: order } },
  ]);
  show();
  await settle();
  expect(sent[0].url).toMatch(/\/orders\/ORD2024050100003$/);
  expect(screen.getAllByTestId('invoice-line').length).toBe(3);
  expect(screen.getByText(`${convertToRP(100000)} x 2 Barang`)).toBeTruthy();
  // 200000 + 45000 + 30000 = 275000. Multiplying quantities by unit prices would give 280000, so
  // this tells the settled prices from recomputed ones.
  expect(screen.getByTestId('invoice-goods-subtotal').props.children).toBe(convertToRP(275000));
  expect(screen.getByTestId('invoice-rate').props.children).toBe(convertToRP(18000));
  expect(screen.getByTestId('invoice-shipping-subtotal').props.children).toBe(convertToRP(18000));
  expect(screen.getByTestId('invoice-total').props.children).toBe(convertToRP(999999));
  expect(screen.getByText('JNE - REG')).toBeTruthy();
  // The default normalizer collapses runs of spaces, and the three spaces after "Nama" would be
  // lost before matching.
  expect(screen.getByText(/^Nama {3}: \S/, { normalizer: (text) => text })).toBeTruthy();
  // A string query matches the whole text, so only the buyer's line counts; the destination line
  // has the label in front of the name.
  expect(screen.getAllByText('Budi Santoso').length).toBe(1);
  expect(screen.getByText('Transfer ATM Bank BCA')).toBeTruthy();
  expect(screen.getByText('1 Mei 2024')).toBeTruthy();
});

test('a refused look-up shows the server text and the failed load, not an invoice of 0', async () => {
  // Replies are used in order: the refusal answers the opening load, the order answers the retry.
  useFakeFetch([
    { body: { response_code: '001', response_message: 'Pesanan tidak ditemukan', data: null } },
    { body: { response_code: '000', response_message: '', data: order } },
  ]);
  show();
  await settle();
  expect(showToast).toHaveBeenCalledWith('Pesanan tidak ditemukan', 'short');
  // the server answered: its words, not a connection to check
  expect(screen.getByText('Pesanan tidak ditemukan')).toBeTruthy();
  expect(screen.queryByText(LoadFailedText)).toBeNull();
  // Neither total nor lines may be in the tree, as a total of 0 would look like a real invoice.
  expect(screen.queryByTestId('invoice-total')).toBeNull();
  expect(screen.queryAllByTestId('invoice-line').length).toBe(0);
  fireEvent.press(screen.getByText(RetryTitle));
  await settle();
  expect(screen.getByTestId('invoice-number').props.children).toBe(order.order_no);
  expect(screen.getByTestId('invoice-total').props.children).toBe(convertToRP(999999));
});
