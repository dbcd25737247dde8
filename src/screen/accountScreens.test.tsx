// A change of account closes every screen the account before left open in the tabs: real
// navigators, the real sign-in and my-account screens, the demo back end; the other screens
// are stand-ins that show their name.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import { AppGlobals } from '@/state/AppGlobals';
import { settle } from '@/test/async';
import { expireOn, resetStores, useDemoBackEnd } from '@/test/helpers';
import { signInAs, signInAsGuest } from '@/test/session';

jest.mock('@/config/routes', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { standIn, withScreens } = require('@/test/routeTables');
  return withScreens(jest.requireActual('@/config/routes'), (name: string) =>
    ['login', 'myaccount'].includes(name) ? undefined : standIn(name),
  );
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screen/SplashScreen', () => require('@/test/routeTables').standIn('AuthLoading'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screen/IntroScreen', () => require('@/test/routeTables').standIn('Intro'));

/* eslint-disable import/first */
import { navigationRef, rootHandle } from '@/config/navigation';
import { RootNavigator } from '@/config/navigators';
import { preloadScreens } from '@/test/routeTables';
/* eslint-enable import/first */

const { showAlert } = jest.requireMock('@/platform/alert');

type State = { index: number; routes: { name: string; state?: State }[] };

function tabsState(): State {
  const root = navigationRef.getRootState() as unknown as State;
  return root.routes[root.index].state as State;
}

/** Every tab's stack by route name, a nested stack in brackets. */
function stacks(): Record<string, string[]> {
  return Object.fromEntries(
    tabsState().routes.map((tab) => [
      tab.name,
      (tab.state?.routes ?? []).map((r) =>
        r.state ? `${r.name}[${r.state.routes.map((n) => n.name).join(',')}]` : r.name,
      ),
    ]),
  );
}

const shownTab = () => tabsState().routes[tabsState().index].name;

const FirstScreens = {
  Home: ['home'],
  Cart: ['cart'],
  Transaction: ['transactionPending'],
  Account: ['account'],
};

/** Each route opened in turn from the screen on top, the way taps open them. */
async function open(...routes: string[]) {
  for (const name of routes) {
    await act(async () => (rootHandle.navigate as (route: string) => void)(name));
    await settle(3);
  }
}

async function drawApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await screen.findByText('screen:AuthLoading');
  AppGlobals.navigation = rootHandle;
  await act(async () => rootHandle.navigate('Main'));
  await settle();
}

/** Member screens in every tab, ending on the Transaction tab's payment guide. */
async function openMemberScreens() {
  await open('product', 'Cart', 'checkout', 'Account', 'transaction', 'Transaction');
  await open('paymentguide');
}

async function signInOnScreen(username: string) {
  fireEvent.changeText(await screen.findByTestId('login-username'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Kata sandi'), 'belavo123');
  fireEvent.press(screen.getAllByText('Masuk').at(-1)!);
  await settle();
}

// journeys through four tabs and two sign-ins: more than a unit test's time on a busy machine
jest.setTimeout(20_000);

beforeAll(() => preloadScreens());

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
  useDemoBackEnd();
});

test('after "Logout" → "Yes" every tab is back at its first screen and Home shows', async () => {
  await signInAs('budi', { withGuest: true });
  await drawApp();
  await openMemberScreens();
  await open('Account', 'myaccount');
  expect(stacks().Transaction).toEqual(['transactionPending', 'paymentguide']);

  fireEvent.press(screen.getByText('Logout'));
  const [, , buttons] = showAlert.mock.calls.at(-1);
  await act(async () => buttons.find((b: { text: string }) => b.text === 'Yes').onPress());
  await settle();

  expect(stacks()).toEqual(FirstScreens);
  expect(shownTab()).toBe('Home');
});

test.each([
  // another member closes everything budi left open
  ['joko', FirstScreens],
  // the same member returns to his own screens, as the sign-in left them
  [
    'budi',
    {
      Home: ['home', 'product'],
      Cart: ['cart', 'checkout'],
      Transaction: ['transactionPending'],
      Account: ['account', 'transaction[transactionPending]'],
    },
  ],
])('after a session expiry, %s signs in', async (who, after) => {
  await signInAs('budi');
  await drawApp();
  await openMemberScreens();
  expireOn('GET', /^\/accounts\/budi\/payments\/pending/);
  await act(async () => {
    await new ApiClient().apiHandler('/accounts/budi/payments/pending', 'GET');
  });
  await settle();
  expect(stacks().Transaction).toEqual(['transactionPending', 'login']);

  await signInOnScreen(who);

  expect(AppGlobals.usernameAcc).toBe(who);
  expect(stacks()).toEqual(after);
  expect(shownTab()).toBe('Transaction');
});

test('a guest who signs in at a gate goes on where the gate was opened; all else closes', async () => {
  await signInAsGuest();
  await drawApp();
  await open('product', 'Cart', 'checkout', 'Home', 'PPOB_pulsa', 'welcome', 'login');
  expect(stacks().Home).toEqual(['home', 'product', 'PPOB_pulsa', 'welcome', 'login']);

  await signInOnScreen('budi');

  expect(stacks()).toEqual({ ...FirstScreens, Home: ['home', 'PPOB_pulsa'] });
  expect(shownTab()).toBe('Home');
});
