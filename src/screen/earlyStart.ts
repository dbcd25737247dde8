// The start-up's first steps, begun before the rest of the app has even been evaluated (the
// entry imports beginStart.ts first): the three storage reads and, for a stored session, the
// token sign-in's request. The first start-up of the process takes what they gave instead of
// doing them itself, and decides on the reply exactly as it would have; the requests are the
// same, in the same order. A session-expiry reply that comes before the navigation exists
// waits for it (ApiClient).
import {
  AccountSession,
  parseSessionString,
  type SessionString,
  type TokenSignInResult,
} from '@/api/AccountSession';
import { holdSessionExpiryForNavigation } from '@/api/ApiClient';
import type { ApiResult } from '@/api/ApiResult';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';

export interface StoredKeys {
  bvoKey: string | null;
  guestKey: string | null;
  introKey: string | null;
}

/** The token sign-in as far as its request: the session read again, and the pending reply. */
export interface EarlyTokenSignIn {
  stored: SessionString | undefined;
  reply?: Promise<ApiResult<TokenSignInResult>>;
}

export interface EarlyStart {
  keys: StoredKeys;
  tokenSignIn?: EarlyTokenSignIn;
}

let early: Promise<EarlyStart> | undefined;

/** bvo_key, then guest_key, then intro_key, as start-up reads them. */
export async function readStoredKeys(): Promise<StoredKeys> {
  const bvoKey = await Storage.getItem('bvo_key');
  const guestKey = await Storage.getItem('guest_key');
  const introKey = await Storage.getItem('intro_key');
  return { bvoKey, guestKey, introKey };
}

/** Whether start-up, given these keys, goes on to the token sign-in. */
export function leadsToTokenSignIn(keys: StoredKeys): boolean {
  return (
    keys.introKey !== null &&
    parseSessionString(keys.guestKey) !== undefined &&
    parseSessionString(keys.bvoKey) !== undefined
  );
}

/** The token sign-in up to its request: the session read again, then the request sent. */
export async function sendTokenSignIn(): Promise<EarlyTokenSignIn> {
  const stored = parseSessionString(await Storage.getItem('bvo_key'));
  if (!stored) return { stored };
  AppGlobals.token = stored.token;
  AppGlobals.usernameAcc = stored.username;
  return { stored, reply: new AccountSession().tokenLogin() };
}

async function begin(): Promise<EarlyStart> {
  const keys = await readStoredKeys();
  if (!leadsToTokenSignIn(keys)) return { keys };
  return { keys, tokenSignIn: await sendTokenSignIn() };
}

/** Starts the first steps, once per process. */
export function beginEarlyStart(): void {
  holdSessionExpiryForNavigation();
  early ??= begin();
}

/** What the early steps gave, to the first start-up that asks; undefined after that. */
export function takeEarlyStart(): Promise<EarlyStart> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
