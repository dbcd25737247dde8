// Test set-up for the digital-product and payment screens: a seeded member (or a guest)
// signed in against the in-process demo back end, and a navigation handle that records.
import { AppGlobals } from '@/config/AppGlobals';
import { Storage } from '@/platform/storage';
import { addAccount, findAccountByUsername } from '../../../server/accounts';
import { signToken } from '../../../server/tokens';

export async function signInAs(username: string): Promise<void> {
  const account = findAccountByUsername(username);
  if (!account) throw new Error(`no seeded account ${username}`);
  await Storage.setItem('access_token', signToken(account.account_id, 'access'));
  await Storage.setItem('bvo_key', `session#${account.username}#${account.name}`);
  AppGlobals.usernameAcc = account.username;
  AppGlobals.accountID = account.account_id;
  AppGlobals.nameAcc = account.name;
  AppGlobals.token = 'session';
}

export async function signInAsGuest(): Promise<void> {
  const guest = addAccount({
    ...findAccountByUsername('sari')!,
    username: 'guesttest',
    name: 'AppGuest',
    guest: true,
  });
  await Storage.setItem('access_token', signToken(guest.account_id, 'access'));
  await Storage.setItem('bvo_key', `session#${guest.username}#AppGuest`);
  AppGlobals.usernameAcc = guest.username;
  AppGlobals.nameAcc = 'AppGuest';
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** A navigation handle that records what the screen asked for. */
export function fakeNavigation<P extends Record<string, any>>(params: Partial<P> = {}) {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    params,
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    isFocused: () => true,
    getParam: (key: keyof P, fallback?: unknown) =>
      params[key] !== undefined ? params[key] : fallback,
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
}

/** The route names the screen navigated to, in order. */
export function routesOpened(navigation: FakeNavigation): string[] {
  return navigation.navigate.mock.calls.map((call) => call[0] as string);
}
