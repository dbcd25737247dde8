// What a handler sees of a request, and what it answers.
import type { DemoAccount } from './accounts';

export type Json = any;

export interface ApiResponse {
  response_code: string;
  response_message: string;
  data: Json;
}

export interface DemoRequest {
  method: string;
  /** The path without the query string, as sent (still percent-encoded). */
  path: string;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  /** Query values, percent-decoded. */
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The client's network address ('' when unknown, as for in-process calls); guessing limits count by it. */
  client: string;
  /** The whole envelope, or undefined when the request had no body. */
  envelope: Json;
  /** The envelope's `data`. */
  data: Json;
  /** The account the access token belongs to (when the token is valid). */
  account?: DemoAccount;
  /** The sign-in that access token belongs to. */
  session?: string;
  /** Why no account could be found from the Authorization header. */
  authProblem?: 'missing' | 'expired' | 'invalid';
}

/** A reply that is not an ApiResponse: pictures and small HTML pages. */
export interface RawReply {
  raw: true;
  status: number;
  contentType: string;
  body: string | Buffer;
}

export type Reply = ApiResponse | RawReply;

export interface Route {
  method: string;
  /** Path pattern: "/accounts/:username/payments/pending"; "*" at the end matches the rest. */
  pattern: string;
  /** Public routes need no valid access token. */
  public?: boolean;
  /** Raw routes get no envelope check (pictures, pages, demo tools). */
  raw?: boolean;
  handle(request: DemoRequest): Reply | Promise<Reply>;
}

export function ok(data: Json = null, message = 'Sukses'): ApiResponse {
  return { response_code: '000', response_message: message, data };
}

export function fail(code: string, message: string, data: Json = null): ApiResponse {
  return { response_code: code, response_message: message, data };
}

/** Reads a positive whole number from a path or body value, else undefined. */
export function positiveId(value: unknown): number | undefined {
  const text = String(value ?? '');
  if (!/^[1-9][0-9]{0,14}$/.test(text)) return undefined;
  return Number(text);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
