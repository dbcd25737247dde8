// Test fixtures of the cart, checkout and address tests: the saved addresses as the screens
// read them, and a session that expires on one request.
import { AddressService } from '@/api/AddressService';
import { ApiBaseUrl } from '@/config/settings';

/** The signed-in account's saved addresses, read as the screens read them. */
export async function savedAddresses(): Promise<AddressService[]> {
  const result = await new AddressService().getAccountAddresses();
  if (result.kind !== 'ok') throw new Error(`the address list could not be read (${result.kind})`);
  return result.data ?? [];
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
