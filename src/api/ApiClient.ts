// The only way to the back end. Every call wraps its body in the request envelope, is
// authorised with the stored access token, refreshes that token first when it has expired
// (all calls share one refresh and its outcome), and never throws to its caller.
//
// `call` is the checked way: it names its route with `apiPath`, checks the answer's `data`
// against the caller's schema and resolves to an `ApiResult` (see ApiResult.ts for how a
// service uses it). `apiHandler` is the older, unchecked way: it resolves to the parsed answer
// or to nothing.
//
// Two rules go beyond the bare request path:
// - A request that has not answered within `RequestTimeoutSeconds` is aborted and counts as no
//   answer, so that no busy state waits for good; the token refresh too.
// - A refresh's outcome is shared by every call that waited for it. A failed refresh is not
//   started again by each waiting call (that repeated it once per call); the next call that
//   finds the token expired afterwards may try again. A refresh the server refuses means the
//   session is gone: the user is sent to sign-in once, as on "100005".
import { jwtDecode } from 'jwt-decode';

import type { ApiPath } from './ApiPath';
import { labelOfPath } from './ApiPath';
import {
  SessionExpiredCode,
  SuccessCode,
  responseCodeOf,
  type ApiResponse,
  type HttpMethod,
} from './ApiResponse';
import {
  expired,
  noAnswer,
  resultOfAnswer,
  type ActionResultOf,
  type ApiSchema,
  type Expired,
  type NoAnswer,
  type RefusalSchemas,
  type ResultOf,
} from './ApiResult';
import { JSONRequestBody, type RequestData } from './JSONRequestBody';
import { AppGlobals, subscribeAppGlobal } from '@/state/AppGlobals';
import type { NavigationHandle } from '@/config/navigationTypes';
import { ApiBaseUrl, RequestTimeoutSeconds } from '@/config/settings';
import { Storage } from '@/platform/storage';
import { showToast } from '@/platform/toast';

export type { ApiResponse, HttpMethod } from './ApiResponse';

const SessionExpiredText = 'Sesi anda telah habis silahkan login';

export type RequestBody = RequestData | null | undefined;

export interface CallOptions<R extends RefusalSchemas> {
  /** Refusal codes whose answer carries data the caller reads, with the schema of that data. */
  refusalData?: R;
}

/** What the shared request path gives: a parsed answer object, or why there is none. */
type Exchange = { kind: 'answer'; answer: object } | Expired | NoAnswer;

type RefreshOutcome = { kind: 'fresh'; token: string } | Expired | NoAnswer;

class UnreadableToken extends Error {}
class TimedOut extends Error {}

/** The refresh in flight with its outcome; `AppGlobals.refreshPromise` mirrors whether one is. */
let refreshInFlight: Promise<RefreshOutcome> | null = null;

function tokenExpired(token: string): boolean {
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    throw new UnreadableToken();
  }
  if (typeof exp !== 'number') return false;
  // still valid at the very second of exp
  return Math.floor(Date.now() / 1000) > exp;
}

function reasonOf(error: unknown): string {
  if (error instanceof UnreadableToken) return 'unreadable access token';
  if (error instanceof TimedOut) return 'timed out';
  if (error instanceof SyntaxError) return 'not JSON';
  return 'no answer';
}

/**
 * Runs `work` under the request deadline: when it passes, the request is aborted and the work
 * fails, even where a fetch ignores the abort.
 */
function withDeadline<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimedOut());
    }, RequestTimeoutSeconds * 1000);
  });
  return Promise.race([work(controller.signal), deadline]).finally(() => clearTimeout(timer));
}

function accessTokenOf(reply: unknown): string | undefined {
  const data = (reply as { data?: { access_token?: unknown } } | null)?.data;
  const token = typeof data === 'object' && data !== null ? data.access_token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Set once start-up's first request has gone out before the navigation existed. */
let waitForNavigation = false;

/**
 * From now on, a session-expiry answer that comes while the app's navigation handle is not
 * set yet waits for start-up to set it: start-up's token sign-in goes out before the
 * navigation exists (earlyStart.ts), and its answer may come first.
 */
export function holdSessionExpiryForNavigation(): void {
  waitForNavigation = true;
}

/** Runs `then` with the navigation handle: at once, once it is set, or (not held) without. */
function whenNavigationExists(then: (navigation: NavigationHandle | null) => void): void {
  const navigation = AppGlobals.navigation;
  if (navigation || !waitForNavigation) {
    then(navigation);
    return;
  }
  const stop = subscribeAppGlobal('navigation', () => {
    const set = AppGlobals.navigation;
    if (!set) return;
    stop();
    // start-up sets the handle as the splash mounts, before the navigator is ready to act
    queueMicrotask(() => then(set));
  });
}

export class ApiClient {
  /**
   * Sends the request and checks the answer: "000" with `data` that fits `schema` is `ok`;
   * a refusal code listed in `refusalData` carries its checked data; any other code is
   * `refused`; "100005" is `expired`; everything else is `noAnswer`.
   */
  async call<S extends ApiSchema, R extends RefusalSchemas = Record<never, never>>(
    route: ApiPath,
    method: HttpMethod,
    body: RequestBody,
    schema: S,
    options: CallOptions<R> = {},
  ): Promise<ResultOf<S, R>> {
    const reply = await this.send(route, method, body);
    if (reply.kind !== 'answer') return reply;
    return resultOfAnswer(reply.answer, schema, options.refusalData, reply.label);
  }

  /**
   * Sends an action (an order, a payment, a change) as `call` does, except that "000" with
   * `data` that does not fit `schema` is `done`: the action has happened, and only what the
   * next step reads could not be read.
   */
  async act<S extends ApiSchema, R extends RefusalSchemas = Record<never, never>>(
    route: ApiPath,
    method: HttpMethod,
    body: RequestBody,
    schema: S,
    options: CallOptions<R> = {},
  ): Promise<ActionResultOf<S, R>> {
    const reply = await this.send(route, method, body);
    if (reply.kind !== 'answer') return reply;
    return resultOfAnswer(reply.answer, schema, options.refusalData, reply.label, true);
  }

  /** The exchange of a checked call, with the log-safe name of its route. */
  private async send(
    route: ApiPath,
    method: HttpMethod,
    body: RequestBody,
  ): Promise<(Exchange & { kind: 'answer'; label: string }) | Expired | NoAnswer> {
    const label = `${method} ${route.label}`;
    if (!route.sendable) {
      console.log(`api: ${label} not sent (a value cannot stand as one path segment)`);
      return noAnswer;
    }
    const reply = await this.validateTokenAndRun(route.path, method, body, label);
    return reply.kind === 'answer' ? { ...reply, label } : reply;
  }

  /** The parsed answer whatever its code, or nothing when no usable answer came. */
  async apiHandler<T = unknown>(
    path: string,
    method: HttpMethod,
    body?: RequestBody,
  ): Promise<ApiResponse<T> | undefined> {
    // the path holds what the user typed: only its fixed first segment is logged
    const reply = await this.validateTokenAndRun(
      path,
      method,
      body,
      `${method} ${labelOfPath(path)}`,
    );
    return reply.kind === 'answer' ? (reply.answer as ApiResponse<T>) : undefined;
  }

  /** Token check, refresh, send; never throws. `label` is the log-safe name of the call. */
  async validateTokenAndRun(
    path: string,
    method: HttpMethod,
    body: RequestBody,
    label: string,
  ): Promise<Exchange> {
    try {
      if (refreshInFlight) {
        return await this.sendAfterRefresh(await refreshInFlight, path, method, body, label);
      }
      const token = await Storage.getItem('access_token');
      if (!token || !tokenExpired(token)) {
        return await this.executeRequest(
          this.createRequest(path, method, body, token || null),
          label,
        );
      }
      // a refresh may have been put in flight while the token was being read
      const outcome = await (refreshInFlight ?? this.refreshAccessToken(token));
      return await this.sendAfterRefresh(outcome, path, method, body, label);
    } catch (error) {
      console.log(`api: ${label} failed (${reasonOf(error)})`);
      return noAnswer;
    }
  }

  private sendAfterRefresh(
    outcome: RefreshOutcome,
    path: string,
    method: HttpMethod,
    body: RequestBody,
    label: string,
  ): Promise<Exchange> | Exchange {
    if (outcome.kind !== 'fresh') return outcome;
    return this.executeRequest(this.createRequest(path, method, body, outcome.token), label);
  }

  /** Runs the one refresh in flight; every call that waits for it gets its outcome. */
  private refreshAccessToken(expiredToken: string): Promise<RefreshOutcome> {
    let finish: () => void = () => undefined;
    // set before anything is awaited, so every later call waits for this refresh
    AppGlobals.refreshPromise = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const run = async (): Promise<RefreshOutcome> => {
      try {
        const refreshToken = await Storage.getItem('refresh_token');
        const reply = await this.createRequest(
          '/token/refresh',
          'POST',
          { refresh_token: refreshToken },
          expiredToken,
        );
        // the refresh's code is not looked at when it brings a token
        const newToken = accessTokenOf(reply);
        if (newToken) {
          void Storage.setItem('access_token', newToken);
          return { kind: 'fresh', token: newToken };
        }
        const code =
          typeof reply === 'object' && reply !== null ? responseCodeOf(reply) : undefined;
        if (code !== undefined && code !== SuccessCode) {
          // the server will not renew this session: the user has to sign in again
          console.log('api: the session refresh was refused');
          this.sessionExpired();
          return expired;
        }
        console.log('api: the session refresh failed (the answer held no new session)');
        return noAnswer;
      } catch (error) {
        console.log(`api: the session refresh failed (${reasonOf(error)})`);
        return noAnswer;
      } finally {
        refreshInFlight = null;
        AppGlobals.refreshPromise = null;
        finish();
      }
    };
    refreshInFlight = run();
    return refreshInFlight;
  }

  /** Sends one HTTP request at once; gives its pending parsed body, under the deadline. */
  createRequest(
    path: string,
    method: HttpMethod,
    body: RequestBody,
    token: string | null,
  ): Promise<unknown> {
    const username = AppGlobals.usernameAcc;
    const init: RequestInit = {
      method,
      headers: {
        Accept: 'application/json',
        Username: typeof username === 'string' ? username : '',
        Authorization: `Bearer ${token ?? 'null'}`,
      },
    };
    if (body !== null && body !== undefined) init.body = JSON.stringify(new JSONRequestBody(body));
    return withDeadline(async (signal) => {
      const reply = await fetch(`${ApiBaseUrl}${path}`, { ...init, signal });
      // the HTTP status is not looked at: an error status with a JSON body is an answer
      return JSON.parse(await reply.text()) as unknown;
    });
  }

  /** Waits for the answer and applies the session-expiry rule. */
  async executeRequest(pending: Promise<unknown>, label: string): Promise<Exchange> {
    let answer: unknown;
    try {
      answer = await pending;
    } catch (error) {
      console.log(`api: ${label} failed (${reasonOf(error)})`);
      return noAnswer;
    }
    if (answer === null || typeof answer !== 'object') {
      console.log(`api: ${label} failed (not an answer envelope)`);
      return noAnswer;
    }
    if (responseCodeOf(answer) === SessionExpiredCode) this.sessionExpired();
    return { kind: 'answer', answer };
  }

  private sessionExpired() {
    whenNavigationExists((navigation) => {
      if (navigation) {
        navigation.pop(4);
        navigation.navigate('login');
      }
      showToast(SessionExpiredText);
    });
  }
}
