/*
 * Tests the top-up screen from opening it to handing over to the method picker and the
 * confirmation. The fake navigation stands in for both of those screens: tests read the parameters
 * passed to it, call the callback among them and emit focus events by hand. The cases check the
 * amount limits, the cleared payment method and the guard against opening the picker twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import WalletTopUpScreen from './WalletTopUpScreen';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';
import { resetStores } from '@/test/helpers';
import { fakeNavigation } from '@/test/navigation';

const { showToast } = jest.requireMock('@/platform/toast');

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
});

/**
 * Focus is emitted inside act because the screen redraws when it hears the event.
 */
function openTopUp() {
  const navigation = fakeNavigation();
  render(<WalletTopUpScreen navigation={navigation} />);
  act(() => navigation.emit('didFocus'));
  return navigation;
}

test('opening the screen starts without a payment method', () => {
  // A method left over from earlier must not survive the opening of a new top-up.
  AppGlobals.methodName = 'Bank BCA';
  openTopUp();
  expect(AppGlobals.methodName).toBe(NoPaymentMethod);
  expect(screen.getByText('Top Up Koinvo')).toBeTruthy();
  expect(screen.getByText('Jumlah Penambahan')).toBeTruthy();
  expect(screen.getByTestId('topup-amount').props.value).toBe('0');
});

describe('"Beli" checks the amount against the limits', () => {
  const low = 'Minimal penambahan saldo Koinvo adalah sebesar Rp. 50.000,-';
  const high = 'Maksimal penambahan saldo Koinvo adalah sebesar Rp. 10.000.000,-';
  const none = 'Anda belum memasukan jumlah yang ingin dibeli';

  // Both limits are inclusive: 50000 and 10000000 pass, while one less or one more is refused. A
  // typed 0 counts as too low, but an emptied field counts as no amount. In the last column a
  // string is the expected toast and a number the accepted amount.
  test.each([
    ['49999', '49.999', low],
    ['50000', '50.000', 50000],
    ['10000000', '10.000.000', 10000000],
    ['10000001', '10.000.001', high],
    ['0', '0', low],
    ['', '', none],
  ])('typed %j (shown %j)', (typed, shown, expected) => {
    const navigation = openTopUp();
    fireEvent.changeText(screen.getByTestId('topup-amount'), typed);
    expect(screen.getByTestId('topup-amount').props.value).toBe(shown);
    fireEvent.press(screen.getByTestId('topup-buy'));
    if (typeof expected === 'string') {
      expect(showToast).toHaveBeenCalledWith(expected);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(showToast).not.toHaveBeenCalled();
      expect(navigation.navigate).toHaveBeenCalledWith('methodPayment', {
        invoiceType: 'wallet',
        amount: expected,
        callerSuccessFunction: expect.any(Function),
        callerData: { type: 'wallet', amount: expected },
      });
    }
  });

  // The field starts at '0' rather than empty, hence the minimum toast and not the one for a
  // missing amount.
  test('pressing "Beli" without typing gives the minimum toast', () => {
    openTopUp();
    fireEvent.press(screen.getByTestId('topup-buy'));
    expect(showToast).toHaveBeenCalledWith(low);
  });
});

test('the picked method leads to the confirmation with the amount', () => {
  const navigation = openTopUp();
  fireEvent.changeText(screen.getByTestId('topup-amount'), '75000');
  fireEvent.press(screen.getByTestId('topup-buy'));
  // The test plays the picker's part here, taking the callback and its data from the navigation
  // parameters and calling one with the other.
  const { callerSuccessFunction, callerData } = navigation.navigate.mock.calls[0][1];
  callerSuccessFunction(callerData);
  expect(navigation.navigate).toHaveBeenLastCalledWith('previewOrderKoinvo', {
    data: { type: 'wallet', amount: 75000 },
  });
});

test('a fast second tap opens the picker once; back from the picker allows a new one', async () => {
  const navigation = openTopUp();
  fireEvent.changeText(screen.getByTestId('topup-amount'), '50000');
  fireEvent.press(screen.getByTestId('topup-buy'));
  fireEvent.press(screen.getByTestId('topup-buy'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
  // Still ignored after the pause: the block lasts until the screen regains focus and does not
  // simply run out.
  fireEvent.press(screen.getByTestId('topup-buy'));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  act(() => navigation.emit('didFocus'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
  fireEvent.press(screen.getByTestId('topup-buy'));
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
});
