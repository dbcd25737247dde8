/*
 * Renders the payment-method picker against a faked back end and a faked navigation, then presses
 * its groups, rows and form. Results are read from three places: what is on the screen, the fields
 * left in `AppGlobals`, and the calls made to the caller's callback or to the navigation.
 * `AppGlobals` is shared by all tests, so it is reset before each one, and a test that needs
 * earlier values there sets them before opening the picker. Most tests go through `openPicker`,
 * which waits for the demo list; those that need another server reply install it first and render
 * the screen themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { panelTextAfter } from '@/test/badAnswers';
import type { PaymentMethodParams } from '@/config/navigationTypes';
import PaymentMethodScreen from './PaymentMethodScreen';
import { LoadFailedText, RetryTitle } from '@/components/LoadFailed';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';
import { envelopeOf, resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { fakeNavigation } from '@/test/navigation';
import { signInAs } from '@/test/session';

/**
 * The toast mock is one shared function, so its calls pile up across tests until `clearAllMocks`
 * runs in `beforeEach`.
 */
const { showToast } = jest.requireMock('@/platform/toast');

/**
 * Renders the picker for a digital invoice of 11500 unless `params` overrides that, and returns
 * once a group name from the demo list is visible. Tests can then query without waiting. A test
 * whose fake reply lacks "Transfer Bank (ATM)" can't use this helper, because the wait would time
 * out.
 */
async function openPicker(params: Partial<PaymentMethodParams> = {}) {
  const navigation = fakeNavigation<PaymentMethodParams>({
    invoiceType: 'digital',
    amount: 11500,
    ...params,
  });
  render(<PaymentMethodScreen navigation={navigation as never} />);
  await screen.findByText('Transfer Bank (ATM)');
  return navigation;
}

/**
 * Builds a new mock on each call, so call counts start at zero. Its two keys are spread into the
 * route parameters, and the test keeps the same object to compare what comes back.
 */
const withCallback = () => {
  const callerSuccessFunction = jest.fn();
  const callerData = { type: 'digital', amount: 11500 };
  return { callerSuccessFunction, callerData };
};

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
  useDemoBackEnd();
  await signInAs('budi');
  // Set after the reset, which could otherwise undo it. The wallet row test expects this value as
  // "250.000".
  AppGlobals.koinvo = 250000;
});

describe('the list', () => {
  test('asks for the invoice type with the amount, and shows every group collapsed', async () => {
    // Installs the demo back end again to get hold of its request log, since `beforeEach` drops
    // the one it receives.
    const sent = useDemoBackEnd();
    await openPicker({ invoiceType: 'tumbara', amount: 75000 });
    const request = sent.find((r) => r.path.startsWith('/payments/methods/get/'))!;
    expect(request.path).toBe('/payments/methods/get/tumbara');
    // The invoice type travels in the path only; the enveloped `data` holds nothing but the
    // amount.
    expect(JSON.parse(request.body!).data).toEqual({ amount: 75000 });
    expect(screen.queryByTestId(/^method-group-body-/)).toBeNull();
    // The anchored pattern matches a row such as `method-12` but not a header such as
    // `method-group-2`, so the headers may be on screen while this finds nothing.
    expect(screen.queryByTestId(/^method-\d+$/)).toBeNull();
  });

  test('one group is open at a time, and tapping the open one keeps it open', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId('method-group-2'));
    expect(screen.getByTestId('method-group-body-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('method-group-3'));
    expect(screen.queryByTestId('method-group-body-2')).toBeNull();
    expect(screen.getByTestId('method-group-body-3')).toBeTruthy();
    // A header press sets the open group's id rather than toggling it. Pressing 3 while 2 is open
    // closes 2, because only the group whose id equals the stored one is open; pressing 3 again
    // stores 3 once more and changes nothing.
    fireEvent.press(screen.getByTestId('method-group-3'));
    expect(screen.getByTestId('method-group-body-3')).toBeTruthy();
  });

  test('inactive methods get no row; a group with none active shows only its header', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId('method-group-2'));
    expect(screen.getByTestId('method-12')).toBeTruthy();
    expect(screen.getByTestId('method-13')).toBeTruthy();
    // Rows 12 and 13 of the same group were just found, so the group is open and the missing row
    // 14 was filtered out, not merely collapsed.
    expect(screen.queryByTestId('method-14')).toBeNull();
    fireEvent.press(screen.getByTestId('method-group-5'));
    expect(screen.getByText('Gerai Retail')).toBeTruthy();
    expect(screen.queryByTestId('method-21')).toBeNull();
    expect(screen.queryByTestId('method-22')).toBeNull();
  });

  test('a method active as the text "1" gets a row; the wallet row shows the balance', async () => {
    useFakeFetch([
      {
        body: {
          response_code: '000',
          response_message: '',
          data: [
            {
              method_group_id: 1,
              method_group_name: 'Saldo',
              payment_methods: [
                { method_id: 1, method_name: 'Koinvo', image_name: 'Koinvo.png', is_active: '1' },
                { method_id: 9, method_name: 'Lama', image_name: 'x.png', is_active: '0' },
              ],
            },
          ],
        },
      },
    ]);
    // Rendered directly because this list has no "Transfer Bank (ATM)" for `openPicker` to wait
    // for.
    const navigation = fakeNavigation({ invoiceType: 'digital', amount: 1 });
    render(<PaymentMethodScreen navigation={navigation as never} />);
    fireEvent.press(await screen.findByTestId('method-group-1'));
    expect(screen.getByText('Hanya menerima dari Koinvo')).toBeTruthy();
    expect(screen.getByText('Balance 250.000')).toBeTruthy();
    // The text "0" is truthy in JavaScript, so a plain truth test on `is_active` would wrongly
    // give this method a row.
    expect(screen.queryByText('Lama')).toBeNull();
  });

  // The three ways a load can fail: a code other than "000", a request that throws, and a "000"
  // whose data is a string where a list belongs. The last shows that the code alone doesn't make
  // an answer usable.
  test.each([
    ['a refusal', { body: { response_code: '002', response_message: 'x', data: null } }],
    ['no answer', new Error('offline')],
    ['a broken answer', { body: { response_code: '000', response_message: '', data: 'BCA' } }],
  ])(
    'after %s: the failed-load panel, no toast; its retry loads the list',
    async (_case, reply) => {
      const sent = useFakeFetch([reply]);
      const navigation = fakeNavigation({ invoiceType: 'order', amount: 1 });
      render(<PaymentMethodScreen navigation={navigation as never} />);
      // Checked without waiting: the spinner has to be there from the first render, before the
      // reply is handled.
      expect(screen.getByTestId('methods-loading')).toBeTruthy();
      // a refusal in the server's words, anything else as a connection to check
      expect(await screen.findByText(panelTextAfter(reply))).toBeTruthy();
      expect(envelopeOf(sent[0].init).data).toEqual({ amount: 1 });
      expect(screen.queryByTestId(/^method-group-/)).toBeNull();
      expect(showToast).not.toHaveBeenCalled();
      // Swapped in before the retry is pressed, so that the second load gets the demo list instead
      // of the failing fake.
      useDemoBackEnd();
      fireEvent.press(screen.getByRole('button', { name: RetryTitle }));
      expect(await screen.findByText('Transfer Bank (ATM)')).toBeTruthy();
      expect(screen.queryByText(panelTextAfter(reply))).toBeNull();
    },
  );

  test('no methods offered ("000" with an empty list): neither the panel nor a group', async () => {
    useFakeFetch([{ body: { response_code: '000', response_message: '', data: [] } }]);
    render(
      <PaymentMethodScreen
        navigation={fakeNavigation({ invoiceType: 'order', amount: 1 }) as never}
      />,
    );
    // Waiting for the spinner to go matters here: the panel and the groups are also absent while
    // loading, so the two checks below would pass too early without it.
    await waitFor(() => expect(screen.queryByTestId('methods-loading')).toBeNull());
    expect(screen.queryByText(LoadFailedText)).toBeNull();
    expect(screen.queryByTestId(/^method-group-/)).toBeNull();
  });
});

describe('choosing', () => {
  test('with a callback: hands callerData back, stays, and marks the choice', async () => {
    const caller = withCallback();
    const navigation = await openPicker(caller);
    // Still false after opening, so the true expected further down can only come from the press.
    expect(AppGlobals.pickMethodID).toBe(false);
    fireEvent.press(screen.getByTestId('method-group-3'));
    fireEvent.press(screen.getByTestId('method-4'));
    expect(caller.callerSuccessFunction).toHaveBeenCalledWith(caller.callerData);
    // With a callback the caller decides where to go next, so the picker must not leave by itself.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(AppGlobals).toMatchObject({
      idPaymentMethod: 4,
      methodName: 'Kartu Kredit',
      pickMethodID: true,
    });
    // The list gets the choice through `extraData`; without that, its rows would not redraw when
    // only the choice changes.
    expect(screen.getByTestId('method-4').props.accessibilityState.selected).toBe(true);
  });

  test('without a callback: goes back', async () => {
    const navigation = await openPicker();
    fireEvent.press(screen.getByTestId('method-group-1'));
    fireEvent.press(screen.getByTestId('method-1'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(AppGlobals).toMatchObject({ idPaymentMethod: 1, methodName: 'Koinvo' });
  });

  // After one choice further taps are ignored until the screen gains focus again. The second tap
  // on 4 leaves the count at 1; after `didFocus`, picking 1 raises it to 2.
  test('a double tap hands back once; back on the picker the user may choose again', async () => {
    const caller = withCallback();
    const navigation = await openPicker(caller);
    fireEvent.press(screen.getByTestId('method-group-3'));
    fireEvent.press(screen.getByTestId('method-4'));
    fireEvent.press(screen.getByTestId('method-4'));
    expect(caller.callerSuccessFunction).toHaveBeenCalledTimes(1);
    act(() => navigation.emit('didFocus'));
    fireEvent.press(screen.getByTestId('method-group-1'));
    fireEvent.press(screen.getByTestId('method-1'));
    expect(caller.callerSuccessFunction).toHaveBeenCalledTimes(2);
    expect(AppGlobals.idPaymentMethod).toBe(1);
  });

  // Leaving by the arrow resets the method name but not the id, so an id alone doesn't prove that
  // a method is chosen. Both fields and the flag get other values first, so that each expected
  // value shows either a write or the lack of one.
  test('the header back arrow leaves the sentinel and keeps the method id', async () => {
    AppGlobals.idPaymentMethod = 4;
    AppGlobals.methodName = 'Kartu Kredit';
    AppGlobals.goBackFromPayment = true;
    const navigation = await openPicker();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(AppGlobals).toMatchObject({
      methodName: NoPaymentMethod,
      goBackFromPayment: false,
      idPaymentMethod: 4,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the transfer form', () => {
  // Opens group 2 and presses one of its rows, so `methodId` must belong to that group. The
  // default caller is built anew for each call.
  async function openForm(methodId = 12, caller = withCallback()) {
    const navigation = await openPicker(caller);
    fireEvent.press(screen.getByTestId('method-group-2'));
    fireEvent.press(screen.getByTestId(`method-${methodId}`));
    expect(screen.getByTestId('transfer-form')).toBeTruthy();
    return { navigation, caller };
  }

  const fill = (holder: string, number: string) => {
    fireEvent.changeText(screen.getByTestId('transfer-holder'), holder);
    fireEvent.changeText(screen.getByTestId('transfer-number'), number);
  };

  test('opening it hands nothing back and picks nothing yet', async () => {
    const { caller } = await openForm(13);
    expect(caller.callerSuccessFunction).not.toHaveBeenCalled();
    expect(AppGlobals.pickMethodID).toBe(false);
    expect(AppGlobals.idPaymentMethod).toBeUndefined();
    expect(
      screen.getByText(
        ' Untuk ATM transfer hanya akan diproses dari jam 09.00 WIB hingga 21.00 WIB',
      ),
    ).toBeTruthy();
  });

  // The holder is checked before the number: with both wrong, only the holder's message appears,
  // hence the count of one toast. Nine characters is one short of the ten accepted in the next
  // test. A refusal keeps the form open with its text, so the user can correct it.
  test.each([
    ['an empty holder', '', '1234567890', 'Masukkan Nama Pemilik Rekening Anda dengan benar'],
    [
      'an empty holder and a short number',
      '',
      '12',
      'Masukkan Nama Pemilik Rekening Anda dengan benar',
    ],
    ['a number of 9 characters', 'Budi', '123456789', 'Masukkan No Rekening Anda dengan benar'],
  ])('refuses %s', async (_case, holder, number, toast) => {
    const { caller } = await openForm();
    fill(holder, number);
    fireEvent.press(screen.getByTestId('transfer-submit'));
    expect(showToast).toHaveBeenCalledWith(toast, 'short');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(caller.callerSuccessFunction).not.toHaveBeenCalled();
    expect(screen.getByTestId('transfer-form')).toBeTruthy();
    expect(screen.getByTestId('transfer-holder').props.value).toBe(holder);
  });

  // Pins the limits of the check: a holder of three blanks is not empty, and ten letters are long
  // enough. Neither value is trimmed or altered on its way to `AppGlobals`.
  test.each([
    ['blanks as the holder', '   ', '1234567890'],
    ['a number of exactly 10 characters that are not digits', 'Budi', 'abcdefghij'],
  ])('accepts %s, stores both as typed and hands back once', async (_case, holder, number) => {
    const { caller } = await openForm(13);
    fill(holder, number);
    // Looked up once and kept, because the first press closes the form and a second lookup would
    // find nothing to press.
    const button = screen.getByTestId('transfer-submit');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(caller.callerSuccessFunction).toHaveBeenCalledTimes(1);
    expect(AppGlobals).toMatchObject({
      idPaymentMethod: 13,
      methodName: 'Bank Mandiri',
      accountName: holder,
      accountNo: number,
      pickMethodID: true,
    });
    expect(screen.queryByTestId('transfer-form')).toBeNull();
  });

  test('closing it without the button picks nothing: the sentinel stands', async () => {
    // Older bank details are put in place to show that text typed into an abandoned form never
    // replaces them.
    AppGlobals.accountNo = '9999999999';
    AppGlobals.accountName = 'Lama';
    const { navigation, caller } = await openForm(12);
    fill('Budi', '1234567890');
    // Two back arrows exist while the form is open. The picker's header is rendered first, so
    // index 1 is the form's own.
    fireEvent.press(screen.getAllByTestId('header-back')[1]);
    expect(screen.queryByTestId('transfer-form')).toBeNull();
    expect(caller.callerSuccessFunction).not.toHaveBeenCalled();
    expect(AppGlobals).toMatchObject({
      methodName: NoPaymentMethod,
      pickMethodID: false,
      accountNo: '9999999999',
      accountName: 'Lama',
    });
    expect(AppGlobals.idPaymentMethod).not.toBe(12);
    expect(screen.queryByTestId('method-check-on')).toBeNull();
    // the picker itself is still open
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
