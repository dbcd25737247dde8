/*
 * Pins how wire data is read: which forms each value kind takes, what it turns them into, and
 * which fields survive in the copy. The cases run through checkData, because reading text as
 * numbers and dropping unnamed fields depend on the coerce and mask options it passes to
 * superstruct. Success cases mostly go through a helper that throws the fault, while refusals look
 * at the first place of the returned pair. The real cart line and variant tree schemas are checked
 * beside small records made up here.
 */
import {
  array,
  assign,
  nullable,
  number,
  object,
  optional,
  record,
  string,
  union,
  type Struct,
} from 'superstruct';

import { CartLineSchema } from './cart';
import { AttributeNodeSchema } from './catalogue';
import {
  NumberOrNumericText,
  checkData,
  flag,
  flagNonZero,
  id,
  listOrNone,
  maybe,
  money,
  omitFields,
  pickFields,
  shownList,
  shownText,
  text,
  withMissing,
} from './values';

/**
 * The id here is a plain number, not the coercing `id` kind, so the text "3" does not fit this
 * record.
 */
const Item = object({ id: number(), name: string() });

/** The checked copy, failing the test with superstruct's message when the value does not fit. */
function fitted(value: unknown, schema: Struct<any, any>): unknown {
  // checkData returns a pair with one side undefined: a fault and no copy, or no fault and the
  // copy.
  const [fault, checked] = checkData(value, schema);
  if (fault) throw fault;
  return checked;
}

describe('checkData drops the fields a record does not name, wherever the record stands', () => {
  const extra = { id: 1, name: 'a', secret: 'x' };
  const clean = { id: 1, name: 'a' };

  // Each row puts the same extra field behind a different wrapper, since masking has to reach the
  // record through it. The widened row also leaves out `name`, which shows that a missing widened
  // field and a dropped extra field work together.
  test.each([
    ['a record', Item, extra, clean],
    ['a record in a record', object({ item: Item }), { item: extra, more: 1 }, { item: clean }],
    ['records in a list', array(Item), [extra, extra], [clean, clean]],
    ['records as the values of a map', record(string(), Item), { k: extra }, { k: clean }],
    ['a record of a union', union([number(), Item]), extra, clean],
    [
      'a record that may be null',
      object({ item: nullable(Item) }),
      { item: extra },
      { item: clean },
    ],
    [
      'a record that may be absent',
      object({ item: optional(Item) }),
      { item: extra },
      { item: clean },
    ],
    [
      'an assigned record',
      assign(Item, object({ n: number() })),
      { ...extra, n: 2 },
      { ...clean, n: 2 },
    ],
    ['a picked record', pickFields(Item, ['id']), extra, { id: 1 }],
    ['an omitting record', omitFields(Item, ['name']), extra, { id: 1 }],
    ['a widened record', withMissing(Item, ['name']), { id: 1, secret: 'x' }, { id: 1 }],
  ])('%s', (_name, schema, value, expected) => {
    expect(fitted(value, schema)).toEqual(expected);
  });

  test('every level of the variant tree, which is looked up lazily', () => {
    // The null ends the recursion. The extra `price` sits one level down and `image` at the top,
    // so both the plain and the lazily resolved level must drop a field.
    const leaf = { product_attribute_id: 2, option_name: 'M', stock: 1, product_attributes: null };
    const tree = {
      product_attribute_id: 1,
      option_name: 'Hitam',
      stock: 3,
      product_attributes: [{ ...leaf, price: 5 }],
      image: 'x',
    };
    expect(fitted(tree, AttributeNodeSchema)).toEqual({
      product_attribute_id: 1,
      option_name: 'Hitam',
      stock: 3,
      product_attributes: [leaf],
    });
    // a level below that does not fit fails the whole tree
    expect(
      checkData(
        { ...tree, product_attributes: [{ ...leaf, stock: 'banyak' }] },
        AttributeNodeSchema,
      )[0],
    ).toBeDefined();
  });

  test('the value checked is left as it came', () => {
    // The spreads make fresh objects. With `extra` itself in the value, a change made in place
    // would alter the expected side too and go unnoticed.
    const value = { item: { ...extra }, list: [{ ...extra }] };
    fitted(value, object({ item: Item, list: array(Item) }));
    expect(value).toEqual({ item: extra, list: [extra] });
  });
});

describe('NumberOrNumericText', () => {
  test.each([
    [1500, 1500],
    ['1500', 1500],
    [' -12.5 ', -12.5],
    [0, 0],
  ])('%p reads as %p, in a record too', (value, expected) => {
    expect(fitted(value, NumberOrNumericText)).toBe(expected);
    expect(fitted({ n: value }, object({ n: NumberOrNumericText }))).toEqual({ n: expected });
  });

  // Number() alone would turn "" into 0, "1e3" into 1000, "0x10" into 16 and [1] into 1; the text
  // pattern in front of it is what refuses them.
  test.each([['12a'], [''], ['1e3'], ['0x10'], [null], [true], [[1]]])(
    '%p does not fit',
    (value) => {
      expect(checkData(value, NumberOrNumericText)[0]).toBeDefined();
    },
  );
});

describe('withMissing', () => {
  const Widened = withMissing(object({ id: number(), name: string(), note: string() }), ['note']);

  test.each([
    ['the named field absent', true, { id: 1, name: 'a' }],
    ['the named field null', true, { id: 1, name: 'a', note: null }],
    ['the named field of another type', false, { id: 1, name: 'a', note: 3 }],
    ['another field absent', false, { id: 1, note: 'n' }],
    ['another field null', false, { id: 1, name: null, note: 'n' }],
  ])('%s: fits %p', (_name, fits, value) => {
    expect(checkData(value, Widened)[0] === undefined).toBe(fits);
  });
});

// Zero falls to the minimum of 1 and 1.5 to the whole-number rule. The largest safe integer is
// 2^53 - 1, so 2^53 is the first count refused.
test.each([
  [1, true],
  [2, true],
  [0, false],
  [1.5, false],
  // past 2^53 a count is no longer exact
  [2 ** 53, false],
])('a cart line of %p pieces fits: %p', (qty, fits) => {
  // Everything but `qty` fits in each row, even the huge total for 2^53, because money given as a
  // number need only be finite. The outcome therefore rests on `qty` alone.
  const line = {
    product_id: 1,
    attribute_id: null,
    attribute_name: '',
    product_name: 'Kaos',
    qty,
    unit_price: 1000,
    total_price: 1000 * qty,
    image_name: 'kaos.jpg',
    status: 2,
    weight: 200,
    vendor_id: 1,
    vendor_name: 'Toko',
  };
  expect(checkData(line, CartLineSchema)[0] === undefined).toBe(fits);
});

describe('the value kinds read the forms a back end may send as one kind', () => {
  const fits = 'fits';
  // An expected value of undefined means the input must not fit; a missing shown text is no
  // exception, as it reads as "".
  test.each([
    ['money', money, 10500, 10500],
    ['money', money, '10500', 10500],
    ['money', money, ' 0 ', 0],
    ['money', money, '11.500', undefined],
    ['money', money, 'Rp 100', undefined],
    ['money', money, null, undefined],
    ['an id', id, 57, 57],
    ['an id', id, '57', 57],
    ['an id', id, 5.5, undefined],
    ['an id', id, '5a', undefined],
    ['a text', text, 'dewi', 'dewi'],
    ['a text', text, 81234, '81234'],
    ['a text', text, null, undefined],
    ['a shown text', shownText, 'Katun', 'Katun'],
    ['a shown text', shownText, 40135, '40135'],
    ['a shown text', shownText, null, ''],
    ['a shown text', shownText, undefined, ''],
    ['a shown text', shownText, { a: 1 }, undefined],
    ['a flag', flag, true, true],
    ['a flag', flag, 0, false],
    ['a flag', flag, 1, true],
    ['a flag', flag, '1', true],
    ['a flag', flag, 2, undefined],
    ['a flag', flag, 'true', undefined],
    ['a "true or non-zero" flag', flagNonZero, 2, true],
    ['a "true or non-zero" flag', flagNonZero, '0', false],
    ['a "true or non-zero" flag', flagNonZero, false, false],
    ['a "true or non-zero" flag', flagNonZero, 'ya', undefined],
  ])('%s: %p reads as %p', (_kind, struct, value, expected) => {
    const [fault, read] = checkData(value, struct as Struct<unknown, unknown>);
    // On a fault `read` is undefined, so the pair comparison fails for a value that should have
    // fitted.
    if (expected === undefined) expect(fault).toBeDefined();
    else expect([fits, read]).toEqual([fits, expected]);
  });

  test('an absent field of a shown text reads as ""; of `maybe` stays absent', () => {
    const Record = object({ note: shownText, id: maybe(id) });
    expect(fitted({}, Record)).toEqual({ note: '' });
    expect(fitted({ id: '3', note: 7 }, Record)).toEqual({ note: '7', id: 3 });
  });

  test.each([
    ['null', null, []],
    ['absence', undefined, []],
    ['a list', [{ id: 1, name: 'a' }], [{ id: 1, name: 'a' }]],
  ])('a list that reads none: %s reads as %p', (_case, value, expected) => {
    // Both list kinds must agree on null and absence; they differ only over an item that does not
    // fit.
    expect(fitted({ list: value }, object({ list: listOrNone(Item) }))).toEqual({ list: expected });
    expect(fitted({ list: value }, object({ list: shownList(Item) }))).toEqual({ list: expected });
  });

  test('a paid-for list with one item that does not fit fails whole; a shown list leaves it out', () => {
    const items = [{ id: 1, name: 'a' }, { id: 'x', name: 'secret' }, null, { id: '3', name: 'c' }];
    expect(checkData(items, listOrNone(Item))[0]).toBeDefined();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This record uses the coercing `id`, so "3" is kept as 3, while "x" and the null entry are
    // left out.
    expect(checkData(items, shownList(object({ id, name: string() })), 'GET /x')[1]).toEqual([
      { id: 1, name: 'a' },
      { id: 3, name: 'c' },
    ]);
    // the log names the route and the positions, never the data
    const lines = log.mock.calls.map((call) => String(call[0]));
    // Restoring the spy also clears its recorded calls, so the lines are copied out first.
    log.mockRestore();
    // Positions count from 1: the entries at indexes 1 and 2 are logged as items 2 and 3.
    expect(lines).toEqual([
      'api: GET /x: item 2 of a list left out (it did not fit)',
      'api: GET /x: item 3 of a list left out (it did not fit)',
    ]);
    expect(lines.join()).not.toContain('secret');
  });
});
