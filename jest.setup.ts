// Platform libraries are replaced by in-memory or recording mocks; our own modules in
// src/platform run for real on top of them, except the few that only show something.
/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

jest.mock('@/platform/toast', () => ({
  showToast: jest.fn(),
  ToastHost: () => null,
  ModalToastHost: ({ children }: { children?: unknown }) => children ?? null,
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('@/platform/exit', () => ({ exitApp: jest.fn() }));
jest.mock('@/platform/push', () => ({ startPush: jest.fn(() => () => undefined) }));
jest.mock('@/platform/incomingLinks', () => ({
  initialLink: jest.fn(async () => null),
  subscribeLinks: jest.fn(() => () => undefined),
}));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

// native-only libraries: stand-ins so that any screen can be drawn in Jest
jest.mock('react-native-share', () => {
  const open = jest.fn(async () => ({ success: true }));
  return { __esModule: true, default: { open }, open };
});
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: { testID?: string }) =>
    createElement(View, { testID: props.testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// The native constants stand-in reports version 1000.0; libraries that branch on the version
// (the stack navigator's use of InteractionManager) must see the one installed. Animations are
// switched off as a device's test mode does: run on timers, they would draw between a test's
// steps and after its end, outside act.
{
  const { NativeModules } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = NativeModules.PlatformConstants;
  const original = constants.getConstants;
  constants.getConstants = () => ({
    ...original(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
    isDisableAnimations: true,
  });
}
