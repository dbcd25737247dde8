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
