/*
 * Runs the pending purchases screen, and the two pure functions exported beside it, against a demo
 * back end or a hand-made fetch. The screen loads its list when navigation reports focus, so the
 * tests emit "didFocus" on a fake navigation and then let the pending promises settle. Dialogs are
 * never really shown: the tests read the buttons given to the mocked alert and call their
 * handlers. The toast and alert mocks are shared by all tests and emptied before each one, since
 * several tests count calls or read them by position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import PendingPaymentsScreen, { detailRouteOf, paymentGuideParams } from './PendingPaymentsScreen';
import { deferred, settle } from '@/test/async';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';
import { PaymentRecord, type PaymentData } from '@/api/PaymentRecord';
import { getPaymentsPending } from '@/api/PaymentService';
import { LoadFailedText } from '@/components/LoadFailed';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { resetStores, useDemoBackEnd } from '@/test/helpers';
import { findPayment } from '../../../server/payments';

const { showToast } = jest.requireMock('@/platform/toast');
const { showAlert } = jest.requireMock('@/platform/alert');

/**
 * Each reference becomes one transaction of 1000, so the bill grows with the number of references.
 * The fields in "extra" are spread last and therefore replace the defaults.
 */
function paymentData(references: string[], extra: Partial<PaymentData> = {}): PaymentData {
  return {
    payment_id: 41,
    payment_no: 'INV2024050100041',
    confirm_date: '2024-05-01T10:00:00',
    expired_date: '2024-05-02T10:00:00',
    method_group_id: 2,
    method_id: 12,
    status: 2,
    transfer_digits: 123,
    fee: 0,
    account_no: '',
    transactions: references.map((reference_no) => ({ amount: 1000, reference_no })),
    payment_method: {
      method_id: 12,
      method_group_id: 2,
      method_name: 'Bank BCA',
      image_name: 'BCA.png',
      gateway_method_code_2: '8830123456',
      gateway_method_code_3: 'PT Belavo',
    },
    ...extra,
  };
}

/**
 * Rendering alone asks for no list, so a focus event has to follow. The navigation is returned so
 * that a test can inspect the routes taken or emit a second focus.
 */
async function show() {
  const navigation = fakeNavigation();
  render(<PendingPaymentsScreen navigation={navigation as never} />);
  await act(async () => navigation.emit('didFocus'));
  await settle();
  return navigation;
}

/**
 * The buttons are the third argument of showAlert; "call" counts the dialogs of the current test
 * from 0.
 */
const alertButtons = (call = 0) =>
  showAlert.mock.calls[call][2] as { text: string; onPress: () => void }[];
/**
 * Calls the handler directly, so a button can be pressed again after its dialog was answered,
 * which the double "Yes" test relies on.
 */
const press = (call: number, text: string) =>
  alertButtons(call)
    .find((b) => b.text === text)!
    .onPress();

// clearAllMocks drops the recorded calls but keeps the mock implementations, so alertButtons(0)
// means the first dialog of this test and not one left by an earlier test.
beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

describe('where a pending purchase opens', () => {
  // Orders and digital orders open with the payment id 41, the others with their first reference.
  // The prefix is case-sensitive: "ord5" is not taken for an order and falls to the default route.
  test.each([
    ['a marketplace order', ['ORD1', 'ORD2'], 'statusOrderSuccess', 41],
    ['a digital order', ['DIG1'], 'statusDigitalOrder', 41],
    ['a wallet top-up', ['TOP9'], 'statusTopupOrder', 'TOP9'],
    ['a partner-point purchase', ['TMB7'], 'statusTopupOrder', 'TMB7'],
    ['lower-case letters', ['ord5'], 'statusTopupOrder', 'ord5'],
  ])('%s', (_name, references, route, transactionCode) => {
    expect(detailRouteOf(PaymentRecord.from(paymentData(references)))).toEqual({
      route,
      transactionCode,
    });
  });

  test('a payment without references opens nothing', () => {
    expect(detailRouteOf(PaymentRecord.from(paymentData([])))).toBeUndefined();
  });

  test('"Cara Pembayaran" hands the record over as the transfer detail wants it', () => {
    // One transaction of 1000 plus 123 transfer digits and a fee of 0 gives 1123. The account
    // number and its holder are expected from gateway_method_code_2 and gateway_method_code_3.
    expect(paymentGuideParams(PaymentRecord.from(paymentData(['ORD1'])))).toEqual({
      Amount: 1123,
      Method_name: 'Bank BCA',
      Account_no: '8830123456',
      Payment_no: 'INV2024050100041',
      GatewayMethodName: 'PT Belavo',
      Method_id: 12,
      ImageName: 'BCA.png',
      groupID: 2,
      status: 2,
    });
  });
});

describe('the list of a member', () => {
  test('shows the seeded pending purchases; a tap opens the detail by kind', async () => {
    useDemoBackEnd();
    await signInAs('budi');
    const navigation = await show();
    // The total label appears once in each row, so this asks for at least three rows; the account
    // holder label appears only in rows whose method group is 2.
    expect(screen.getAllByText('Total Tagihan ').length).toBeGreaterThan(2);
    expect(screen.getAllByText('Atas Nama Rekening ').length).toBeGreaterThan(0);
    const pending = await getPaymentsPending();
    // Asks the service for the same list to find a row with a known kind, so the test need not fix
    // a payment number of the seeded data.
    const order = (pending.kind === 'ok' ? pending.data : []).find((p) =>
      p.OrderNo[0].startsWith('ORD'),
    )!;
    fireEvent.press(screen.getByTestId(`pending-${order.Payment_no}`));
    expect(navigation.navigate).toHaveBeenCalledWith('statusOrderSuccess', {
      transactionCode: order.Payment_id,
    });
  });

  test('a guest is sent to the gate and no list is asked for', async () => {
    const sent = useDemoBackEnd();
    // The guest session is written straight to storage. The gate then stops the focus handler
    // before getOrderList, which is why no pending request may appear in the log.
    await Storage.setItem('bvo_key', 'tok#guest123#AppGuest');
    const navigation = await show();
    expect(navigation.navigate).toHaveBeenCalledWith('welcome');
    expect(sent.some((r) => r.path.includes('/payments/pending'))).toBe(false);
    // With this flag set, the next focus leads to Home instead of opening the gate again.
    AppGlobals.goBackFromWelcome = true;
    await act(async () => navigation.emit('didFocus'));
    await settle();
    expect(navigation.navigate).toHaveBeenLastCalledWith('Home');
  });
});

describe('cancelling', () => {
  let sent: ReturnType<typeof useDemoBackEnd>;
  beforeEach(() => {
    sent = useDemoBackEnd();
  });

  async function openBudisList() {
    await signInAs('budi');
    await show();
    const first = screen.getAllByTestId(/^cancel-/)[0];
    // The payment number is read back from the test id, so the later checks follow whichever row
    // comes first.
    const paymentNo = String(first.props.testID).replace('cancel-', '');
    return { sent, paymentNo, first };
  }

  test('"Yes" cancels once, however often it is tapped, and the purchase leaves the list', async () => {
    const { sent, paymentNo, first } = await openBudisList();
    fireEvent.press(first);
    // The first tap leaves the dialog open, so the second must not raise another alert.
    fireEvent.press(first);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert.mock.calls[0][0]).toBe('Batalkan Pembelian');
    press(0, 'Yes');
    // The dialog accepts one answer only, so this second "Yes" must not lead to a second DELETE.
    press(0, 'Yes');
    await settle();
    expect(sent.filter((r) => r.method === 'DELETE').length).toBe(1);
    expect(JSON.parse(sent.find((r) => r.method === 'DELETE')!.body!).data).toEqual({
      invoice_no: paymentNo,
    });
    expect(showToast).toHaveBeenCalledWith('Pembelian berhasil dibatalkan', 'short');
    expect(screen.queryByTestId(`cancel-${paymentNo}`)).toBeNull();
  });

  test('"No" sends nothing and the dialog can be opened again', async () => {
    const { sent, first } = await openBudisList();
    fireEvent.press(first);
    press(0, 'No');
    await settle();
    expect(sent.some((r) => r.method === 'DELETE')).toBe(false);
    // "No" has to release the open-dialog lock, otherwise this tap would be ignored.
    fireEvent.press(first);
    expect(showAlert).toHaveBeenCalledTimes(2);
  });

  test('a refused cancellation keeps the purchase and says so', async () => {
    const { paymentNo, first } = await openBudisList();
    // cancelled elsewhere meanwhile: the back end refuses the second cancellation
    findPayment(paymentNo)!.status = 9;
    fireEvent.press(first);
    press(0, 'Yes');
    await settle();
    expect(showToast).toHaveBeenCalledWith(
      'Gagal membatalkan pembelian,silahkan coba beberapa saat lagi',
      'short',
    );
    // A refusal does not reload the list, so the row stays in place.
    expect(screen.getByTestId(`cancel-${paymentNo}`)).toBeTruthy();
  });
});

describe('loads', () => {
  test('only the load started last is shown, whatever order the replies come in', async () => {
    AppGlobals.usernameAcc = 'budi';
    await Storage.setItem('bvo_key', 'tok#budi#Budi');
    const replies: ReturnType<typeof deferred<Response>>[] = [];
    // Each request stays open and is kept in the order it was made, so the test can answer them in
    // reverse.
    global.fetch = jest.fn(() => {
      const next = deferred<Response>();
      replies.push(next);
      return next.promise;
    }) as unknown as typeof fetch;
    const list = (no: string) =>
      new Response(
        JSON.stringify({
          response_code: '000',
          response_message: '',
          data: { payments: [paymentData(['ORD1'], { payment_no: no })] },
        }),
      );
    const navigation = fakeNavigation();
    render(<PendingPaymentsScreen navigation={navigation as never} />);
    await act(async () => navigation.emit('didFocus'));
    await settle();
    await act(async () => navigation.emit('didFocus'));
    await settle();
    expect(replies.length).toBe(2);
    replies[1].resolve(list('INV-NEW'));
    await settle();
    // The first load answers last. Its ticket is outdated by now, so the reply must be dropped
    // instead of replacing INV-NEW.
    replies[0].resolve(list('INV-OLD'));
    await settle();
    expect(screen.getByTestId('pending-INV-NEW')).toBeTruthy();
    expect(screen.queryByTestId('pending-INV-OLD')).toBeNull();
  });

  test('no list (payments null) shows the empty view; a list that cannot be read the failed load', async () => {
    AppGlobals.usernameAcc = 'budi';
    await Storage.setItem('bvo_key', 'tok#budi#Budi');
    // One answer is used up per request: the first focus gets a string where a list belongs, the
    // second gets null. The second half also proves that a good load clears the failure panel.
    const answers = [{ payments: 'INV1' }, { payments: null }];
    global.fetch = jest.fn(
      async () =>
        new Response(
          JSON.stringify({ response_code: '000', response_message: '', data: answers.shift() }),
        ),
    ) as unknown as typeof fetch;
    const navigation = await show();
    expect(screen.getByText(LoadFailedText)).toBeTruthy();
    expect(screen.queryByText('Transaksi Kosong')).toBeNull();
    await act(async () => navigation.emit('didFocus'));
    await settle();
    expect(screen.getByText('Transaksi Kosong')).toBeTruthy();
    expect(screen.queryByText(LoadFailedText)).toBeNull();
    expect(screen.queryAllByTestId(/^pending-INV/).length).toBe(0);
  });
});
