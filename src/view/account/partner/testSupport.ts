// Test set-up of the partner screens: a seeded member signed in against the in-process demo
// back end, and a navigation handle that records what a screen asked for.
import { AppGlobals } from '@/config/AppGlobals';
import { Storage } from '@/platform/storage';
import { findAccountByUsername } from '../../../../server/accounts';
import { signToken } from '../../../../server/tokens';

export async function signInAs(username: string) {
  const account = findAccountByUsername(username);
  if (!account) throw new Error(`no seeded account ${username}`);
  await Storage.setItem('access_token', signToken(account.account_id, 'access'));
  AppGlobals.token = 'session';
  AppGlobals.usernameAcc = account.username;
  AppGlobals.accountID = account.account_id;
  AppGlobals.nameAcc = account.name;
  AppGlobals.accountType = account.account_type;
  AppGlobals.accountStatus = account.status;
  return account;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

export function fakeNavigation(params: Record<string, unknown> = {}) {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    params,
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    isFocused: () => true,
    getParam: (key: string, fallback?: unknown) => (key in params ? params[key] : fallback),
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
      for (const listener of [...(listeners[event] ?? [])]) listener();
    },
    /** Every navigation call in order, e.g. ['pop', 4], ['navigate', 'Transaction']. */
    calls(): unknown[][] {
      const all: { order: number; call: unknown[] }[] = [];
      for (const name of ['navigate', 'goBack', 'pop'] as const) {
        const fn = this[name] as jest.Mock;
        fn.mock.calls.forEach((args, i) =>
          all.push({ order: fn.mock.invocationCallOrder[i], call: [name, ...args] }),
        );
      }
      return all.sort((a, b) => a.order - b.order).map((entry) => entry.call);
    },
  };
}
