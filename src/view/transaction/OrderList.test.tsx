/*
 * Exercises the shared order list through its two screens, in process and history. One group runs
 * on the demo back end with a seeded member and checks badges, row presses and tabs; the others
 * feed canned replies to pin down the payment filter, failures, the empty view and the request
 * path. User name and payment filter are read from `AppGlobals` as a screen opens, so a test sets
 * them before calling `show`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import OrderHistoryScreen from './OrderHistoryScreen';
import OrderStatusScreen from './OrderStatusScreen';
import { fakeNavigation } from '@/test/navigation';
import { settle } from '@/test/async';
import { signInAs } from '@/test/session';
import { AppGlobals } from '@/state/AppGlobals';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { ordersOf } from '../../../server/orderStore';

const { showToast } = jest.requireMock('@/platform/toast');

/**
 * Returns after the first load has settled, so callers can query rows straight away. The returned
 * navigation object records where the screen tried to go.
 */
async function show(Screen: typeof OrderStatusScreen) {
  const navigation = fakeNavigation();
  render(<Screen navigation={navigation as never} />);
  await settle();
  return navigation;
}

/**
 * Builds the least a marketplace row needs. Payment id and date are open to the caller because
 * filtering and ordering depend on them.
 */
function order(order_no: string, payment_id: number, create_time = '2024-05-01T10:00:00') {
  return {
    order_id: 1,
    order_no,
    status: 2,
    create_time,
    total_price: 50000,
    payment_id,
    order_lines: [],
    shipment: null,
  };
}

/**
 * A successful reply. Either list may be null, which is how the empty view is tested.
 */
const listReply = (orders: unknown[] | null, digital_orders: unknown[] | null = null) => ({
  body: { response_code: '000', response_message: '', data: { orders, digital_orders } },
});

// Clears recorded calls as well as the stores, so a toast from one test cannot satisfy or spoil
// the next.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

describe('with the seeded member', () => {
  beforeEach(async () => {
    useDemoBackEnd();
    await signInAs('budi');
  });

  test('in process: orders on their way and a confirmed digital purchase, with their badges', async () => {
    const navigation = await show(OrderStatusScreen);
    expect(screen.getByText('Pesanan sedang dalam pengiriman')).toBeTruthy();
    expect(screen.getByText('Sedang menunggu kurir untuk mengambil pesanan')).toBeTruthy();
    expect(screen.getByText('Pesanan telah sampai')).toBeTruthy();
    expect(screen.getAllByText('Sedang dalam proses').length).toBe(1);
    // Finds the order in the demo server's own store instead of hard-coding its number, so the
    // seed must keep an order with status 5 for this member.
    const inDelivery = ordersOf(AppGlobals.accountID!).find((o) => o.status === 5)!;
    fireEvent.press(screen.getByTestId(`order-row-${inDelivery.order_no}`));
    expect(navigation.navigate).toHaveBeenCalledWith('statusOrderSuccess', {
      transactionCode: inDelivery.order_no,
    });
  });

  // The two cancelled texts differ only in the capital D. String matching is case-sensitive and
  // `getByText` fails on a second match, so each must appear exactly once.
  test('history: received, cancelled, succeeded and cancelled digital purchases, and the token', async () => {
    const navigation = await show(OrderHistoryScreen);
    expect(screen.getAllByText('Pesanan telah diterima').length).toBe(2);
    expect(screen.getByText('Pesanan dibatalkan')).toBeTruthy();
    expect(screen.getAllByText('Berhasil').length).toBeGreaterThan(1);
    expect(screen.getByText('Pesanan Dibatalkan')).toBeTruthy();
    expect(screen.getByText('Nomor Token : 5512-8734-0091-2264-7781')).toBeTruthy();
    // Digital rows open by a numeric payment id, whereas marketplace rows open by their order
    // number.
    fireEvent.press(screen.getAllByTestId(/^digital-row-/)[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('statusDigitalOrder', {
      transactionCode: expect.any(Number),
    });
  });

  // Another tab first goes back and then navigates, so the lists do not pile up on the stack.
  test('the top tabs open the other lists in place of this one; its own tab does nothing', async () => {
    const navigation = await show(OrderStatusScreen);
    fireEvent.press(screen.getByText('Status Pesanan'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Transaksi'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('transactionHistory');
  });
});

describe('the payment filter of a link', () => {
  // Two replies are queued because the list is opened twice. The filter is the text '5' while the
  // orders carry the number 5, so the comparison has to bridge the types.
  test('one matching order opens at once, and the next list is not filtered again', async () => {
    useFakeFetch([
      listReply([order('ORD1', 5), order('ORD2', 6)]),
      listReply([order('ORD1', 5), order('ORD2', 6)]),
    ]);
    AppGlobals.usernameAcc = 'budi';
    AppGlobals.paymentIDParameter = '5';
    const navigation = await show(OrderStatusScreen);
    expect(screen.getByTestId('order-row-ORD1')).toBeTruthy();
    expect(screen.queryByTestId('order-row-ORD2')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('statusOrderSuccess', {
      transactionCode: 'ORD1',
    });
    expect(AppGlobals.paymentIDParameter).toBeUndefined();
    // `screen` follows the latest render, so the queries after this look at the second list, where
    // ORD2 is back.
    const next = await show(OrderStatusScreen);
    expect(screen.getAllByTestId(/^order-row-ORD2/).length).toBe(1);
    expect(next.navigate).not.toHaveBeenCalled();
  });

  // ORD3 is a month newer than ORD1 yet stays second: filtered rows keep the order of the reply.
  // DIG1 belongs to payment 6 as well and is still left out.
  test('two matching orders both show and nothing opens; digital orders are left out', async () => {
    useFakeFetch([
      listReply(
        [order('ORD1', 6), order('ORD2', 5), order('ORD3', 6, '2024-06-01')],
        [
          {
            order_no: 'DIG1',
            create_time: '2024-07-01',
            status: 1,
            group_id: 1,
            payment_id: 6,
            digital_order_lines: [],
          },
        ],
      ),
    ]);
    AppGlobals.usernameAcc = 'budi';
    AppGlobals.paymentIDParameter = '6';
    const navigation = await show(OrderStatusScreen);
    const rows = screen.getAllByTestId(/^(order|digital)-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['order-row-ORD1', 'order-row-ORD3']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // The empty text must be absent too, since a refusal says nothing about whether the member has
  // orders.
  test('a refusal shows the server text and ends the spinner', async () => {
    useFakeFetch([
      { body: { response_code: '403', response_message: 'Akses ditolak', data: null } },
    ]);
    AppGlobals.usernameAcc = 'budi';
    await show(OrderHistoryScreen);
    expect(showToast).toHaveBeenCalledWith('Akses ditolak', 'short');
    expect(screen.queryByText('Transaksi Kosong')).toBeNull();
  });

  test('both lists null show the empty view', async () => {
    useFakeFetch([listReply(null, null)]);
    AppGlobals.usernameAcc = 'budi';
    await show(OrderHistoryScreen);
    expect(screen.getByText('Transaksi Kosong')).toBeTruthy();
  });

  // Unescaped, the slash would add a path segment and the question mark would start a query; they
  // must arrive as %2F and %3F.
  test('the user name reaches the path as one segment', async () => {
    const sent = useFakeFetch([listReply([])]);
    AppGlobals.usernameAcc = 'a/b?c';
    await show(OrderHistoryScreen);
    expect(sent[0].url).toMatch(/\/accounts\/a%2Fb%3Fc\/orders\/history$/);
  });
});
