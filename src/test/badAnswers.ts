// The answers a hostile or broken back end gives, with the result kind each must turn into,
// for the tables of the service tests. Each service adds its own answers of the wrong shape.
import { LoadFailedText, RefusedText } from '@/components/LoadFailed';
import type { FakeReply } from './helpers';

export type ResultKind = 'ok' | 'refused' | 'expired' | 'noAnswer' | 'done';

/** An answer envelope with `data`. */
export function envelope(response_code: string, data: unknown, response_message = ''): FakeReply {
  return { body: { response_code, response_message, data } };
}

/** Answers that fail the same way whatever the endpoint. */
export const badAnswers: [string, ResultKind, FakeReply | Error][] = [
  ['"000" with null data', 'noAnswer', envelope('000', null)],
  [
    'an HTML error page',
    'noAnswer',
    { status: 500, body: '<html><body>502 Bad Gateway</body></html>' },
  ],
  ['an empty body', 'noAnswer', { body: '' }],
  ['a JSON value that is no envelope', 'noAnswer', { body: [1, 2] }],
  ['an unknown code', 'refused', envelope('777', null, 'Sesuatu terjadi')],
  ['an expired session', 'expired', envelope('100005', null, 'Token expired')],
  ['no answer at all', 'noAnswer', new Error('offline')],
];

/**
 * The shared answers with the outcome of "000" with null data set for an endpoint: a list
 * that reads null as none gives `ok`, an action whose reply cannot be read `done`.
 */
export function badAnswersWith(nullData: ResultKind): [string, ResultKind, FakeReply | Error][] {
  return badAnswers.map(([name, kind, reply]) =>
    name === '"000" with null data' ? [name, nullData, reply] : [name, kind, reply],
  );
}

/**
 * The shared unusable answers, as the tables of the cart, order and address tests list them
 * (name, reply, kind). A "000" with null data is left out: several lists there read it as
 * "none", and their tables say so.
 */
export const UnusableAnswers: [string, FakeReply | Error, ResultKind][] = badAnswers
  .filter(([, , reply]) => reply instanceof Error || !isSuccessEnvelope(reply.body))
  .map(([name, kind, reply]) => [name, reply, kind]);

function isSuccessEnvelope(body: unknown): boolean {
  return (body as { response_code?: unknown } | null)?.response_code === '000';
}

/** A "000" answer carrying `data`. */
export function okAnswer(data: unknown): FakeReply {
  return { body: { response_code: '000', response_message: 'OK', data } };
}

/**
 * What a failure panel says after `reply`: a refusal (an envelope with a code other than
 * success or session expiry) in the server's words, anything else as a connection to check.
 */
export function panelTextAfter(reply: FakeReply | Error): string {
  if (reply instanceof Error) return LoadFailedText;
  const body = reply.body as { response_code?: unknown; response_message?: unknown } | null;
  const code = String(body?.response_code ?? '');
  if (code === '' || code === '000' || code === '100005') return LoadFailedText;
  const said = typeof body?.response_message === 'string' ? body.response_message.trim() : '';
  return said === '' ? RefusedText : said;
}
