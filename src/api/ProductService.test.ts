/*
 * Checks the catalogue calls against faked HTTP replies, from the request each one sends to the
 * `ApiResult` it gives back. One table, `Cases`, holds a row per call, and two suites run from it:
 * one for the request, the good answer and the failures, the other for the looser data forms in
 * `read`. Each test queues its reply with `useFakeFetch` before it runs the call, then looks at
 * the recorded request or the result's kind and data. Null data and `addToCart` have tables of
 * their own, because their outcomes do not fit the shared row.
 */
import type { ApiResult } from './ApiResult';
import {
  addToCart,
  fashionProducts,
  getAverageRating,
  getBrand,
  getProductDetail,
  getReviews,
  getSubVariants,
  getUsername,
  searchProducts,
} from './ProductService';
import { ApiBaseUrl } from '@/config/settings';
import { envelopeOf, resetStores, useFakeFetch, type FakeReply } from '@/test/helpers';

beforeEach(resetStores);

/**
 * The code goes into the body, not the HTTP status, so envelope('400', ...) is a refusal told by
 * the body alone. The default message 'm' comes back in the accepted `addToCart` result, which is
 * compared whole.
 */
function envelope(code: string, data: unknown, message = 'm') {
  return { body: { response_code: code, response_message: message, data } };
}

/**
 * Carries `image_id`, which the page schema does not pick, so that a good answer also proves
 * unread fields are dropped. Rows spread it and override single fields.
 */
const summary = {
  product_id: 1,
  product_name: 'Kaos',
  price: 100,
  price_discounted: 90,
  price_referral: 80,
  brand: 'Polo',
  product_images: [{ image_id: 3, image_name: 'a.jpg' }],
};
const attribute = {
  product_attribute_id: 11,
  option_name: 'M',
  stock: 2,
  product_attributes: null,
};
/**
 * The variant tree is two levels deep, so the recursive attribute schema has to check and trim a
 * nested option too. `stock_qty` and each option's `stock` are sent but must not come back.
 */
const detail = {
  product_name: 'Kaos',
  price: 100,
  price_discounted: 90,
  price_referral: 80,
  stock_qty: 4,
  product_desc: 'Katun',
  weight: 250,
  product_category: { category_name: 'Fashion Pria' },
  brand: 'Polo',
  product_images: [{ image_id: 3, image_name: 'a.jpg' }],
  product_attributes: [{ ...attribute, product_attributes: [attribute] }],
};
const review = {
  review_id: 5,
  product_id: 1,
  rating: 4,
  review: 'Bagus',
  create_time: '2024-03-05T09:15:00',
};
const brand = {
  brand_id: 304,
  brand_name: 'Polo',
  brand_desc: 'Kaos',
  status: 1,
  image_name: '304.png',
};

/**
 * `run` is a function so that the request starts inside a test, after the fake reply is in place.
 * `good` is a pair: the data sent, then the data expected. `wrong` travels with code "000", so
 * only the schema can turn it down.
 */
interface Case {
  name: string;
  run: () => Promise<ApiResult<unknown>>;
  method: string;
  path: string;
  body?: unknown;
  /** A good answer's data and what the call gives for it. */
  good: [unknown, unknown];
  /** Data of the right code that cannot be read. */
  wrong: unknown;
  /** Forms a JSON back end may send, with (part of) what the call gives for each. */
  read?: [string, unknown, unknown][];
}

const page = { products: [summary], count: 1 };
// what is not read is left out
const checkedPage = {
  products: [{ ...summary, product_images: [{ image_name: 'a.jpg' }] }],
  count: 1,
};
const Cases: Case[] = [
  {
    name: 'searchProducts',
    run: () =>
      searchProducts({ keyword: 'kaos', page: 2, sort: 'price_asc', filter: { brand_id: 304 } }),
    method: 'POST',
    path: '/products/search/get',
    body: { keyword: 'kaos', page: 2, sort: 'price_asc', filter: { brand_id: 304 } },
    good: [page, checkedPage],
    wrong: { products: 'none', count: 1 },
    read: [
      [
        'money, ids and the count as text',
        {
          products: [{ ...summary, product_id: '1', price: '100', price_referral: '80' }],
          count: '1',
        },
        { products: [{ product_id: 1, price: 100, price_referral: 80 }], count: 1 },
      ],
      [
        'a product that does not fit is left out',
        { products: [{ ...summary, price: 'mahal' }, summary], count: 2 },
        { products: [{ product_id: 1, price: 100 }], count: 2 },
      ],
      [
        'no brand, no pictures',
        { products: [{ ...summary, brand: null, product_images: null }], count: 1 },
        { products: [{ brand: '', product_images: null }] },
      ],
    ],
  },
  {
    name: 'fashionProducts',
    // Only the page number comes from the caller; keyword, sort and filter are fixed. A null
    // product list stays null here and is not turned into an empty one.
    run: () => fashionProducts(3),
    method: 'POST',
    path: '/products/fashion',
    body: { keyword: '', page: 3, sort: 'default', filter: {} },
    good: [
      { products: null, count: 0 },
      { products: null, count: 0 },
    ],
    wrong: { products: 'none', count: 0 },
  },
  {
    name: 'getProductDetail',
    run: () => getProductDetail(9),
    method: 'GET',
    path: '/products/detail/get/9',
    good: [
      detail,
      {
        ...detail,
        stock_qty: undefined,
        product_images: [{ image_name: 'a.jpg' }],
        product_attributes: [
          {
            product_attribute_id: 11,
            option_name: 'M',
            product_attributes: [
              { product_attribute_id: 11, option_name: 'M', product_attributes: null },
            ],
          },
        ],
      },
    ],
    wrong: { ...detail, product_name: null },
    read: [
      [
        'no description, money as text',
        { ...detail, product_desc: null, price: '100', weight: '250' },
        { product_desc: '', price: 100, weight: 250 },
      ],
      [
        'no pictures, no variants',
        { ...detail, product_images: undefined, product_attributes: null },
        { product_name: 'Kaos', product_attributes: null },
      ],
    ],
  },
  {
    name: 'getSubVariants',
    // An empty list comes back as null, so a caller sees a single mark for the end of the tree. In
    // the `read` row the option without an id is dropped and the id '11' becomes 11.
    run: () => getSubVariants(11),
    method: 'GET',
    path: '/products/attributes/get/11',
    good: [[], null],
    wrong: 'M',
    read: [
      [
        'an option that does not fit is left out',
        [{ option_name: 'S' }, { ...attribute, product_attribute_id: '11' }],
        [{ product_attribute_id: 11, option_name: 'M' }],
      ],
    ],
  },
  {
    name: 'getReviews',
    // The opposite of the variant call: a null or absent list becomes an empty one. A list that is
    // a plain text still fails the whole answer, whereas one bad review only drops out.
    run: () => getReviews(9),
    method: 'GET',
    path: '/products/reviews/9',
    good: [{ product_reviews: null }, []],
    wrong: { product_reviews: 'Bagus' },
    read: [
      [
        'a review that does not fit is left out',
        { product_reviews: [{ ...review, review_id: 'x' }] },
        [],
      ],
      [
        'no review text',
        { product_reviews: [{ ...review, review: null, rating: '4' }] },
        [{ review: '', rating: 4 }],
      ],
      ['the list absent', {}, []],
    ],
  },
  {
    name: 'getAverageRating',
    // The text '4.5' is read as the number 4.5 and `review_count` is ignored; 'empat' is no
    // number, so the answer fails.
    run: () => getAverageRating(9),
    method: 'GET',
    path: '/products/reviews/9/rating',
    good: [{ average_rating: '4.5', review_count: 2 }, 4.5],
    wrong: { average_rating: 'empat' },
  },
  {
    name: 'getBrand',
    run: () => getBrand(304),
    method: 'GET',
    path: '/brands/304',
    good: [{ brand }, { brand_name: 'Polo', brand_desc: 'Kaos', image_name: '304.png' }],
    wrong: { brand: 'Polo' },
    read: [['a name as a number', { brand: { ...brand, brand_name: 7 } }, { brand_name: '7' }]],
  },
  {
    name: 'getUsername',
    // An empty name counts as unreadable data, so it gives `noAnswer` and not an empty text.
    run: () => getUsername(57),
    method: 'GET',
    path: '/accounts/57/username',
    good: [{ username: 'dewi' }, 'dewi'],
    wrong: { username: '' },
  },
];

/**
 * The JSON round trip removes keys whose value is undefined, such as the `stock_qty: undefined`
 * that the detail row lays over its spread. The value itself must not be undefined, since
 * JSON.parse would then throw.
 */
const stripped = (value: unknown) => JSON.parse(JSON.stringify(value));

describe.each(Cases)('$name', ({ run, method, path, body, good, wrong }) => {
  test('sends its request and gives the checked data of a good answer', async () => {
    const sent = useFakeFetch([envelope('000', good[0])]);
    const result = await run();
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map((r) => [r.init.method, r.url.slice(ApiBaseUrl.length)])).toEqual([
      [method, path],
    ]);
    // GET rows set no `body`, so for them this expects that no data was sent.
    expect(envelopeOf(sent[0].init)?.data).toEqual(body);
    expect(result.kind).toBe('ok');
    // `expect` does not narrow the union for TypeScript; the `if` does. It hides no failure,
    // because the line above has already thrown for any other kind.
    if (result.kind === 'ok') expect(stripped(result.data)).toEqual(stripped(good[1]));
  });

  // These replies run against every row of `Cases`. Code '100005' alone means expiry, an unknown
  // code is a refusal, and whatever cannot be read as an answer ends as `noAnswer`.
  const bad: [string, FakeReply | Error, ApiResult<unknown>['kind']][] = [
    ['a field of the wrong type', envelope('000', wrong), 'noAnswer'],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>' }, 'noAnswer'],
    ['an empty body', { body: '' }, 'noAnswer'],
    ['an unknown code', envelope('123', null, 'Tidak bisa'), 'refused'],
    ['session expiry', envelope('100005', null), 'expired'],
    ['no answer', new TypeError('Network request failed'), 'noAnswer'],
  ];
  test.each(bad)('%s', async (_name, reply, kind) => {
    useFakeFetch([reply]);
    expect((await run()).kind).toBe(kind);
  });
});

/**
 * Flattens the `read` lists into one test each; a call without `read` adds none.
 */
const forms = Cases.flatMap(({ name, run, read }) =>
  (read ?? []).map(([label, data, expected]) => ({ name, run, label, data, expected })),
);

test.each(forms)('$name reads $label', async ({ run, data, expected }) => {
  useFakeFetch([envelope('000', data)]);
  // `toMatchObject` lets an expected object name only some fields, but arrays must agree in
  // length. That is what proves an item was left out: two products sent, one expected, while
  // `count` stays 2 as the back end gave it.
  expect(await run()).toMatchObject({ kind: 'ok', data: expected });
});

// The object schemas reject null as the data itself, even where a list inside may be null.
test.each<[string, string, () => Promise<ApiResult<unknown>>]>([
  ['searchProducts', 'noAnswer', () => searchProducts({ page: 1, sort: 'default', filter: {} })],
  ['getProductDetail', 'noAnswer', () => getProductDetail(1)],
  ['getReviews', 'noAnswer', () => getReviews(1)],
  ['getBrand', 'noAnswer', () => getBrand(1)],
  // a variant option whose children are null ends the tree
  ['getSubVariants', 'ok', () => getSubVariants(1)],
])('%s with data null: %s', async (_name, kind, run) => {
  useFakeFetch([envelope('000', null)]);
  expect((await run()).kind).toBe(kind);
});

// Kept out of `Cases` because the call accepts data of any shape, so no `wrong` value could exist
// for it.
describe('addToCart', () => {
  // `CartAddRequest` types `qty` as the literal 1; without `as const` it would widen to number and
  // the call would not compile.
  const request = { username: 'budi', qty: 1 as const, product_id: 5, attribute_id: 51 };

  test.each([
    ['"000" whatever its data', envelope('000', null), { kind: 'ok', data: null, message: 'm' }],
    [
      'a refusal',
      envelope('400', null, 'Stok habis'),
      { kind: 'refused', code: '400', message: 'Stok habis' },
    ],
    ['session expiry', envelope('100005', null), { kind: 'expired' }],
    ['an HTML error page', { status: 500, body: '<html>oops</html>' }, { kind: 'noAnswer' }],
    ['no answer', new TypeError('down'), { kind: 'noAnswer' }],
  ])('%s', async (_name, reply, expected) => {
    // The cast only settles the mixed row types; the last row still passes a real TypeError.
    const sent = useFakeFetch([reply as FakeReply]);
    expect(await addToCart(request)).toEqual(expected);
    expect(sent.map((r) => [r.init.method, r.url.slice(ApiBaseUrl.length)])).toEqual([
      ['POST', '/carts'],
    ]);
    // Checked for the failing replies too, as the request does not depend on the answer.
    expect(envelopeOf(sent[0].init)?.data).toEqual(request);
  });
});
