// The pop-up banner inside the real navigators, with the real home screen and the demo back
// end: it shows only while Home itself is the screen in front.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { settle } from '@/test/async';
import { resetStores, useDemoBackEnd } from '@/test/helpers';
import { signInAsGuest } from '@/test/session';

jest.mock('@/config/routes', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { standIn, withScreens } = require('@/test/routeTables');
  return withScreens(jest.requireActual('@/config/routes'), (name: string, tab: string) =>
    tab === 'Home' && name === 'home' ? undefined : standIn(name),
  );
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screen/SplashScreen', () => require('@/test/routeTables').standIn('AuthLoading'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/screen/IntroScreen', () => require('@/test/routeTables').standIn('Intro'));

/* eslint-disable import/first */
import { navigationRef, rootHandle } from '@/config/navigation';
import { RootNavigator } from '@/config/navigators';
import { standInHandles } from '@/test/routeTables';
/* eslint-enable import/first */

// a modal is a layer of its own: the screen under another is hidden, its modal would not be
const bannerShown = () =>
  screen.queryByTestId('popup-picture', { includeHiddenElements: true }) !== null;

async function drawApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await screen.findByText('screen:AuthLoading');
}

beforeEach(async () => {
  await resetStores();
  useDemoBackEnd();
  await signInAsGuest();
});

test('a link that opens a product at start keeps the banner closed until Home is in front', async () => {
  await drawApp();
  // the start link is opened as start-up reaches Main
  await act(async () => rootHandle.navigate('product', { productID: '12' }));
  await settle();
  expect(await screen.findByText('screen:product')).toBeTruthy();
  expect(bannerShown()).toBe(false);

  await act(async () => standInHandles.product.goBack());
  await settle();
  expect(bannerShown()).toBe(true);
});

test('the banner shown over Home closes while another screen is in front, and comes back', async () => {
  await drawApp();
  await act(async () => rootHandle.navigate('Main'));
  await settle();
  expect(bannerShown()).toBe(true);

  for (const [route, shown] of [
    ['Cart', false],
    ['Home', true],
  ] as const) {
    await act(async () => rootHandle.navigate(route));
    await settle();
    expect(bannerShown()).toBe(shown);
  }
});
