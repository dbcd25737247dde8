// Requests for the handler tests: the envelope, headers and access token the app sends, so a
// test names only the route, the data and who is signed in.
import { findAccountByUsername, tokenFor } from './accounts';
import { handleRequest, resetDemoData, type HttpReply } from './router';

/** The app's request envelope around `data`; `fields` are extra envelope fields (token, username). */
export function envelope(data: unknown, fields: Record<string, unknown> = {}): string {
  return JSON.stringify({
    client: 'android',
    request_date: '',
    version: '1.12.0',
    ...fields,
    data,
  });
}

/** The seeded account of `username`; a test naming an unknown one is itself wrong. */
export function seededAccount(username: string) {
  const found = findAccountByUsername(username);
  if (!found) throw new Error(`no seeded ${username}`);
  return found;
}

/** A fresh access token for the seeded account of `username`, as a new sign-in gets. */
export function tokenOf(username: string): string {
  return tokenFor(seededAccount(username), 'access');
}

/** The headers every API call carries; the token "null" is what the app sends when signed out. */
export function headers(username = '', token = 'null'): Record<string, string> {
  return { Accept: 'application/json', Username: username, Authorization: `Bearer ${token}` };
}

export interface SendOptions {
  /** Signed in as this seeded account; without it the call carries no token. */
  as?: string;
  /** Extra envelope fields, as some screens send them. */
  fields?: Record<string, unknown>;
  /** Extra headers, e.g. the Host that pages build their links from. */
  extraHeaders?: Record<string, string>;
  /** Sends the envelope even when `data` is undefined. */
  alwaysEnvelope?: boolean;
  /** The client address the call comes from (none: an in-process call). */
  client?: string;
}

/** One request through the router; no `data` means no body. */
export function send(
  method: string,
  path: string,
  data: unknown,
  { as, fields, extraHeaders, alwaysEnvelope = false, client = '' }: SendOptions = {},
): Promise<HttpReply> {
  const token = as === undefined ? 'null' : tokenOf(as);
  const body = data === undefined && !alwaysEnvelope ? '' : envelope(data, fields);
  const allHeaders = { ...headers(as ?? '', token), ...extraHeaders };
  return handleRequest(method, path, allHeaders, body, client);
}

/** The parsed JSON answer of `reply`. */
export function jsonOf(reply: HttpReply) {
  return JSON.parse(String(reply.body));
}

/** A call signed in as `username` (budi unless named), answering the parsed JSON. */
export async function call(method: string, path: string, data?: unknown, username = 'budi') {
  return jsonOf(await send(method, path, data, { as: username }));
}

/** A complete delivery address in the seeded regions, as the add-address form sends it. */
export const HomeAddress = {
  address_name: 'Alamat Rumah',
  recipient_name: 'Budi Santoso',
  recipient_phone_no: '081234567890',
  recipient_email_address: 'budi@example.com',
  country_name: 'Indonesia',
  province_name: 'Jawa Barat',
  regency_name: 'Kota Bandung',
  district_name: 'Coblong',
  village_name: 'Dago',
  zip_code: '40135',
  latitude: null,
  longitude: null,
  address: 'Jl. Dago No. 1',
};

/**
 * Puts the demo data back before each test, on a clock that moves only when the test moves it
 * (`clock.now += 30_000`), so limits that last a while can be walked through.
 */
export function freshDemoOnStoppedClock() {
  const clock = { now: Date.parse('2030-01-01T00:00:00Z') };
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(Date, 'now').mockImplementation(() => clock.now);
    resetDemoData();
  });
  afterEach(() => spy.mockRestore());
  return clock;
}
