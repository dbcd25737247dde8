// A recording navigation handle for the account and top-up screen tests.
import { AccountSession, adoptPasswordSignIn, formatSessionString } from '@/api/AccountSession';
import { ApiClient } from '@/api/ApiClient';
import type { NavEvent, NavigationHandle } from '@/config/navigation';
import { Storage } from '@/platform/storage';

export type FakeNavigation = NavigationHandle & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  emit(event: NavEvent): void;
  focused: boolean;
};

export function fakeNavigation(params: Record<string, unknown> = {}): FakeNavigation {
  const listeners = new Map<NavEvent, Set<() => void>>();
  const navigation = {
    focused: true,
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    params,
    getParam: (key: string, fallback?: unknown) => (key in params ? params[key] : fallback),
    isFocused: () => navigation.focused,
    addListener(event: NavEvent, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)!.delete(listener) };
    },
    emit(event: NavEvent) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
  };
  return navigation as unknown as FakeNavigation;
}

/** Registers a guest (kept under guest_key) and signs a seeded member in, as a phone would. */
export async function signInMember(username: string): Promise<void> {
  const answer = await new ApiClient().apiHandler<{
    account: { username: string; name: string };
    token: string;
  }>('/accounts/guest', 'POST', {});
  const { account, token } = answer!.data;
  await Storage.setItem(
    'guest_key',
    formatSessionString({ token, username: account.username, name: account.name }),
  );
  await new AccountSession(username).login('belavo123', (data) => adoptPasswordSignIn(data, false));
  // the adoption's writes are not awaited; a read queued after them sees them
  await Storage.getItem('bvo_key');
}

/** The envelope `data` of each request sent to `path` with `method`. */
export function bodiesOf(
  sent: { method: string; path: string; body: string | undefined }[],
  method: string,
  path: string,
): Record<string, unknown>[] {
  return sent
    .filter((request) => request.method === method && request.path === path)
    .map((request) => (request.body ? JSON.parse(request.body).data : undefined));
}
