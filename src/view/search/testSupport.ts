// Test helpers of the catalogue screens: a navigation handle that records calls and can fire
// focus events, and a seeded member signed in against the demo back end.
import type { NavEvent, NavigationHandle, RouteParams } from '@/config/navigation';
import { AppGlobals } from '@/config/AppGlobals';
import { Storage } from '@/platform/storage';
import { findAccountByUsername } from '../../../server/accounts';
import { signToken } from '../../../server/tokens';

export type FakeNavigation = NavigationHandle & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  emit(event: NavEvent): void;
};

export function fakeNavigation(params: RouteParams = {}): FakeNavigation {
  const listeners = new Map<NavEvent, Set<() => void>>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    params,
    getParam: (key: string, fallback?: unknown) =>
      params[key] !== undefined ? params[key] : fallback,
    isFocused: () => true,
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

/** Signs a seeded member in the way the app holds a session: access token and account fields. */
export async function signInAs(username: string): Promise<void> {
  const account = findAccountByUsername(username);
  if (!account) throw new Error(`no seeded ${username}`);
  await Storage.setItem('access_token', signToken(account.account_id, 'access'));
  Object.assign(AppGlobals, {
    token: 'session',
    usernameAcc: account.username,
    accountID: account.account_id,
    nameAcc: account.name,
    referralCodeAcc: account.parent_account_id,
    discountReferral: account.is_discount,
    accountType: account.account_type,
    accountStatus: account.status,
  });
}

/** A promise with its resolve function, for replies that arrive when a test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export interface ScriptedRequest {
  method: string;
  path: string;
  data: any;
}

type Answer = { body: unknown } | Error | 'hang';

/**
 * A fetch whose answers the test hands out: `answer(body)` queues a reply for the next
 * request, `later()` queues one that arrives when the test resolves it.
 */
export function scriptedFetch(baseUrl: string) {
  const sent: ScriptedRequest[] = [];
  const queue: (Answer | Promise<Answer>)[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({
      method: init.method ?? 'GET',
      path: String(url).slice(baseUrl.length),
      data: body?.data,
    });
    const next = await (queue.shift() ?? Promise.reject(new Error('no answer queued')));
    if (next instanceof Error) throw next;
    if (next === 'hang') return new Promise<Response>(() => undefined);
    return new Response(JSON.stringify(next.body), { status: 200 });
  }) as unknown as typeof fetch;
  return {
    sent,
    answer(body: unknown) {
      queue.push({ body });
    },
    fail(error = new TypeError('Network request failed')) {
      queue.push(error);
    },
    later() {
      const slot = deferred<Answer>();
      queue.push(slot.promise);
      return (body: unknown) => slot.resolve({ body });
    },
  };
}

export function ok(data: unknown) {
  return { response_code: '000', response_message: 'Sukses', data };
}

/** A page of `size` products whose ids start after `from`. */
export function productPage(size: number, count: number, from = 0, name = 'Produk') {
  return ok({
    products: Array.from({ length: size }, (_, i) => ({
      product_id: from + i + 1,
      product_name: `${name} ${from + i + 1}`,
      price: 10000,
      price_discounted: 9000,
      price_referral: 8000,
      brand: 'Merek',
      product_images: [{ image_name: `p${from + i + 1}.png` }],
    })),
    count,
  });
}

export const nullPage = (count = 0) => ok({ products: null, count });
