/** Every answer of the back end. */
export interface ApiResponse<T = any> {
  response_code: string;
  response_message: string;
  data: T;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export const SuccessCode = '000';
export const SessionExpiredCode = '100005';

export function isSuccess<T>(
  response: ApiResponse<T> | undefined,
): response is ApiResponse<T> & { response_code: '000' } {
  return response?.response_code === SuccessCode;
}

/** Encodes a value as exactly one path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * The answer said the session has expired. The API client has then already sent the user to
 * sign-in, so the screen that asked must not go on as for any other failure.
 */
export function isSessionExpired(
  response: { response_code?: unknown } | undefined | null,
): boolean {
  return String(response?.response_code) === SessionExpiredCode;
}

/**
 * The answer's code as text: the back end sends it as text, now and then as a number (100005
 * counts as "100005"). Anything else, an empty text included, is no code at all.
 */
export function responseCodeOf(answer: { response_code?: unknown }): string | undefined {
  const code = answer.response_code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code === 'string' && code.trim() !== '') return code;
  return undefined;
}
