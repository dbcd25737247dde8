// Value forms that several wire records share, the one check that all wire data goes through,
// and the ways a client check narrows a record to the fields it reads or widens it for the
// fields it must not fail on. Nothing here imports more than superstruct, so the demo
// back end can build on these records as well as the client.
import {
  array,
  assign,
  boolean,
  coerce,
  define,
  nullable,
  number,
  object,
  omit,
  optional,
  pattern,
  pick,
  refine,
  string,
  validate,
  type Infer,
  type Struct,
  type StructError,
} from 'superstruct';

/** What the log names while an answer is checked: its route, never its data. */
let checkedRoute = 'an answer';

/**
 * Checks data as every reader of the wire must: each value kind below takes its forms and turns
 * them into its one kind, and the fields a record does not name are dropped from the copy
 * returned (superstruct does the one only when coercing and the other only when masking as
 * well; without them such data would not fit). Gives the first fault, or the checked copy.
 * `route` names the answer in the log lines of items left out of a shown list.
 */
export function checkData<T>(
  value: unknown,
  struct: Struct<T, any>,
  route = 'an answer',
): [StructError, undefined] | [undefined, T] {
  const outer = checkedRoute;
  checkedRoute = route;
  try {
    return validate(value, struct, { coerce: true, mask: true });
  } finally {
    checkedRoute = outer;
  }
}

const isMissing = (value: unknown) => value === null || value === undefined;
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const Missing = define<null | undefined>('missing', isMissing);
const FiniteNumber = refine(number(), 'finite', (value) => Number.isFinite(value));
const NumericText = pattern(string(), /^\s*-?\d+(\.\d+)?\s*$/);
const WholeText = pattern(string(), /^\s*-?\d{1,15}\s*$/);

/**
 * A number as JSON back ends send it: now and then as text ("1500"). Text that is no number
 * does not fit. Read, it is always a number, so both sides agree on the record's type. The
 * text is turned only by a check that coerces, as `checkData` does.
 */
export const NumberOrNumericText = coerce(FiniteNumber, NumericText, (text: string) =>
  Number(text),
);

/** A count, a status or a weight: a number, or numeric text. */
export const numeric = NumberOrNumericText;

/**
 * An amount in whole rupiah (or points): a number, or the text of a whole number ("10500").
 * "11.500" is no amount: read as a decimal it would be a thousand times too small.
 */
export const money = coerce(FiniteNumber, WholeText, (text: string) => Number(text));

/** An id: a whole number, or the text of one ("57"). */
export const id = coerce(
  refine(number(), 'whole number', (value) => Number.isSafeInteger(value)),
  WholeText,
  (text: string) => Number(text),
);

/** A text that a screen or a request needs: a number counts as its digits. */
export const text = coerce(string(), define<number>('number', isFiniteNumber), (value: number) =>
  String(value),
);

/**
 * A text that is only shown: a number counts as its digits, and null or absence reads as "",
 * which the screen shows as it shows any missing value.
 */
export const shownText = coerce(
  string(),
  define<unknown>('number or missing', (value) => isMissing(value) || isFiniteNumber(value)),
  (value: unknown) => (isMissing(value) ? '' : String(value)),
);

/** A flag: true/false, or 0/1 (also as text). */
export const flag = coerce(
  boolean(),
  define<unknown>(
    '0 or 1',
    (value) => value === 0 || value === 1 || value === '0' || value === '1',
  ),
  (value: unknown) => value === 1 || value === '1',
);

/** A flag that counts when it is true or any number but 0 (also as text). */
export const flagNonZero = coerce(
  boolean(),
  define<unknown>(
    'number',
    (value) =>
      isFiniteNumber(value) || (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)),
  ),
  (value: unknown) => Number(value) !== 0,
);

/** A value that may be null or absent. */
export function maybe<T, S>(struct: Struct<T, S>): Struct<T | null | undefined, S> {
  return optional(nullable(struct));
}

/**
 * A list whose absence reads as none: null or absent is an empty list. Every item must fit,
 * or the list does not (a list whose items are added up or paid for).
 */
export function listOrNone<T, S>(item: Struct<T, S>): Struct<T[], Struct<T, S>> {
  return coerce(array(item), Missing, () => []);
}

/**
 * The items of a list the user is shown: an item that does not fit is left out while the
 * others show. The log names the route and the item's position, never its data. Null or
 * absence does not fit; `shownList` reads them as an empty list.
 */
export function shownItems<T, S>(item: Struct<T, S>): Struct<T[], null> {
  return coerce(
    define<T[]>('list', (value) => Array.isArray(value)),
    define<unknown[]>('list', (value) => Array.isArray(value)),
    (value: unknown[]) => {
      const kept: T[] = [];
      value.forEach((entry, position) => {
        const [fault, checked] = validate(entry, item, { coerce: true, mask: true });
        if (fault) {
          console.log(
            `api: ${checkedRoute}: item ${position + 1} of a list left out (it did not fit)`,
          );
        } else kept.push(checked);
      });
      return kept;
    },
  ) as unknown as Struct<T[], null>;
}

/** A list the user is shown (see `shownItems`), null or absent read as an empty list. */
export function shownList<T, S>(item: Struct<T, S>): Struct<T[], null> {
  return coerce(shownItems(item), Missing, () => []);
}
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
