// The home brand strips inside the real navigators, with the real home and my-account screens
// and the demo back end: what they send at start-up, and what they show after a sign-out.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccountSession, adoptPasswordSignIn } from '@/api/AccountSession';
import { ApiClient } from '@/api/ApiClient';
import { convertToRP } from '@/lib/RupiahFormatter';
import { AppGlobals } from '@/state/AppGlobals';
import type { NavigationHandle, ScreenProps } from '@/config/navigationTypes';
import { GuestPassword } from '@/config/settings';
import { settle } from '@/test/async';
import { resetStores, useDemoBackEnd } from '@/test/helpers';
import { signInAs } from '@/test/session';
import { findProduct } from '../../../server/catalogue';

const mockHandles: Record<string, NavigationHandle> = {};

function mockStandIn(name: string) {
  return function StandIn({ navigation }: ScreenProps<any>) {
    mockHandles[name] = navigation;
    return <Text>{`screen:${name}`}</Text>;
  };
}

jest.mock('@/config/routes', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/test/routeTables').withScreens(
    jest.requireActual('@/config/routes'),
    (name: string, tab: string) =>
      (tab === 'Home' && name === 'home') || (tab === 'Account' && name === 'myaccount')
        ? undefined
        : mockStandIn(name),
  ),
);
jest.mock('@/screen/SplashScreen', () => mockStandIn('AuthLoading'));
jest.mock('@/screen/IntroScreen', () => mockStandIn('Intro'));

/* eslint-disable import/first */
import { navigationRef, rootHandle } from '@/config/navigation';
import { RootNavigator } from '@/config/navigators';
import { preloadScreens } from '@/test/routeTables';
/* eslint-enable import/first */

const { showAlert } = jest.requireMock('@/platform/alert');

const StripBrands = [304, 305, 307];

type State = { index: number; routes: { name: string; state?: State }[] };

function shownTab(): string {
  const root = navigationRef.getRootState() as unknown as State;
  const tabs = root.routes[root.index].state as State;
  return tabs.routes[tabs.index].name;
}

let sent: ReturnType<typeof useDemoBackEnd>;
const stripSearches = () => sent.filter((request) => request.path === '/products/search/get');
const brandOf = (request: { body: string | undefined }) =>
  JSON.parse(request.body!).data.filter.brand_id as number;

async function startOnMain() {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await screen.findByText('screen:AuthLoading');
  await act(async () => rootHandle.navigate('Main'));
  await screen.findByTestId('brand-strip-304');
}

/** The selling-price text of a strip card. */
function cardPrice(productID: number): string {
  const card = screen.getByTestId(`strip-card-${productID}`);
  const texts = card.findAll((node) => typeof node.props.children === 'string');
  return texts.at(-1)!.props.children as string;
}

// screens opened by these journeys are loaded on first opening in the app
beforeAll(() => preloadScreens());

beforeEach(async () => {
  await resetStores();
  jest.clearAllMocks();
  for (const key of Object.keys(mockHandles)) delete mockHandles[key];
  sent = useDemoBackEnd();
});

test('start-up: each strip sends its search once, also when the first focus comes before the answers', async () => {
  // the guest sign-in at start sets refresh, as start-up does
  const registration = await new ApiClient().apiHandler<any>('/accounts/guest', 'POST', {});
  await new AccountSession(registration!.data.account.username).login(GuestPassword, (data) =>
    adoptPasswordSignIn(data, true),
  );
  expect(AppGlobals.refresh).toBe(true);
  // the strips' answers wait until Home has gained its first focus
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const demoFetch = global.fetch as jest.Mock;
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    if (String(url).endsWith('/products/search/get')) await held;
    return demoFetch(url, init);
  }) as never;
  sent.length = 0;

  await startOnMain();
  await settle();
  expect(mockHandles.cart).toBeDefined();
  release();
  await settle();
  expect(screen.queryAllByTestId('strip-card-placeholder')).toHaveLength(0);
  expect(stripSearches().map(brandOf).sort()).toEqual(StripBrands);
  expect(AppGlobals.refresh).toBe(false);
});

test('after "Logout" → "Yes" the strips show the guest prices without Home losing the front', async () => {
  // a referred buyer: product 1 (a Polo) has a referral price
  await signInAs('rina', { withGuest: true });
  const product = findProduct(1)!;
  const referral = convertToRP(product.price_referral);
  const guestPrice = convertToRP(product.price_discounted);
  expect(referral).not.toBe(guestPrice);
  await startOnMain();
  await waitFor(() => expect(cardPrice(1)).toBe(referral));

  fireEvent.press(screen.getByTestId('tab-Account'));
  await act(async () => mockHandles.account.navigate('myaccount'));
  fireEvent.press(await screen.findByText('Logout'));
  const yes = showAlert.mock.calls[0][2][1];
  sent.length = 0;
  await act(async () => yes.onPress());
  expect(shownTab()).toBe('Home');

  // Home's focus signs the guest in; the strips follow it with no further focus
  await waitFor(() => expect(cardPrice(1)).toBe(guestPrice));
  expect(shownTab()).toBe('Home');
  const signIn = sent.findIndex((r) => /^\/accounts\/guest[a-z0-9]+$/.test(r.path));
  expect(signIn).toBeGreaterThanOrEqual(0);
  await settle();
  // one search per strip, each after the guest is signed in and sent in the guest's name
  expect(stripSearches().map(brandOf).sort()).toEqual(StripBrands);
  for (const search of stripSearches()) {
    expect(sent.indexOf(search)).toBeGreaterThan(signIn);
    expect(search.headers.Username).toMatch(/^guest/);
  }
  expect(AppGlobals.usernameAcc).toMatch(/^guest/);
  expect(AppGlobals.refresh).toBe(false);
});
