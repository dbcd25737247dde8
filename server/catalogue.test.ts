/**
 * @jest-environment node
 */
import { findAccountByUsername } from './accounts';
import { addProductReview, brands, findBrand, findProduct, products } from './catalogue';
import { resetDemoData } from './router';
import { call } from './testSupport';

/**
 * The second argument is a user name such as 'budi'. It matters to the price sorts, where the
 * order depends on what the calling account pays.
 */
const search = (data: unknown, as?: string) => call('POST', '/products/search/get', data, as);
/**
 * Reads the list without a null check, so it fits only replies that found something: a page
 * without products carries null here.
 */
const names = (reply: { data: { products: { product_name: string }[] } }) =>
  reply.data.products.map((p) => p.product_name);

// Some tests below add reviews and register a guest. Reseeding before each test keeps those from
// changing the counts and averages that another test expects.
beforeEach(() => resetDemoData());

describe('the seeded catalogue', () => {
  test('is big enough to page, with every kind of tree, reviews and referral prices', () => {
    expect(products.length).toBeGreaterThanOrEqual(45);
    // Follows the first option of each level only. That is enough because buildTree gives all
    // options of a level the same levels below them. A product without variants has null for its
    // tree and counts as depth 0.
    const depth = (nodes: unknown): number => {
      const list = nodes as { product_attributes: unknown }[] | null;
      return list === null ? 0 : 1 + depth(list[0].product_attributes);
    };
    const depths = new Set(products.map((p) => depth(p.product_attributes)));
    expect([...depths].sort()).toEqual([0, 1, 2, 3]);
    expect(products.some((p) => p.price_referral < p.price_discounted)).toBe(true);
    expect(products.some((p) => p.price_referral === p.price)).toBe(true);
    // Keeps a product without pictures in the seed, so that the empty image list stays covered.
    expect(products.some((p) => p.product_images.length === 0)).toBe(true);
    expect(new Set(products.map((p) => p.vendor.vendor_id)).size).toBeGreaterThan(2);
    expect(brands.filter((b) => b.umkm)).toHaveLength(12);
    expect(products.every((p) => p.weight > 0)).toBe(true);
  });
});

describe('POST /products/search/get', () => {
  // The fourth page starts at position 60 of 45, so its slice is empty and is answered as null,
  // while count still tells the full number of matches.
  test('pages a brand of 45 by twenty: 20, 20, 5, then null', async () => {
    const sizes = [];
    for (const page of [1, 2, 3, 4]) {
      const reply = await search({ keyword: '', page, sort: 'default', filter: { brand_id: 307 } });
      expect(reply.response_code).toBe('000');
      expect(reply.data.count).toBe(45);
      sizes.push(reply.data.products?.length ?? null);
    }
    expect(sizes).toEqual([20, 20, 5, null]);
  });

  test('a body without keyword lists everything; a keyword matches name or brand, any case', async () => {
    // A category_id of null means no category filter, so the count must equal the whole catalogue.
    expect(
      (await search({ page: 1, sort: 'default', filter: { category_id: null } })).data.count,
    ).toBe(products.length);
    const reply = await search({
      keyword: 'KAOS polo',
      page: 1,
      sort: 'default',
      filter: { category_id: null },
    });
    expect(names(reply).length).toBeGreaterThan(0);
    // The keyword is split into words and each must be found on its own, so a name passes whatever
    // stands between the two words or which comes first.
    expect(names(reply).every((name) => /kaos/i.test(name) && /polo/i.test(name))).toBe(true);
    expect((await search({ keyword: 'cocolarme', page: 1, sort: 'default' })).data.count).toBe(45);
  });

  test('a category filter with the empty keyword', async () => {
    const reply = await search({
      keyword: '',
      page: 1,
      sort: 'default',
      filter: { category_id: 13 },
    });
    // The summaries in a search reply carry no category, so each product is looked up in the store
    // by its id.
    expect(
      reply.data.products.every(
        (p: { product_id: number }) => findProduct(p.product_id)!.category.category_id === 13,
      ),
    ).toBe(true);
    expect(reply.data.count).toBeGreaterThan(0);
  });

  test('a search without matches answers products null and count 0', async () => {
    const reply = await search({
      keyword: 'tidakadabarangini',
      page: 1,
      sort: 'default',
      filter: { category_id: null },
    });
    expect(reply).toMatchObject({ response_code: '000', data: { products: null, count: 0 } });
  });

  // Both comparisons accept 0, because two equal names in a row are in order for either direction.
  test.each([
    ['name_asc', (a: string, b: string) => a.localeCompare(b, 'id') <= 0],
    ['name_desc', (a: string, b: string) => a.localeCompare(b, 'id') >= 0],
  ])('sort %s orders by name', async (sort, inOrder) => {
    const list = names(
      await search({ keyword: 'kaos', page: 1, sort, filter: { category_id: null } }),
    );
    // Dropping the first name shifts the index by one, so list[i] is the name just before the
    // current one and each neighbouring pair is compared.
    list.slice(1).forEach((name, i) => expect(inOrder(list[i], name)).toBe(true));
  });

  test.each([
    ['price_asc', 'budi', 1],
    ['price_desc', 'budi', -1],
    ['price_asc', 'rina', 1],
  ])('sort %s orders by the price %s pays', async (sort, as, direction) => {
    // rina has is_discount set and pays the referral price, while budi pays the discounted one.
    // The check must read the same field that sellingPrice picks for the account.
    const referred = findAccountByUsername(as)!.is_discount;
    const reply = await search({ keyword: '', page: 1, sort, filter: { brand_id: 304 } }, as);
    const prices = reply.data.products.map(
      (p: { price_referral: number; price_discounted: number }) =>
        referred ? p.price_referral : p.price_discounted,
    );
    // The sign folds both directions into one check: going from 10000 to 20000 with 1 gives 10000,
    // and going from 20000 to 10000 with -1 gives 10000 too. Equal prices give 0 and pass.
    prices
      .slice(1)
      .forEach((price: number, i: number) =>
        expect((price - prices[i]) * direction).toBeGreaterThanOrEqual(0),
      );
  });

  // The numbers sent as text matter: positiveId also reads ids from paths, which are text, so the
  // body reader needs its own type check to refuse '1' and '307'.
  test.each([
    ['no page', { sort: 'default' }],
    ['page 0', { page: 0, sort: 'default' }],
    ['page as text', { page: '1', sort: 'default' }],
    ['an unknown sort', { page: 1, sort: 'cheapest' }],
    ['a keyword that is not text', { keyword: 5, page: 1 }],
    ['a brand id as text', { page: 1, filter: { brand_id: '307' } }],
    ['a negative category', { page: 1, filter: { category_id: -2 } }],
    ['a list for data', [1, 2]],
  ])('refuses %s', async (_name, data) => {
    const reply = await search(data);
    expect(reply.response_code).not.toBe('000');
    expect(reply.response_message).not.toBe('');
  });
});

describe('POST /products/fashion', () => {
  // The empty filter sets neither a category nor a brand, so what narrows the list is the fashion
  // categories alone.
  test('lists the fashion categories only, by twenty', async () => {
    const first = await call('POST', '/products/fashion', {
      keyword: '',
      page: 1,
      sort: 'default',
      filter: {},
    });
    expect(first.data.products).toHaveLength(20);
    expect(first.data.count).toBeGreaterThan(20);
    for (const p of first.data.products) {
      expect([1, 2]).toContain(findProduct(p.product_id)!.category.category_id);
    }
  });
});

describe('product detail, variants, reviews', () => {
  test('the detail carries the whole tree; a variant answers its children or null', async () => {
    // Picks a product whose first branch is three levels deep, so the test can step from a top
    // option through its children to a leaf.
    const product = products.find(
      (p) => p.product_attributes?.[0].product_attributes?.[0].product_attributes,
    )!;
    const detail = await call('GET', `/products/detail/get/${product.product_id}`);
    expect(detail.data).toMatchObject({
      product_name: product.product_name,
      weight: product.weight,
      product_category: { category_name: product.category.category_name },
      brand: product.brand.brand_name,
    });
    // Takes the second top option on purpose: an answer that always came from the first branch
    // would fail here.
    const top = detail.data.product_attributes[1];
    const children = await call('GET', `/products/attributes/get/${top.product_attribute_id}`);
    expect(children.data).toEqual(top.product_attributes);
    // children is the second level, so its first option's first child lies on the third and last
    // level, where the answer is null.
    const leaf = children.data[0].product_attributes[0];
    expect(
      (await call('GET', `/products/attributes/get/${leaf.product_attribute_id}`)).data,
    ).toBeNull();
  });

  test('reviews and rating: a list with its average, or null and 0', async () => {
    // The seed writes reviews only for ids that leave 1 when divided by 3, so product 1 has some
    // and product 2 has none.
    const reviewed = products.find((p) => p.product_id % 3 === 1)!;
    const bare = products.find((p) => p.product_id % 3 === 2)!;
    const list = await call('GET', `/products/reviews/${reviewed.product_id}`);
    expect(list.data.product_reviews.length).toBeGreaterThan(0);
    // toEqual refuses extra fields, so this also proves that the account_id of the writer is left
    // out of the answer.
    expect(list.data.product_reviews[0]).toEqual({
      review_id: expect.any(Number),
      product_id: reviewed.product_id,
      rating: expect.any(Number),
      review: expect.any(String),
      create_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
    });
    expect(
      (await call('GET', `/products/reviews/${bare.product_id}`)).data.product_reviews,
    ).toBeNull();
    expect(
      (await call('GET', `/products/reviews/${bare.product_id}/rating`)).data.average_rating,
    ).toBe(0);
    // Written straight to the store, past the endpoints. The two ratings average (2 + 5) / 2 =
    // 3.5, which shows that the rating keeps one decimal.
    addProductReview({
      product_id: bare.product_id,
      account_id: 1,
      rating: 2,
      review: 'x',
      create_time: '2024-01-01T00:00:00',
    });
    addProductReview({
      product_id: bare.product_id,
      account_id: 2,
      rating: 5,
      review: 'y',
      create_time: '2024-01-02T00:00:00',
    });
    expect(
      (await call('GET', `/products/reviews/${bare.product_id}/rating`)).data.average_rating,
    ).toBe(3.5);
  });

  // Covers ids that are malformed, out of range or simply unused. Only the failure is pinned, not
  // its code or message.
  test.each([
    '/products/detail/get/0',
    '/products/detail/get/abc',
    '/products/detail/get/99999',
    '/products/attributes/get/-1',
    '/products/reviews/1.5',
    '/products/reviews/99999/rating',
    '/brands/0',
    '/brands/99999',
    '/accounts/abc/username',
    '/accounts/99999/username',
  ])('GET %s answers a failure', async (path) => {
    const reply = await call('GET', path);
    expect(reply.response_code).not.toBe('000');
  });
});

describe('brands and user names', () => {
  test('GET /brands/:id answers the brand record with its logo name', async () => {
    const reply = await call('GET', '/brands/307');
    // The exact match also shows that umkm, which the store keeps on each brand, is not part of
    // the answer.
    expect(reply.data.brand).toEqual({
      brand_id: 307,
      brand_name: findBrand(307)!.brand_name,
      brand_desc: expect.any(String),
      status: 1,
      image_name: '307.png',
    });
  });

  test('GET /accounts/:id/username answers the user name of a partner', async () => {
    const dewi = findAccountByUsername('dewi')!;
    expect((await call('GET', `/accounts/${dewi.account_id}/username`)).data).toEqual({
      username: 'dewi',
    });
  });

  test('GET /accounts/:id/username names no buyer or guest: they answer like an unused id', async () => {
    // A real guest is registered first, so that the id belongs to an existing account and not
    // merely to an unused number.
    const guest = (await call('POST', '/accounts/guest', {})).data.account.account_id;
    const ids = [findAccountByUsername('budi')!.account_id, guest, 99999];
    const answers = [];
    for (const id of ids) {
      const { response_code, response_message, data } = await call(
        'GET',
        `/accounts/${id}/username`,
      );
      answers.push({ response_code, response_message, data });
    }
    // The loop below only proves that the answers are alike. This line makes sure that what they
    // share is a failure.
    expect(answers[0].response_code).not.toBe('000');
    for (const answer of answers) expect(answer).toEqual(answers[0]);
  });
});
