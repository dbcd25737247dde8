// Test set-up shared by the cart, checkout and address tests: a seeded member signed in
// against the in-process demo back end.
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
  AppGlobals.emailAcc = account.email;
  AppGlobals.token = 'session';
  return account.account_id;
}

/** A navigation handle that records what the screen asked for. */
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
    /** Fires a navigation event the way the navigator would. */
    emit(event: 'didFocus' | 'didBlur' | 'willBlur') {
      for (const listener of listeners[event] ?? []) listener();
    },
  };
  return navigation;
}
