// Matches a request to a route and runs it: the envelope and header checks, the access
// token, and a failure answer (never a crash) for anything that goes wrong.
import { accountOfToken } from './accounts';
import { Areas } from './areas';
import { looseWireOn, loosenAnswer } from './looseWire';
import {
  fail,
  type ApiResponse,
  type DemoRequest,
  type RawReply,
  type Reply,
  type Route,
} from './types';

export interface HttpReply {
  status: number;
  contentType: string;
  body: string | Buffer;
  /** The response code, for the request log. */
  code: string;
}

const allRoutes: Route[] = Areas.flatMap((area) => area.routes ?? []);

export function resetDemoData(): void {
  for (const area of Areas) area.seed?.();
}
resetDemoData();

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function matchRoute(method: string, path: string) {
  const segments = path.split('/').slice(1);
  let best: { route: Route; params: Record<string, string>; score: number } | undefined;
  for (const route of allRoutes) {
    if (route.method !== method) continue;
    const pattern = route.pattern.split('/').slice(1);
    const rest = pattern[pattern.length - 1] === '*';
    if (rest ? segments.length < pattern.length - 1 : segments.length !== pattern.length) continue;
    const params: Record<string, string> = {};
    let score = 0;
    let matched = true;
    for (let i = 0; i < pattern.length; i++) {
      const part = pattern[i];
      if (part === '*') {
        params['*'] = segments.slice(i).map(decode).join('/');
        break;
      }
      if (part.startsWith(':')) params[part.slice(1)] = decode(segments[i]);
      else if (part === segments[i]) score += 1;
      else {
        matched = false;
        break;
      }
    }
    if (matched && (!best || score > best.score)) best = { route, params, score };
  }
  return best;
}

/**
 * The pattern of the route a request goes to (`/accounts/:username`), for logs: paths carry
 * user names, e-mail addresses and phone numbers, patterns never do.
 */
export function routePatternOf(method: string, url: string): string | undefined {
  return matchRoute(method, url.split('?')[0])?.route.pattern;
}

function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (!search) return query;
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const [key, ...value] = pair.split('=');
    // values arrive percent-encoded; a "+" stays a plus sign (the client encodes blanks as %20)
    query[decode(key)] = decode(value.join('='));
  }
  return query;
}

function checkEnvelope(envelope: unknown): string | undefined {
  if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) {
    return 'Body harus berupa JSON envelope';
  }
  const body = envelope as Record<string, unknown>;
  if (body.client !== 'android') return 'Envelope: client harus "android"';
  if (body.version !== '1.12.0') return 'Envelope: version harus "1.12.0"';
  if (body.request_date !== '') return 'Envelope: request_date harus ""';
  if (!('data' in body)) return 'Envelope: data tidak ada';
  return undefined;
}

function json(status: number, answer: ApiResponse): HttpReply {
  return {
    status,
    contentType: 'application/json',
    body: JSON.stringify(answer),
    code: answer.response_code,
  };
}

function isRaw(reply: Reply): reply is RawReply {
  return (reply as RawReply).raw === true;
}

export async function handleRequest(
  method: string,
  url: string,
  headers: Record<string, string>,
  bodyText: string,
  client = '',
): Promise<HttpReply> {
  const [path, search = ''] = url.split('?');
  const found = matchRoute(method, path);
  if (!found) return json(404, fail('404', `Tidak ada endpoint ${method} ${path}`));
  const { route, params } = found;
  const lower: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) lower[key.toLowerCase()] = value;

  let envelope: unknown;
  // raw routes (pictures, the card and partner pages) may get form posts: no JSON expected
  if (bodyText !== '' && !route.raw) {
    try {
      envelope = JSON.parse(bodyText);
    } catch {
      return json(400, fail('400', 'Body bukan JSON'));
    }
  }
  if (!route.raw) {
    if (lower['accept'] !== 'application/json')
      return json(400, fail('400', 'Header Accept salah'));
    if (!('username' in lower)) return json(400, fail('400', 'Header Username tidak ada'));
    const authorization = lower['authorization'] ?? '';
    if (!authorization.startsWith('Bearer ')) {
      return json(400, fail('400', 'Header Authorization harus "Bearer <token>"'));
    }
    if (envelope !== undefined) {
      const problem = checkEnvelope(envelope);
      if (problem) return json(400, fail('400', problem));
    } else if (method !== 'GET' && method !== 'DELETE') {
      return json(400, fail('400', 'Body tidak ada'));
    }
  }

  const request: DemoRequest = {
    method,
    path,
    params,
    query: parseQuery(search),
    headers: lower,
    client,
    envelope,
    data: (envelope as { data?: unknown } | undefined)?.data,
  };
  const token = (lower['authorization'] ?? '').replace(/^Bearer /, '');
  if (token === '' || token === 'null') request.authProblem = 'missing';
  else {
    const owner = accountOfToken(token, 'access');
    if ('account' in owner) {
      request.account = owner.account;
      request.session = owner.session;
    } else request.authProblem = owner.problem;
  }
  if (!route.public && !route.raw && !request.account) {
    // no token at all (between a sign-out and the next sign-in) is no expired session
    if (request.authProblem === 'missing')
      return json(200, fail('401', 'Silahkan masuk terlebih dahulu'));
    return json(200, fail('100005', 'Sesi anda telah habis'));
  }

  try {
    const reply = await route.handle(request);
    if (isRaw(reply)) {
      return {
        status: reply.status,
        contentType: reply.contentType,
        body: reply.body,
        code: String(reply.status),
      };
    }
    return json(200, looseWireOn() ? loosenAnswer(reply, path) : reply);
  } catch (error) {
    console.error(`handler failed: ${method} ${route.pattern}: ${(error as Error).message}`);
    return json(500, fail('500', 'Terjadi kesalahan pada server'));
  }
}
