// Value forms that several wire records share, and the one way a client check widens a record
// for the fields it must not fail on. Nothing here imports more than zod, so the demo back end
// can build on these records as well as the client.
import { z } from 'zod/mini';

/**
 * A number as the back end sends it: now and then as text ("1500"). Text that is no number
 * does not fit. Read, it is always a number, so both sides agree on the record's type.
 */
export const NumberOrNumericText = z.union([
  z.number(),
  z.pipe(
    z.string().check(z.regex(/^\s*-?\d+(\.\d+)?\s*$/)),
    z.transform((text: string) => Number(text)),
  ),
]);

type Shape<S extends z.ZodMiniObject> = S['shape'];

/** The record with the named fields allowed to be missing or null. */
export type WithMissing<S extends z.ZodMiniObject, K extends keyof Shape<S>> = z.ZodMiniObject<
  z.core.util.Extend<Shape<S>, { [P in K]: z.ZodMiniOptional<z.ZodMiniNullable<Shape<S>[P]>> }>,
  S['_zod']['config']
>;

/**
 * A record as a client check reads it: the named fields may be missing or null (a screen draws
 * without them), every other field must be there as the record says.
 */
export function withMissing<S extends z.ZodMiniObject, K extends keyof Shape<S> & string>(
  record: S,
  fields: readonly K[],
): WithMissing<S, K> {
  const widened: Record<string, z.ZodMiniType> = {};
  for (const field of fields) widened[field] = z.nullish(record.shape[field] as z.ZodMiniType);
  return z.extend(record, widened) as unknown as WithMissing<S, K>;
}
