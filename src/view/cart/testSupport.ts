// Test set-up shared by the cart, checkout and address tests: a seeded member signed in
// against the in-process demo back end.
import { AddressService } from '@/api/AddressService';
import { AppGlobals } from '@/state/AppGlobals';
import { ApiBaseUrl } from '@/config/settings';
import { badAnswers, type ResultKind } from '@/test/badAnswers';
import type { FakeReply } from '@/test/helpers';
import { signInSeeded } from '@/test/session';

export { fakeNavigation } from '@/test/navigation';

export async function signInAs(username: string): Promise<number> {
  const account = await signInSeeded(username);
  AppGlobals.emailAcc = account.email;
  return account.account_id;
}

/** The signed-in account's saved addresses, read as the screens read them. */
export async function savedAddresses(): Promise<AddressService[]> {
  const result = await new AddressService().getAccountAddresses();
  if (result.kind !== 'ok') throw new Error(`the address list could not be read (${result.kind})`);
  return result.data ?? [];
}

/**
 * The shared unusable answers, as the tables here list them (name, reply, kind). A "000" with
 * null data is left out: several lists here read it as "none", and their tables say so.
 */
export const UnusableAnswers: [string, FakeReply | Error, ResultKind][] = badAnswers
  .filter(([, , reply]) => reply instanceof Error || !isSuccessEnvelope(reply.body))
  .map(([name, kind, reply]) => [name, reply, kind]);

function isSuccessEnvelope(body: unknown): boolean {
  return (body as { response_code?: unknown } | null)?.response_code === '000';
}

/** A "000" answer carrying `data`. */
export function okAnswer(data: unknown): FakeReply {
  return { body: { response_code: '000', response_message: 'OK', data } };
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
