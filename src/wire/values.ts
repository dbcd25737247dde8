// Value forms that several wire records share, the one check that all wire data goes through,
// and the ways a client check narrows a record to the fields it reads or widens it for the
// fields it must not fail on. Nothing here imports more than superstruct, so the demo
// back end can build on these records as well as the client.
import {
  assign,
  coerce,
  nullable,
  number,
  object,
  omit,
  optional,
  pattern,
  pick,
  string,
  validate,
  type Infer,
  type Struct,
  type StructError,
} from 'superstruct';

/**
 * Checks data as every reader of the wire must: numeric text becomes a number and the fields a
 * record does not name are dropped from the copy returned (superstruct does the one only when
 * coercing and the other only when masking as well; without them such data would not fit).
 * Gives the first fault, or the checked copy.
 */
export function checkData<T>(
  value: unknown,
  struct: Struct<T, any>,
): [StructError, undefined] | [undefined, T] {
  return validate(value, struct, { coerce: true, mask: true });
}

/**
 * A number as the back end sends it: now and then as text ("1500"). Text that is no number
 * does not fit. Read, it is always a number, so both sides agree on the record's type. The
 * text is turned only by a check that coerces, as `checkData` does.
 */
export const NumberOrNumericText = coerce(
  number(),
  pattern(string(), /^\s*-?\d+(\.\d+)?\s*$/),
  (text: string) => Number(text),
);

/** The fields of a record: each field's name with its check. */
export type Fields = Record<string, Struct<any, any>>;

// superstruct's own `pick` and `omit` type their result with every field of the record when
// the call stands as an argument of `assign` or `withMissing` (the constraint of that call's
// type parameter takes over the inference of the names): these give the fields named, always.

/** The record with only the named fields (superstruct's `pick`). */
export function pickFields<F extends Fields, K extends keyof F>(
  record: Struct<any, F>,
  keys: K[],
): ReturnType<typeof pick<F, NoInfer<K>>> {
  return pick<F, K>(record, keys);
}

/** The record without the named fields (superstruct's `omit`). */
export function omitFields<F extends Fields, K extends keyof F>(
  record: Struct<any, F>,
  keys: K[],
): ReturnType<typeof omit<F, NoInfer<K>>> {
  return omit<F, K>(record, keys);
}

/** The named fields of `F` widened to be missing or null. */
type Widened<F extends Fields, K extends keyof F> = {
  [P in K]: Struct<Infer<F[P]> | null | undefined, F[P]['schema']>;
};

/** The record with the named fields allowed to be missing or null. */
export type WithMissing<F extends Fields, K extends keyof F> = ReturnType<
  typeof assign<F, Widened<F, K>>
>;

/**
 * A record as a client check reads it: the named fields may be missing or null (a screen draws
 * without them), every other field must be there as the record says.
 */
export function withMissing<F extends Fields, K extends keyof F & string>(
  record: Struct<any, F>,
  fields: readonly K[],
): WithMissing<F, NoInfer<K>> {
  const widened: Fields = {};
  for (const field of fields) widened[field] = optional(nullable(record.schema[field]));
  return assign(record, object(widened)) as unknown as WithMissing<F, K>;
}
