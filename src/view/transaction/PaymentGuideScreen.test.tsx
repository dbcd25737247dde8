/*
 * Renders the payment guide with a fake navigation that carries the route parameters, then checks
 * what is shown, when the transfer confirmation is offered and what confirming does. Requests are
 * answered by the demo back end, by a list of fake replies or by a promise the test resolves
 * itself, which lets a test act while a confirmation is still running. The toast and clipboard
 * mocks and the app's stores are shared between tests, so they are put back before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import PaymentGuideScreen from './PaymentGuideScreen';
import { deferred, settle } from '@/test/async';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { AppGlobals } from '@/state/AppGlobals';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { findPayment, paymentsOf } from '../../../server/payments';

/**
 * requireMock hands out the mocked module that the screen imports too, so the screen's own calls
 * can be read from these functions.
 */
const { showToast } = jest.requireMock('@/platform/toast');
const { copyText } = jest.requireMock('@/platform/clipboard');

/**
 * An unpaid manual transfer: group 2 with status 2 brings the confirm button, method 12 brings the
 * account holder. Tests override single fields to move away from this case.
 */
const base = {
  Amount: 150123,
  Method_name: 'Bank BCA',
  Account_no: '8830123456',
  Payment_no: 'INV2024050100041',
  GatewayMethodName: 'PT Belavo Niaga Indonesia',
  Method_id: 12,
  ImageName: 'BCA.png',
  groupID: 2,
  status: 2,
};

/**
 * Overrides are laid over the base, so a test names only what differs. The view is returned for
 * tests that unmount the screen themselves.
 */
function show(params: Partial<typeof base> = {}) {
  const navigation = fakeNavigation({ ...base, ...params });
  const view = render(<PaymentGuideScreen navigation={navigation as never} />);
  return { navigation, view };
}

const okReply = { body: { response_code: '000', response_message: 'ok', data: null } };

// The screen writes the chosen method into AppGlobals, which would otherwise carry over into the
// next test; clearAllMocks forgets recorded calls but keeps the mocks' implementations.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

test('shows what to pay and where, and remembers the method', async () => {
  show();
  // The children are compared as they stand, so the formatter has to deliver one finished string:
  // 150123 becomes "Rp 150.123".
  expect(screen.getByTestId('guide-amount').props.children).toBe('Rp 150.123');
  expect(screen.getByText('Nomor Rekening Bank BCA')).toBeTruthy();
  expect(screen.getByText('PT Belavo Niaga Indonesia')).toBeTruthy();
  expect(screen.getByTestId('guide-payment-no').props.children).toBe('INV2024050100041');
  expect(screen.getByText('Petunjuk Transfer ATM')).toBeTruthy();
  // No waiting is needed here, because the method id is stored during the first render.
  expect(AppGlobals.idPaymentMethod).toBe(12);
  fireEvent.press(screen.getByText('SALIN'));
  // The toast follows an awaited copy, so pending promises must run before it can be seen.
  await settle(2);
  expect(copyText).toHaveBeenCalledWith('8830123456');
  expect(showToast).toHaveBeenCalledWith('Berhasil Menyalin Nomor Rekening', 'short');
});

// The last two columns are the expected button and holder line. The button follows group and
// status, the holder follows the method alone: status 3 with method 12 loses the button but keeps
// the holder, while method 14 in group 2 has it the other way round.
test.each([
  ['unpaid manual transfer', 2, 2, 12, true, true],
  ['paid manual transfer', 2, 3, 12, false, true],
  ['confirmed manual transfer', 2, 5, 13, false, true],
  ['cancelled manual transfer', 2, 9, 12, false, true],
  ['virtual account', 7, 2, 8, false, false],
  ['another method of group 2', 2, 2, 14, true, false],
])('%s: group %i, status %i, method %i', (_name, groupID, status, Method_id, button, holder) => {
  show({ groupID, status, Method_id });
  expect(screen.queryByText('Konfirmasi Transfer') !== null).toBe(button);
  expect(screen.queryByText('Atas Nama Rekening') !== null).toBe(holder);
});

describe('confirming the transfer', () => {
  test('a confirmation moves the payment to 5 and closes the screen', async () => {
    useDemoBackEnd();
    const accountId = (await signInAs('budi')).account_id;
    // The payment must exist on the demo server and still be unpaid in group 2, or the button
    // would not be offered for it or the confirmation would have nothing to change.
    const payment = paymentsOf(accountId).find((p) => p.method_group_id === 2 && p.status === 2)!;
    const { navigation } = show({ Payment_no: payment.payment_no });
    fireEvent.press(screen.getByText('Konfirmasi Transfer'));
    // Checked before settling, since this toast has to appear at the press and not with the reply.
    expect(showToast).toHaveBeenCalledWith('Konfirmasi Sedang Diproses Mohon Tunggu', 'long');
    await settle();
    // Read from the server's own record, which shows that the request arrived and not just that
    // the screen reported success.
    expect(findPayment(payment.payment_no)!.status).toBe(5);
    expect(showToast).toHaveBeenCalledWith('Berhasil Melakukan Konfirmasi Pembayaran', 'short');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'refused: the server text, and the button stays',
      [{ body: { response_code: '003', response_message: 'Tagihan sudah lunas', data: null } }],
      'Tagihan sudah lunas',
      'short',
    ],
    [
      'no reply: the failure text, and the button stays',
      [new Error('offline')],
      'Permintaan Gagal,Silahkan Ulangi Beberapa Saat Lagi',
      'long',
    ],
  ])('%s', async (_name, replies, text, length) => {
    useFakeFetch(replies);
    const { navigation } = show();
    fireEvent.press(screen.getByText('Konfirmasi Transfer'));
    await settle();
    // The "being processed" toast came first, so only the last call tells how the confirmation
    // ended.
    expect(showToast).toHaveBeenLastCalledWith(text, length);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('Konfirmasi Transfer')).toBeTruthy();
  });

  test('taps while a confirmation runs send nothing more', async () => {
    // A reply that stays open keeps the confirmation running. Two taps come back to back and a
    // third after pending work has run, so the guard is tried both at once and later on.
    const reply = deferred<Response>();
    global.fetch = jest.fn(() => reply.promise) as unknown as typeof fetch;
    show();
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    await settle(3);
    fireEvent.press(screen.getByTestId('confirm-transfer'));
    expect(global.fetch).toHaveBeenCalledTimes(1);
    // Answering at the end lets the running confirmation finish inside this test instead of
    // leaving it open.
    reply.resolve(new Response(JSON.stringify(okReply.body)));
    await settle();
  });

  test('a confirmation that answers after the user left pops nothing', async () => {
    const reply = deferred<Response>();
    global.fetch = jest.fn(() => reply.promise) as unknown as typeof fetch;
    const { navigation, view } = show();
    fireEvent.press(screen.getByText('Konfirmasi Transfer'));
    await settle(2);
    // The screen is gone before the reply arrives. The result is still told by toast, but going
    // back now would pop whatever screen the user has moved on to.
    view.unmount();
    reply.resolve(new Response(JSON.stringify(okReply.body)));
    await settle();
    expect(showToast).toHaveBeenCalledWith('Berhasil Melakukan Konfirmasi Pembayaran', 'short');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the payment number goes into the path as one segment', async () => {
    const sent = useFakeFetch([okReply]);
    // Unencoded, the slash would split the path and the question mark would start a query; as one
    // segment "INV/1?x" becomes "INV%2F1%3Fx".
    show({ Payment_no: 'INV/1?x' });
    fireEvent.press(screen.getByText('Konfirmasi Transfer'));
    await settle();
    expect(sent[0].url).toMatch(/\/payments\/complete-transfer\/INV%2F1%3Fx$/);
    expect(sent[0].init.method).toBe('PUT');
    expect(JSON.parse(String(sent[0].init.body)).data).toEqual({});
  });
});
