/*
 * Draws the payment detail screen from a hand-built record and checks the texts, the copy button
 * and the ways out. `payment` builds the record and `show` passes it as the navigation parameter,
 * so no back end is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import PaymentProductScreen from './PaymentProductScreen';
import { PaymentRecord, type PaymentData } from '@/api/PaymentRecord';
import { AppGlobals } from '@/state/AppGlobals';
import { resetStores } from '@/test/helpers';
import { fakeNavigation } from '@/test/navigation';

const { copyText } = jest.requireMock('@/platform/clipboard');
const { showToast } = jest.requireMock('@/platform/toast');

/**
 * Group 2 gets transfer digits 123, so 150000 is shown as Rp 150.123. `extra` is spread last and
 * shallowly: overriding `payment_method` replaces that whole object. `account_no` is blank, and
 * the number shown is the one in `gateway_method_code_2`.
 */
function payment(methodId: number, groupId: number, extra: Partial<PaymentData> = {}) {
  return PaymentRecord.from({
    payment_id: 5,
    payment_no: 'INV2024011200005',
    confirm_date: '2024-01-12T10:00:00',
    expired_date: '2024-01-13T10:00:00',
    method_group_id: groupId,
    method_id: methodId,
    status: 2,
    transfer_digits: groupId === 2 ? 123 : 0,
    fee: 0,
    account_no: '',
    transactions: [{ amount: 150000, reference_no: 'ORD2024011200001' }],
    payment_method: {
      method_id: methodId,
      method_group_id: groupId,
      method_name: 'Bank BCA',
      image_name: 'BCA.png',
      gateway_method_code_2: '8830123456',
      gateway_method_code_3: 'PT Belavo Niaga Indonesia',
    },
    ...extra,
  });
}

function show(record: PaymentRecord) {
  const navigation = fakeNavigation({ payment: record });
  render(<PaymentProductScreen navigation={navigation as never} />);
  // Emitted after the render, when the screen can already be listening for focus.
  navigation.emit('didFocus');
  return navigation;
}

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

test('shows the amount with the unique code, the deadline, the account and the invoice', () => {
  show(payment(12, 2));
  expect(screen.getByText('Checkout Berhasil')).toBeTruthy();
  expect(screen.getByTestId('payment-amount').props.children).toBe('Rp 150.123');
  expect(screen.getByTestId('payment-deadline').props.children).toMatch(
    /13 Januari 2024, 10:00 WIB/,
  );
  expect(screen.getByText('Nomor Rekening Bank BCA')).toBeTruthy();
  expect(screen.getByTestId('payment-no').props.children).toBe('INV2024011200005');
  expect(screen.getByText('Petunjuk Transfer ATM')).toBeTruthy();
  expect(AppGlobals.goBackFromPayment).toBe(true);
});

// The record has the same holder name in each row, so its absence for method 8 comes from the
// method id and not from missing data.
test.each([
  [12, 2, true],
  [13, 2, true],
  [8, 7, false],
])('method %s (group %s) shows the holder block: %s', (methodId, groupId, shown) => {
  show(payment(methodId, groupId));
  expect(screen.queryByText('Atas Nama Rekening') !== null).toBe(shown);
});

test('SALIN copies exactly the account number shown', async () => {
  show(payment(12, 2));
  fireEvent.press(screen.getByText('SALIN'));
  // The toast follows an awaited copy, so the test gives pending promise callbacks a turn before
  // looking for it.
  await Promise.resolve();
  expect(copyText).toHaveBeenCalledWith('8830123456');
  expect(showToast).toHaveBeenCalledWith('Berhasil Menyalin Nomor Rekening', 'short');
});

test('"Cek Status Pembayaran" leaves for the Transaction tab with the cart stack back at the cart', () => {
  const navigation = show(payment(12, 2));
  fireEvent.press(screen.getByLabelText('check status payment'));
  expect(navigation.pop).toHaveBeenCalledWith(3);
  expect(navigation.navigate).toHaveBeenCalledWith('Transaction');
});

test('the header arrow and the hardware back key both lead to the cart, not to checkout', () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Must be in place before `show`, or the screen would register with the real BackHandler and
  // `handlers` would stay empty.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const navigation = show(payment(12, 2));
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.pop).toHaveBeenLastCalledWith(2);
  // Without this, the arrow's `pop(2)` would satisfy the check meant for the hardware key.
  navigation.pop.mockClear();
  expect(handlers).toHaveLength(1);
  // True tells React Native that the press was handled, which stops its default back action.
  expect(handlers[0]()).toBe(true);
  expect(navigation.pop).toHaveBeenCalledWith(2);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// Method 1 has no guide, and a blank deadline must give blank text rather than a malformed date.
test('a record without a deadline or a guide still draws', () => {
  show(payment(1, 1, { expired_date: '' }));
  expect(screen.getByTestId('payment-deadline').props.children).toBe('');
  expect(screen.queryAllByTestId(/^guide-header-/)).toHaveLength(0);
});
