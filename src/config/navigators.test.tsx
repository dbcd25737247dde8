// The cart badge of the tab bar follows AppGlobals.cartCount as it is written, with no timer;
// every screen is replaced by a small screen that only shows its name.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

function mockScreen(name: string) {
  return function TestScreen() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

jest.mock('./routes', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/test/routeTables').withScreens(jest.requireActual('./routes'), mockScreen),
);

/* eslint-disable import/first */
import { navigationRef } from './navigation';
import { TabBottom } from './navigators';
import { AppGlobals, resetAppGlobals } from '@/state/AppGlobals';
/* eslint-enable import/first */

/** The texts drawn inside the Cart tab's button: its title and, when shown, the badge. */
function cartTabTexts(): string[] {
  const button = screen.getByTestId('tab-Cart', { includeHiddenElements: true });
  return within(button)
    .queryAllByText(/.*/, { includeHiddenElements: true })
    .map((node) => String(node.props.children));
}

async function drawTabBar() {
  render(
    <NavigationContainer ref={navigationRef}>
      <TabBottom />
    </NavigationContainer>,
  );
  await screen.findByText('screen:home');
}

beforeEach(() => {
  resetAppGlobals();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the badge redraws on each write of cartCount, with no timer run', async () => {
  AppGlobals.cartCount = 2;
  await drawTabBar();
  expect(cartTabTexts()).toContain('2');
  // no timer is advanced from here on: a badge that polled would stay as it was
  for (const [count, badge] of [
    [5, '5'],
    [0, undefined],
    [1, '1'],
    [undefined, undefined],
  ] as const) {
    act(() => {
      AppGlobals.cartCount = count;
    });
    const texts = cartTabTexts();
    expect(texts.filter((text) => /^\d+$/.test(text))).toEqual(badge ? [badge] : []);
  }
});

test('only the shown tab reaches a screen reader; each tab button says whether it is selected', async () => {
  await drawTabBar();
  const shown = (name: string) => screen.queryByText(`screen:${name}`) !== null;
  const mounted = (name: string) =>
    screen.queryByText(`screen:${name}`, { includeHiddenElements: true }) !== null;
  const selected = (tab: string) =>
    screen.getByTestId(`tab-${tab}`, { includeHiddenElements: true }).props.accessibilityState
      ?.selected ?? screen.getByTestId(`tab-${tab}`).props['aria-selected'];
  // the hidden tabs are built in the frame after the first
  expect(mounted('cart')).toBe(false);
  act(() => jest.advanceTimersByTime(20));
  expect(['home', 'cart'].map(shown)).toEqual([true, false]);
  expect(mounted('cart')).toBe(true);
  expect(['Home', 'Cart'].map(selected)).toEqual([true, false]);

  act(() => navigationRef.navigate('Cart' as never));
  await screen.findByText('screen:cart');
  expect(['home', 'cart'].map(shown)).toEqual([false, true]);
  expect(['Home', 'Cart'].map(selected)).toEqual([false, true]);
});
