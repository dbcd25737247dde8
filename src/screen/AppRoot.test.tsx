/*
 * Drives AppRoot instances by calling their methods directly, without rendering them. Links are
 * observed through a fake AppGlobals.navigation, while mockNav supplies the current tab and
 * collects the state listeners that stateChanged fires.
 */
import { AppRoot, StartLinkDelay } from './AppRoot';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { resetStores } from '@/test/helpers';

const mockNav = { tab: undefined as string | undefined, listeners: [] as (() => void)[] };

jest.mock('@/config/navigation', () => ({
  ...jest.requireActual('@/config/navigation'),
  // Read at call time, so a test can move from the splash (undefined) to a tab halfway through.
  currentTabName: () => mockNav.tab,
  navigationRef: {
    ...jest.requireActual('@/config/navigation').navigationRef,
    // Unsubscribing does nothing here; beforeEach drops old listeners by replacing the list.
    addListener: (_event: string, listener: () => void) => {
      mockNav.listeners.push(listener);
      return () => undefined;
    },
  },
}));

function stateChanged() {
  for (const listener of mockNav.listeners) listener();
}

beforeEach(async () => {
  await resetStores();
  mockNav.tab = undefined;
  mockNav.listeners = [];
});

test('a start link waits 2000 ms, then until start-up has reached Main', async () => {
  // Must come before componentDidMount, so that the delay is set on the fake clock.
  jest.useFakeTimers();
  const { initialLink } = jest.requireMock('@/platform/incomingLinks');
  initialLink.mockResolvedValueOnce('belavo://belavo/product/12');
  const navigation = { navigate: jest.fn() };
  AppGlobals.navigation = navigation as never;
  const root = new AppRoot({});
  root.componentDidMount();
  // The start link arrives through a promise, which advancing the timers does not settle.
  await Promise.resolve();
  // One millisecond short: 1999 of the 2000.
  jest.advanceTimersByTime(StartLinkDelay - 1);
  stateChanged();
  expect(navigation.navigate).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  // still on the splash: the link waits, it never switches to Main itself
  expect(navigation.navigate).not.toHaveBeenCalled();
  stateChanged();
  expect(navigation.navigate).not.toHaveBeenCalled();
  mockNav.tab = 'Home';
  stateChanged();
  expect(navigation.navigate).toHaveBeenCalledWith('product', { productID: '12' });
  // A link that was opened must not open again on later navigation changes.
  stateChanged();
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  root.componentWillUnmount();
  jest.useRealTimers();
});

test('a link while on Main opens at once', () => {
  mockNav.tab = 'Cart';
  const navigation = { navigate: jest.fn() };
  AppGlobals.navigation = navigation as never;
  new AppRoot({}).openLink('belavo://belavo/brand/3');
  expect(navigation.navigate).toHaveBeenCalledWith('brandDetail', { brandID: '3' });
});

test('the back key with nothing left to close asks before exiting', () => {
  const { showAlert } = jest.requireMock('@/platform/alert');
  const { exitApp } = jest.requireMock('@/platform/exit');
  const root = new AppRoot({});
  // True tells Android the key was handled, so the system does not close the app itself.
  expect(root.handleBackButtonClick()).toBe(true);
  const [title, message, buttons] = showAlert.mock.calls.at(-1);
  expect([title, message]).toEqual(['Exit App', 'Do you want to exit?']);
  expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
    ['No', 'cancel'],
    ['Yes', undefined],
  ]);
  // "No" may come without a handler, hence the optional call.
  buttons[0].onPress?.();
  expect(exitApp).not.toHaveBeenCalled();
  buttons[1].onPress();
  expect(exitApp).toHaveBeenCalled();
});

test('the push id is stored under notificationID', async () => {
  new AppRoot({}).onIds({ userId: 'device-1' });
  // onIds is not awaited: Storage runs operations in the order they were started, so this read
  // comes after the write.
  expect(await Storage.getItem('notificationID')).toBe('device-1');
});
