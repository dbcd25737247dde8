// Test set-up for the Transaction tab: a seeded member signed in against the in-process demo
// back end, and a navigation handle that records what a screen asked for.
import { act } from '@testing-library/react-native';

import { AppGlobals } from '@/config/AppGlobals';
import { Storage } from '@/platform/storage';
import { findAccountByUsername } from '../../../server/accounts';
import { signToken } from '../../../server/tokens';

export async function signInAs(username: string): Promise<number> {
  const account = findAccountByUsername(username);
  if (!account) throw new Error(`no seeded account ${username}`);
  await Storage.setItem('access_token', signToken(account.account_id, 'access'));
  await Storage.setItem('bvo_key', `session#${account.username}#${account.name}`);
  AppGlobals.usernameAcc = account.username;
  AppGlobals.accountID = account.account_id;
  AppGlobals.token = 'session';
  return account.account_id;
}

export function fakeNavigation<P extends Record<string, any>>(params: Partial<P> = {}) {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    params,
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    isFocused: () => true,
    getParam: (key: keyof P, fallback?: unknown) => (key in params ? params[key] : fallback),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return {
        remove: () => {
          listeners[event] = (listeners[event] ?? []).filter((entry) => entry !== listener);
        },
      };
    }),
    emit(event: 'didFocus' | 'didBlur' | 'willBlur') {
      for (const listener of listeners[event] ?? []) listener();
    },
  };
  return navigation;
}

/** Lets every pending promise and timer-free reply settle. */
export async function settle(times = 10) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** A promise whose resolution the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
