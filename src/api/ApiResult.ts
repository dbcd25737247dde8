/**
 * The one result of every service call, and the check that turns an answer into it.
 *
 * A service names the endpoint with `apiPath`, describes the `data` it reads with a superstruct
 * schema (only the fields that are used, with `object`: unknown fields are dropped; a field that
 * may be null or absent is `optional(nullable(…))`, one that may be absent `optional`), and
 * returns what `ApiClient.call` gives:
 *
 * ```ts
 * import { nullable, number, object, optional, string } from 'superstruct';
 *
 * import { ApiClient } from './ApiClient';
 * import { apiPath } from './ApiPath';
 * import type { ApiResult } from './ApiResult';
 *
 * const Account = object({ username: string(), phone_no: optional(nullable(string())) });
 * const SignIn = object({ account: Account, access_token: string(), refresh_token: string() });
 * const NeedsOtp = object({ account: Account });
 *
 * // "004" is a refusal whose answer carries the account still to be confirmed
 * export function signIn(name: string, password: string) {
 *   return new ApiClient().call(apiPath`/accounts/${name}`, 'POST', { password }, SignIn, {
 *     refusalData: { '004': NeedsOtp },
 *   });
 * }
 *
 * // a service that has no refusal with data simply declares ApiResult<T>
 * export function isAvailable(id: number): Promise<ApiResult<number>> {
 *   return new ApiClient().call(apiPath`/digital-products/available/${id}`, 'GET', null, number());
 * }
 * ```
 *
 * The screen (or its hook) switches on `kind`:
 *
 * ```ts
 * const result = await signIn(name, password);
 * if (isRefusedWith(result, '004')) openOtp(result.data.account);
 * else if (result.kind === 'ok') adopt(result.data);
 * else if (result.kind === 'refused') showToast(failureText);   // result.code, result.message
 * else if (result.kind === 'noAnswer') showCouldNotLoad();       // no answer or a broken one
 * // 'expired': the client has already sent the user to sign-in; do nothing further
 * ```
 */
import type { Infer, Struct } from 'superstruct';

import { SessionExpiredCode, SuccessCode, responseCodeOf } from './ApiResponse';
import { checkData } from '@/wire';

/** Any superstruct schema describing an answer's `data`. */
export type ApiSchema = Struct<any, any>;

/** "000": `data` fitted the caller's schema. */
export interface Ok<T> {
  kind: 'ok';
  data: T;
  message: string;
}

/** Any other code. `message` is the server's `response_message`, "" when it sent none. */
export interface Refused {
  kind: 'refused';
  code: string;
  message: string;
}

/** A refusal code that the caller declared to carry data, with that data checked. */
export interface RefusedWithData<C extends string, D> extends Refused {
  code: C;
  data: D;
}

/** "100005", on the call or on the token refresh before it: the user is already at sign-in. */
export interface Expired {
  kind: 'expired';
}

/** No answer, a timeout, an answer that is no envelope, or `data` that did not fit. */
export interface NoAnswer {
  kind: 'noAnswer';
}

/**
 * "000" to an action (an order, a payment, a change) whose data the next step cannot read: the
 * action has happened all the same. The screen takes the path for an outcome it cannot show,
 * never its failure path, and never offers to send the action again.
 */
export interface Done {
  kind: 'done';
  message: string;
}

/** Maps each refusal code that carries data to the type of that data. */
export type RefusalData = Record<string, unknown>;

export type ApiResult<T, D extends RefusalData = Record<never, never>> =
  | Ok<T>
  | Refused
  | { [C in keyof D & string]: RefusedWithData<C, D[C]> }[keyof D & string]
  | Expired
  | NoAnswer;

/** The result of an action: what any call gives, or `done`. */
export type ActionResult<T, D extends RefusalData = Record<never, never>> = ApiResult<T, D> | Done;

/** Per refusal code, the schema of the data its answer carries. */
export type RefusalSchemas = Record<string, ApiSchema>;

/** The result type of a call with `schema` and `refusalData`. */
export type ResultOf<S extends ApiSchema, R extends RefusalSchemas> = ApiResult<
  Infer<S>,
  { [C in keyof R & string]: Infer<R[C]> }
>;

/** The result type of an action with `schema` and `refusalData`. */
export type ActionResultOf<S extends ApiSchema, R extends RefusalSchemas> = ResultOf<S, R> | Done;

export const noAnswer: NoAnswer = Object.freeze({ kind: 'noAnswer' });
export const expired: Expired = Object.freeze({ kind: 'expired' });

export function isOk<T>(result: ApiResult<T, any>): result is Ok<T> {
  return result.kind === 'ok';
}

/** The refusal with `code`, carrying the data declared for it. */
export function isRefusedWith<R extends ApiResult<unknown, any>, C extends string>(
  result: R,
  code: C,
): result is Extract<R, { code: C; data: unknown }> {
  return result.kind === 'refused' && result.code === code && 'data' in result;
}

/** The same result with the data of an `ok` turned by `turn`; every other kind passes. */
export function mapOk<T, U, D extends RefusalData>(
  result: ApiResult<T, D>,
  turn: (data: T) => U,
): ApiResult<U, D>;
export function mapOk<T, U, D extends RefusalData>(
  result: ActionResult<T, D>,
  turn: (data: T) => U,
): ActionResult<U, D>;
export function mapOk<T, U, D extends RefusalData>(
  result: ActionResult<T, D>,
  turn: (data: T) => U,
): ActionResult<U, D> {
  return result.kind === 'ok' ? { ...result, data: turn(result.data) } : result;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one parsed answer; the API client's last step of `call`. Nothing of the answer is logged
 * but the route (`label`): the data can hold what the user typed.
 */
export function resultOfAnswer<S extends ApiSchema, R extends RefusalSchemas>(
  answer: unknown,
  schema: S,
  refusalData: R | undefined,
  label: string,
): ResultOf<S, R>;
export function resultOfAnswer<S extends ApiSchema, R extends RefusalSchemas>(
  answer: unknown,
  schema: S,
  refusalData: R | undefined,
  label: string,
  asAction: true,
): ActionResultOf<S, R>;
export function resultOfAnswer<S extends ApiSchema, R extends RefusalSchemas>(
  answer: unknown,
  schema: S,
  refusalData: R | undefined,
  label: string,
  asAction = false,
): ActionResultOf<S, R> {
  const code = isRecord(answer) ? responseCodeOf(answer) : undefined;
  if (!isRecord(answer) || code === undefined) {
    console.log(`api: ${label} failed (not an answer envelope)`);
    return noAnswer;
  }
  if (code === SessionExpiredCode) return expired;
  const message = typeof answer.response_message === 'string' ? answer.response_message : '';
  const dataSchema =
    code === SuccessCode
      ? schema
      : refusalData && Object.prototype.hasOwnProperty.call(refusalData, code)
        ? refusalData[code]
        : undefined;
  if (!dataSchema) return { kind: 'refused', code, message };
  let checked: { fits: boolean; data?: unknown };
  try {
    const [fault, data] = checkData(answer.data, dataSchema, label);
    checked = { fits: fault === undefined, data };
  } catch {
    // a refinement or coercion of ours that throws is a fault of ours, not a fitting answer
    checked = { fits: false };
  }
  if (!checked.fits && code === SuccessCode && asAction) {
    console.log(`api: ${label} done (its answer's data did not fit what comes next)`);
    return { kind: 'done', message };
  }
  if (!checked.fits) {
    console.log(`api: ${label} failed (the answer's data did not fit)`);
    return noAnswer;
  }
  if (code === SuccessCode) return { kind: 'ok', data: checked.data as Infer<S>, message };
  return { kind: 'refused', code, message, data: checked.data } as ResultOf<S, R>;
}
