// The only way to the back end. Every call wraps its body in the request envelope, is
// authorised with the stored access token, refreshes that token first when it has expired
// (all calls share one refresh), and resolves to the parsed answer or to nothing. It never
// throws to its caller.
import { jwtDecode } from 'jwt-decode';

import { SessionExpiredCode, type ApiResponse, type HttpMethod } from './ApiResponse';
import { JSONRequestBody, type RequestData } from './JSONRequestBody';
import { AppGlobals } from '@/config/AppGlobals';
import { ApiBaseUrl } from '@/config/settings';
import { Storage } from '@/platform/storage';
import { showToast } from '@/platform/toast';

export type { ApiResponse, HttpMethod } from './ApiResponse';

const SessionExpiredText = 'Sesi anda telah habis silahkan login';

type Body = RequestData | null | undefined;

class UnreadableToken extends Error {}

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

async function parseJson(reply: Response): Promise<unknown> {
  const text = await reply.text();
  return JSON.parse(text);
}

export class ApiClient {
  async apiHandler<T = unknown>(
    path: string,
    method: HttpMethod,
    body?: Body,
  ): Promise<ApiResponse<T> | undefined> {
    try {
      return (await this.validateTokenAndRun(path, method, body)) as ApiResponse<T> | undefined;
    } catch (error) {
      const reason = error instanceof UnreadableToken ? 'unreadable access token' : 'no answer';
      console.log(`api: ${method} ${path.split('?')[0]} failed (${reason})`);
      return undefined;
    }
  }

  async validateTokenAndRun(path: string, method: HttpMethod, body: Body) {
    if (AppGlobals.refreshPromise) await AppGlobals.refreshPromise;
    for (;;) {
      const token = await Storage.getItem('access_token');
      if (!token) return this.executeRequest(this.createRequest(path, method, body, null));
      if (!tokenExpired(token)) {
        return this.executeRequest(this.createRequest(path, method, body, token));
      }
      if (AppGlobals.refreshPromise) {
        // another call started a refresh while we were reading the token
        await AppGlobals.refreshPromise;
        continue;
      }
      const newToken = await this.refreshAccessToken(token);
      if (!newToken) return undefined;
      return this.executeRequest(this.createRequest(path, method, body, newToken));
    }
  }

  /** Runs the one refresh in flight; resolves to the new token, or to nothing when it failed. */
  private refreshAccessToken(expiredToken: string): Promise<string | undefined> {
    let finish: () => void = () => undefined;
    // set before anything is awaited, so every later call waits for this refresh
    AppGlobals.refreshPromise = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const run = async (): Promise<string | undefined> => {
      try {
        const refreshToken = await Storage.getItem('refresh_token');
        const reply = (await parseJson(
          await this.createRequest('/token/refresh', 'POST', { refresh_token: refreshToken }, expiredToken),
        )) as { data?: { access_token?: unknown } } | null;
        const newToken = reply?.data?.access_token;
        if (typeof newToken !== 'string' || newToken === '') return undefined;
        void Storage.setItem('access_token', newToken);
        return newToken;
      } catch {
        console.log('api: the session refresh failed');
        return undefined;
      } finally {
        AppGlobals.refreshPromise = null;
        finish();
      }
    };
    return run();
  }

  createRequest(path: string, method: HttpMethod, body: Body, token: string | null): Promise<Response> {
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
    return fetch(`${ApiBaseUrl}${path}`, init);
  }

  async executeRequest(pending: Promise<Response>): Promise<ApiResponse | undefined> {
    let answer: ApiResponse;
    try {
      answer = (await parseJson(await pending)) as ApiResponse;
    } catch {
      console.log('api: no usable answer');
      return undefined;
    }
    if (answer === null || typeof answer !== 'object') return undefined;
    if (String(answer.response_code) === SessionExpiredCode) this.sessionExpired();
    return answer;
  }

  private sessionExpired() {
    const navigation = AppGlobals.navigation;
    if (navigation) {
      navigation.pop(4);
      navigation.navigate('login');
    }
    showToast(SessionExpiredText);
  }
}
