// Shared test helpers: a fresh store and AppGlobals, and fetch faked by the demo back end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { resetAppGlobals } from '@/state/AppGlobals';
import { ApiBaseUrl } from '@/config/settings';
import { createDemoFetch } from '../../server/demoFetch';
import { resetDemoData } from '../../server/router';

export async function resetStores(): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  resetAppGlobals();
}

/** Installs a fetch answered by the demo back end; returns the list of sent requests. */
export function useDemoBackEnd() {
  resetDemoData();
  const demo = createDemoFetch(ApiBaseUrl);
  global.fetch = jest.fn(demo.fetch) as unknown as typeof fetch;
  return demo.sent;
}

export interface FakeReply {
  status?: number;
  body: unknown;
}

/** Installs a fetch that answers from a list of replies in order (text bodies pass as is). */
export function useFakeFetch(replies: (FakeReply | Error)[]) {
  const sent: { url: string; init: RequestInit }[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    sent.push({ url: String(url), init });
    const next = replies.shift();
    if (!next) throw new Error('no reply left');
    if (next instanceof Error) throw next;
    const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
    return new Response(text, { status: next.status ?? 200 });
  }) as unknown as typeof fetch;
  return sent;
}

export function envelopeOf(init: RequestInit | undefined) {
  return typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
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

/**
 * Lets the fetch in place answer everything but `method path`, which is answered "session
 * expired" (with a text of its own, so that a screen showing the server's text is caught).
 * Gives the list of the paths so answered.
 */
export function expireOn(method: string, path: RegExp): string[] {
  const expired: string[] = [];
  const inPlace = global.fetch;
  global.fetch = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const asked = String(input).slice(ApiBaseUrl.length);
    if ((init.method ?? 'GET') === method && path.test(asked)) {
      expired.push(asked);
      const body = { response_code: '100005', response_message: 'Token expired', data: null };
      return new Response(JSON.stringify(body));
    }
    return inPlace(input, init);
  }) as unknown as typeof fetch;
  return expired;
}

export const SessionExpiredText = 'Sesi anda telah habis silahkan login';
