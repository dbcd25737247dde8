// A screen whose code loads on first opening is focused before it can listen: it must still
// hear of that focus once, and a screen drawn at once must not hear of it twice.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { ScreenProps } from './navigationTypes';

const mockFocusLog: string[] = [];
const mockArrivals: (() => void)[] = [];

function mockRecorder(name: string) {
  return function Recorder({ navigation }: ScreenProps<any>) {
    useEffect(() => {
      const focus = navigation.addListener('didFocus', () => mockFocusLog.push(`${name} focus`));
      const blur = navigation.addListener('didBlur', () => mockFocusLog.push(`${name} blur`));
      return () => {
        focus.remove();
        blur.remove();
      };
    }, [navigation]);
    return <Text>{`screen:${name}`}</Text>;
  };
}

jest.mock('./routes', () => {
  const { lazyScreen } = jest.requireActual('./lazyScreen');
  // the product page's code arrives when the test says so
  const slowProduct = lazyScreen(
    () =>
      new Promise((resolve) =>
        mockArrivals.push(() => resolve({ default: mockRecorder('product') })),
      ),
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/test/routeTables').withScreens(
    jest.requireActual('./routes'),
    (name: string) => (name === 'product' ? slowProduct : mockRecorder(name)),
  );
});
jest.mock('@/screen/SplashScreen', () => mockRecorder('AuthLoading'));
jest.mock('@/screen/IntroScreen', () => mockRecorder('Intro'));

/* eslint-disable import/first */
import { navigationRef, rootHandle } from './navigation';
import { RootNavigator } from './navigators';
/* eslint-enable import/first */

test('each screen hears of every focus once, whether its code was there or still loading', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await act(async () => rootHandle.navigate('Main'));
  await screen.findByText('screen:home');
  await act(async () => rootHandle.navigate('search'));
  await act(async () => rootHandle.navigate('product', { productID: '7' }));
  expect(screen.queryByText('screen:product')).toBeNull();
  await act(async () => mockArrivals[0]());
  expect(screen.getByText('screen:product')).toBeTruthy();
  await act(async () => navigationRef.goBack());
  expect(mockFocusLog.filter((line) => !line.startsWith('AuthLoading'))).toEqual([
    'home focus',
    'home blur',
    'search focus',
    'search blur',
    'product focus',
    'product blur',
    'search focus',
  ]);
});
