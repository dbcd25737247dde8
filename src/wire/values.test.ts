/*
 * Runs sample values through `checkData` and compares either the checked copy or the presence of a
 * fault. `fitted` serves the cases that must pass and turns a fault into a test failure; cases
 * that must fail read the first element of the tuple, which is undefined when the value fits. The
 * record helpers, the numeric text form, the recursive variant tree and the cart line's quantity
 * rule are all exercised this way.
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
import { NumberOrNumericText, checkData, omitFields, pickFields, withMissing } from './values';

const Item = object({ id: number(), name: string() });

/** The checked copy, failing the test with superstruct's message when the value does not fit. */
function fitted(value: unknown, schema: Struct<any, any>): unknown {
  const [fault, checked] = checkData(value, schema);
  if (fault) throw fault;
  return checked;
}

describe('checkData drops the fields a record does not name, wherever the record stands', () => {
  // `secret` is the field `Item` does not name. Without masking, superstruct's `object` would
  // report it as a fault instead of dropping it.
  const extra = { id: 1, name: 'a', secret: 'x' };
  const clean = { id: 1, name: 'a' };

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
    // `toEqual` treats a key holding undefined like an absent one, so the widened case does not
    // tell the two apart.
    expect(fitted(value, schema)).toEqual(expected);
  });

  test('every level of the variant tree, which is looked up lazily', () => {
    const leaf = { product_attribute_id: 2, option_name: 'M', stock: 1, product_attributes: null };
    const tree = {
      product_attribute_id: 1,
      option_name: 'Hitam',
      stock: 3,
      product_attributes: [{ ...leaf, price: 5 }],
      image: 'x',
    };
    // The extra fields sit on two levels, `image` on the root and `price` on the leaf, so masking
    // has to pass through the lazy schema to give this result.
    expect(fitted(tree, AttributeNodeSchema)).toEqual({
      product_attribute_id: 1,
      option_name: 'Hitam',
      stock: 3,
      product_attributes: [leaf],
    });
    // a level below that does not fit fails the whole tree
    expect(
      checkData({ ...tree, product_attributes: [{ ...leaf, stock: '1' }] }, AttributeNodeSchema)[0],
    ).toBeDefined();
  });

  test('the value checked is left as it came', () => {
    // The spreads give `value` its own objects. Were `extra` shared, a check that changed its
    // input would change the expected value too, and the comparison would still pass.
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

  // `Number` alone would accept most of these: '' gives 0, '1e3' gives 1000, '0x10' gives 16 and
  // null gives 0. The pattern, which takes only strings, keeps them from being converted.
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

test.each([
  [1, true],
  [2, true],
  [0, false],
  [1.5, false],
  // past 2^53 a count is no longer exact
  [2 ** 53, false],
])('a cart line of %p pieces fits: %p', (qty, fits) => {
  // Only `qty` and the total derived from it vary, so `qty` decides the outcome: 0 fails the
  // minimum, while 1.5 passes it but is no safe integer.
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
