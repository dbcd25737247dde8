/*
 * Drives the wallet payment screen through its visible texts, its "Bayar" button and the purchase
 * function handed to it as a navigation parameter. Each test starts from reset stores, a signed-in
 * user and an order of 11500 in AppGlobals, then checks the screen, the navigation calls and the
 * toasts. The cases cover the balance look-up, the checkout path, which reads the purchase's
 * result, and the other path, which leaves navigation to the purchase.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { WalletPaymentParams } from '@/config/navigationTypes';
import WalletPaymentScreen from './WalletPaymentScreen';
import { PaymentRecord } from '@/api/PaymentRecord';
import { AppGlobals } from '@/state/AppGlobals';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';

const { showToast } = jest.requireMock('@/platform/toast');

/**
 * The fake navigation is returned so that a test can check which pops and navigations the screen
 * asked for.
 */
function open(params: Partial<WalletPaymentParams>) {
  const navigation = fakeNavigation(params);
  render(<WalletPaymentScreen navigation={navigation as never} />);
  return navigation;
}

/** A promise whose settling the test decides. */
function deferred<T = void>() {
  // A promise runs its executor synchronously, so both functions are assigned before deferred
  // returns; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const balanceShown = () => screen.getByTestId('wallet-balance').props.children;

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
  useDemoBackEnd();
  await signInAs('budi');
  // Set after the reset and the sign-in, so neither can overwrite these values. The zero balance
  // makes the fetched one visible as a change.
  Object.assign(AppGlobals, {
    koinvo: 0,
    amountOrder: 11500,
    accountNo: '1234567890',
    accountName: 'Budi',
    idPaymentMethod: 1,
  });
});

describe('the balance', () => {
  test('is fetched on opening; the remaining balance follows it', async () => {
    open({ paramPage: 'ppob', fetchDataPayment: jest.fn() });
    // The flag is set during the first draw, so it can be checked without waiting for the balance.
    expect(AppGlobals.goBackFromPayment).toBe(true);
    await waitFor(() => expect(balanceShown()).toBe('Rp 250.000'));
    expect(AppGlobals.koinvo).toBe(250000);
    expect(screen.getByTestId('wallet-total').props.children).toBe('Rp 11.500');
    // 250000 less the order of 11500 leaves 238500.
    expect(screen.getByTestId('wallet-remaining').props.children).toBe('Rp 238.500');
    expect(screen.getByText('Digital Wallet')).toBeTruthy();
  });

  // A refusal, a network error and a balance that is not a number must all end the same way, as a
  // balance of 0.
  test.each([
    ['a refused', { body: { response_code: '002', response_message: 'x', data: null } }],
    ['an unanswered', new Error('offline')],
    [
      'a broken',
      { body: { response_code: '000', response_message: '', data: { koinvo_balance: 'x' } } },
    ],
  ])(
    '%s look-up shows 0 and a negative remainder, and "Bayar" still pays',
    async (_case, reply) => {
      useFakeFetch([reply]);
      // A stale non-zero balance proves that the failed look-up overwrites it; starting from 0,
      // the wait below would pass before any reply. The remainder is then 0 - 11500.
      AppGlobals.koinvo = 99999;
      const fetchDataPayment = jest.fn(async () => undefined);
      open({ paramPage: 'ppob', fetchDataPayment });
      await waitFor(() => expect(AppGlobals.koinvo).toBe(0));
      expect(balanceShown()).toBe('Rp 0');
      expect(screen.getByTestId('wallet-remaining').props.children).toBe('-Rp 11.500');
      fireEvent.press(screen.getByTestId('wallet-pay'));
      // Lets the pending promises settle inside act, so the state changes after the payment are
      // applied before the checks.
      await act(async () => undefined);
      expect(fetchDataPayment).toHaveBeenCalledTimes(1);
    },
  );
});

describe('from checkout', () => {
  test('shows the step strip; on "success" empties the selection and opens the in-process list', async () => {
    // A failed expectation in here rejects the promise, which the screen swallows. The test still
    // fails, because without 'success' the pop awaited below does not happen.
    const completeOrder = jest.fn(async (record: PaymentRecord) => {
      expect(record).toBeInstanceOf(PaymentRecord);
      return 'success';
    });
    const navigation = open({ paramPage: 'checkout', CompleteOrder: completeOrder });
    expect(screen.getByText('Checkout Berhasil')).toBeTruthy();
    expect(screen.getByTestId('checkout-steps-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-pay'));
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(3));
    expect(completeOrder).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the order of the two navigations and that there was no
    // third.
    expect(navigation.navigate.mock.calls).toEqual([['Transaction'], ['transactionStatus']]);
    expect(showToast).toHaveBeenCalledWith('Berhasil Melakukan Pembayaran', 'short');
    expect(AppGlobals).toMatchObject({ accountNo: null, accountName: null, idPaymentMethod: null });
  });

  // The last column is the expected toast; undefined means that no toast may appear.
  test.each([
    [
      'a message',
      async () => 'Anda Belum Memilih Kurir Pengiriman',
      'Anda Belum Memilih Kurir Pengiriman',
    ],
    ['no result', async () => undefined, undefined],
    ['a failure', async () => Promise.reject(new Error('gone')), undefined],
  ])('with %s: the overlay ends and the screen stays', async (_case, completeOrder, toast) => {
    const navigation = open({ paramPage: 'checkout', CompleteOrder: completeOrder });
    fireEvent.press(screen.getByTestId('wallet-pay'));
    await act(async () => undefined);
    expect(screen.queryByTestId('transaction-processed')).toBeNull();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast, 'short');
    else expect(showToast).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
    // The chosen account survives an unsuccessful payment, so the user can press "Bayar" again
    // without choosing anew.
    expect(AppGlobals.accountNo).toBe('1234567890');
  });
});

// the digital-order and the partner-point confirmations both hand over their purchase
describe('from a digital order or a partner-point purchase', () => {
  const paramPage = 'ppob';

  test('no step strip; the overlay shows until the handed-over purchase settles', async () => {
    // Holding the purchase open gives the test a moment in which the overlay must be visible and a
    // second press must be ignored.
    const outcome = deferred();
    const fetchDataPayment = jest.fn(() => outcome.promise);
    const navigation = open({ paramPage, fetchDataPayment });
    expect(screen.queryByText('Checkout Berhasil')).toBeNull();
    expect(screen.queryByTestId('checkout-steps-2')).toBeNull();
    const pay = screen.getByTestId('wallet-pay');
    fireEvent.press(pay);
    // This press comes while the first purchase is still pending, so the call count below must
    // stay at 1.
    fireEvent.press(pay);
    expect(screen.getByTestId('transaction-processed')).toBeTruthy();
    await act(async () => outcome.resolve());
    expect(screen.queryByTestId('transaction-processed')).toBeNull();
    expect(fetchDataPayment).toHaveBeenCalledTimes(1);
    // the purchase itself decides where to go
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a purchase that fails leaves the screen usable', async () => {
    const fetchDataPayment = jest.fn(async () => Promise.reject(new Error('gone')));
    open({ paramPage, fetchDataPayment });
    fireEvent.press(screen.getByTestId('wallet-pay'));
    await act(async () => undefined);
    expect(screen.queryByTestId('transaction-processed')).toBeNull();
    // The button must stop reporting itself busy even though the purchase was rejected.
    expect(screen.getByTestId('wallet-pay').props.accessibilityState.busy).toBe(false);
  });
});
