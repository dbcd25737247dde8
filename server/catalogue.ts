// The catalogue: brands, vendors, products with their variant trees, reviews, and the
// product-search, fashion, detail, variant, review and brand endpoints. Also the referrer's
// user-name look-up that product and brand sharing use.
import { findAccountById, type DemoAccount } from './accounts';
import {
  BrandSeeds,
  Categories,
  FixedSeeds,
  ReviewTexts,
  Vendors,
  cocolarmeSeeds,
  type Level,
  type ProductSeed,
} from './seed/catalogue';
import { fail, isText, ok, positiveId, type DemoRequest, type Json, type Route } from './types';
import type {
  AttributeNode,
  BrandRecord,
  Category,
  ProductDetail,
  ProductPage,
  ProductReview as ProductReviewRecord,
  ProductSummary,
  Vendor,
} from '../src/wire';

// the other areas and the tests walk a product's variant tree by this type
export type { AttributeNode } from '../src/wire';

/**
 * Used for both ends of the slice in pageOf, and so for the search and the fashion list alike.
 */
export const PageSize = 20;

/**
 * The extra field stays in the back end: brandRecord copies the other fields one by one and leaves
 * it out.
 */
export interface Brand extends BrandRecord {
  /** Small-business brand ("UMKM"). */
  umkm: boolean;
}

/** A product as the catalogue keeps it: its brand whole, where the records name it. */
export interface Product extends Pick<
  ProductDetail,
  | 'product_id'
  | 'product_name'
  | 'price'
  | 'price_discounted'
  | 'price_referral'
  | 'stock_qty'
  | 'product_desc'
  | 'weight'
  | 'product_images'
  | 'product_attributes'
> {
  category: Category;
  /**
   * The same object that the brands list holds, not a copy, so a change to a brand shows in its
   * products as well.
   */
  brand: Brand;
  vendor: Vendor;
}

/** A review as the catalogue keeps it: the record, and the account that wrote it. */
export interface ProductReview extends ProductReviewRecord {
  /**
   * Kept for the back end only; reviewRecord takes it off before a review is answered.
   */
  account_id: number;
}

/** The fashion list shows these categories. */
export const FashionCategoryIds = [1, 2];

/**
 * Other modules import these two arrays themselves, so seed() empties and refills them in place. A
 * new array would leave the importers with the old data.
 */
export const brands: Brand[] = [];
export const products: Product[] = [];
/**
 * Keyed by product id. A product nobody has reviewed has no entry, which reviewsOf turns into an
 * empty list.
 */
const reviews = new Map<number, ProductReview[]>();
let nextReviewId = 1;

export function findBrand(id: number): Brand | undefined {
  return brands.find((brand) => brand.brand_id === id);
}

export function findProduct(id: number): Product | undefined {
  return products.find((product) => product.product_id === id);
}

/**
 * To the nearest thousand rupiah: 159200 becomes 159000 and 159500 becomes 160000.
 */
function roundPrice(value: number): number {
  return Math.round(value / 1000) * 1000;
}

/**
 * Only a missing desc gets the generated text; an empty one is kept as it is.
 */
function descriptionOf(seed: ProductSeed, brand: Brand): string {
  return (
    seed.desc ??
    `${seed.name} dari ${brand.brand_name}. ${brand.brand_desc}\n\nDikirim dari gudang penjual dalam 1-2 hari kerja. Barang baru dan bergaransi toko.`
  );
}

/**
 * Every option of a level gets its own copy of the levels below, each node with its own id. An id
 * is drawn before those of the children, so two levels of two names give 1001 with 1002 and 1003
 * below it, then 1004 with 1005 and 1006.
 */
function buildTree(
  levels: Level[] | undefined,
  nextId: () => number,
  depth = 0,
): AttributeNode[] | null {
  // null, never an empty list, marks the end of a branch or a product without variants.
  // isBuyableVariant relies on that to tell a leaf from an option that still needs a choice.
  if (!levels || depth >= levels.length) return null;
  return levels[depth].names.map((option_name, i) => ({
    product_attribute_id: nextId(),
    option_name,
    stock: 5 + ((depth * 7 + i * 3) % 20),
    product_attributes: buildTree(levels, nextId, depth + 1),
  }));
}

/**
 * Brands must be in place before the products that look them up, and the products before the
 * reviews that are spread over them. Nothing here is random, so each run gives the same ids,
 * prices and reviews.
 */
export function seed(): void {
  brands.length = 0;
  for (const brand of BrandSeeds) {
    brands.push({ ...brand, status: 1, image_name: `${brand.brand_id}.png` });
  }
  products.length = 0;
  // One counter runs across all products, so an option id is unique in the whole catalogue.
  // getAttributeChildren depends on this, since it gets an option id without a product.
  let attributeId = 1000;
  let imageId = 1;
  const nextAttribute = () => ++attributeId;
  // Product ids are positions in this list. Inserting or moving a seed shifts the ids after it,
  // and with them the stock figures, the image names and which products have reviews.
  const seeds = [...FixedSeeds.slice(0, 20), ...cocolarmeSeeds(), ...FixedSeeds.slice(20)];
  seeds.forEach((productSeed, index) => {
    const product_id = index + 1;
    // Each product seed must name a brand from BrandSeeds, as the lookup result is used without a
    // check.
    const brand = findBrand(productSeed.brand)!;
    // The discount is a fraction: 0.2 off 199000 gives 159200, rounded to 159000. Without a
    // discount the price is taken over unrounded.
    const discounted = productSeed.discount
      ? roundPrice(productSeed.price * (1 - productSeed.discount))
      : productSeed.price;
    // An explicit 0 is kept and gives a product without pictures; only a missing number means one.
    const images = productSeed.images ?? 1;
    // The referral reduction comes off the already discounted price, so without one both prices
    // are equal. The stock runs from 10 to 99: product 7 has 91 % 90 = 1, so 11.
    products.push({
      product_id,
      product_name: productSeed.name,
      price: productSeed.price,
      price_discounted: discounted,
      price_referral: discounted - (productSeed.referralOff ?? 0),
      stock_qty: 10 + ((product_id * 13) % 90),
      product_desc: descriptionOf(productSeed, brand),
      weight: productSeed.weight,
      category: Categories[productSeed.category],
      brand,
      vendor: Vendors[productSeed.vendor],
      product_images: Array.from({ length: images }, (_, n) => ({
        image_id: imageId++,
        image_name: `produk-${product_id}-${n + 1}.png`,
      })),
      product_attributes: buildTree(productSeed.levels, nextAttribute),
    });
  });
  reviews.clear();
  nextReviewId = 1;
  // reviews on every third product, none on the others
  for (const product of products) {
    if (product.product_id % 3 !== 1) continue;
    // One to four reviews: product 4 gets 1 and product 7 gets 4.
    const count = 1 + (product.product_id % 4);
    for (let i = 0; i < count; i++) {
      const [rating, text] = ReviewTexts[(product.product_id + i) % ReviewTexts.length];
      // Stays between 1 and 27, so the day exists in every month. For product 7 and i = 2 it is 1
      // + 17 = 18.
      const day = 1 + ((product.product_id + i * 5) % 27);
      // With i at most 3, the writers are accounts 1 to 4, the ids that the four seeded accounts
      // get. The same i moves the month and the hour on, so each later review of a product is also
      // the more recent one.
      addProductReview({
        product_id: product.product_id,
        account_id: 1 + (i % 4),
        rating,
        review: text,
        create_time: `2024-0${1 + (i % 9)}-${String(day).padStart(2, '0')}T${String(8 + i).padStart(2, '0')}:15:00`,
      });
    }
  }
}

// ---------------------------------------------------------------------------------------
// variants

/** The option with this id anywhere in the product's tree. */
export function findAttribute(product: Product, attributeId: number): AttributeNode | undefined {
  // Searches depth first and stops at the first match. A null level counts as empty, which ends
  // the recursion at a leaf.
  const walk = (nodes: AttributeNode[] | null): AttributeNode | undefined => {
    for (const node of nodes ?? []) {
      if (node.product_attribute_id === attributeId) return node;
      const found = walk(node.product_attributes);
      if (found) return found;
    }
    return undefined;
  };
  return walk(product.product_attributes);
}

/** The option names from the top of the tree down to this option, e.g. "Pique / Hitam / M". */
export function variantName(product: Product, attributeId: number | null | undefined): string {
  // A cart line without a variant has null here and gets an empty name.
  if (attributeId === null || attributeId === undefined) return '';
  const walk = (nodes: AttributeNode[] | null, path: string[]): string[] | undefined => {
    for (const node of nodes ?? []) {
      // Builds a new array for each option, so a branch that was searched in vain leaves no names
      // behind in the path of its siblings.
      const here = [...path, node.option_name];
      if (node.product_attribute_id === attributeId) return here;
      const found = walk(node.product_attributes, here);
      if (found) return found;
    }
    return undefined;
  };
  // An id that is not in this product's tree gives an empty text, the same as no variant.
  return (walk(product.product_attributes, []) ?? []).join(' / ');
}

/** Whether a cart line may name this variant: a leaf of the tree, or none for a product without one. */
export function isBuyableVariant(product: Product, attributeId: number | null): boolean {
  // A product without a tree must be named without a variant, and one with a tree only by a leaf.
  // For "Pique / Hitam / M" the id of M passes, while that of Hitam is refused because a size is
  // still to be chosen.
  if (product.product_attributes === null) return attributeId === null;
  if (attributeId === null) return false;
  const node = findAttribute(product, attributeId);
  return node !== undefined && node.product_attributes === null;
}

// ---------------------------------------------------------------------------------------
// prices and records

/** What the account pays for one unit. */
export function sellingPrice(product: Product, account: DemoAccount | undefined): number {
  // Without an account the discounted price applies. The cart and the price sorts both go through
  // here, so the order of a list agrees with what the cart charges.
  return account?.is_discount ? product.price_referral : product.price_discounted;
}

/**
 * Flattens the brand to its name and id and copies the image records, so the answer shares no
 * image object with the store.
 */
export function productSummary(product: Product): ProductSummary {
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    price: product.price,
    price_discounted: product.price_discounted,
    price_referral: product.price_referral,
    brand: product.brand.brand_name,
    brand_id: product.brand.brand_id,
    product_images: product.product_images.map((image) => ({ ...image })),
  };
}

function productDetail(product: Product): ProductDetail {
  return {
    ...productSummary(product),
    stock_qty: product.stock_qty,
    product_desc: product.product_desc,
    weight: product.weight,
    product_category: { ...product.category },
    vendor: { ...product.vendor },
    product_attributes: cloneTree(product.product_attributes),
  };
}

/**
 * Copies every level, as a spread of the top nodes alone would still share their children with the
 * store. null stays null, so leaves remain recognisable in the answer.
 */
function cloneTree(nodes: AttributeNode[] | null): AttributeNode[] | null {
  return nodes === null
    ? null
    : nodes.map((node) => ({ ...node, product_attributes: cloneTree(node.product_attributes) }));
}

export function brandRecord(brand: Brand): BrandRecord {
  return {
    brand_id: brand.brand_id,
    brand_name: brand.brand_name,
    brand_desc: brand.brand_desc,
    status: brand.status,
    image_name: brand.image_name,
  };
}

// ---------------------------------------------------------------------------------------
// reviews

export function reviewsOf(productId: number): ProductReview[] {
  // For a reviewed product this is the stored list itself, so callers must not change it. The
  // empty list is a fresh one that is not kept.
  return reviews.get(productId) ?? [];
}

/** Adds a review (the order screens' review form writes through this). */
export function addProductReview(fields: Omit<ProductReview, 'review_id'>): ProductReview {
  // The id comes from a counter that seed() sets back to 1. The product id is not checked here, so
  // the caller must pass one that exists.
  const review = { ...fields, review_id: nextReviewId++ };
  const list = reviews.get(fields.product_id) ?? [];
  list.push(review);
  reviews.set(fields.product_id, list);
  return review;
}

export function averageRating(productId: number): number {
  const list = reviewsOf(productId);
  // Avoids dividing by zero; 0 stands for "no rating yet".
  if (list.length === 0) return 0;
  const sum = list.reduce((total, review) => total + review.rating, 0);
  // Rounds to one decimal: ratings 4, 4 and 5 average 4.333, times ten is 43.33, which rounds to
  // 43 and gives 4.3.
  return Math.round((sum / list.length) * 10) / 10;
}

function reviewRecord(review: ProductReview): ProductReviewRecord {
  const { account_id: _owner, ...record } = review;
  return record;
}

// ---------------------------------------------------------------------------------------
// handlers

export const SortValues = ['default', 'name_asc', 'name_desc', 'price_asc', 'price_desc'] as const;
/**
 * Derived from the list that readListQuery checks against, so a sort value added there is known to
 * both the type and the check.
 */
type Sort = (typeof SortValues)[number];

/**
 * Upper and lower case count as equal, and so do accented letters and their plain forms. Digits
 * compare as numbers, so "Kaos 2" comes before "Kaos 10".
 */
const byName = new Intl.Collator('id-ID', { sensitivity: 'base', numeric: true });

function sortProducts(list: Product[], sort: Sort, account: DemoAccount | undefined): Product[] {
  // sort() works in place, so a copy keeps the caller's list in its own order.
  const sorted = [...list];
  const price = (product: Product) => sellingPrice(product, account);
  // Equal names or prices fall back to the id, ascending even in the descending sorts. Each page
  // is sorted anew, and a fixed order keeps a product from showing up on two pages or on none.
  const tie = (a: Product, b: Product) => a.product_id - b.product_id;
  switch (sort) {
    case 'name_asc':
      return sorted.sort((a, b) => byName.compare(a.product_name, b.product_name) || tie(a, b));
    case 'name_desc':
      return sorted.sort((a, b) => byName.compare(b.product_name, a.product_name) || tie(a, b));
    case 'price_asc':
      return sorted.sort((a, b) => price(a) - price(b) || tie(a, b));
    case 'price_desc':
      return sorted.sort((a, b) => price(b) - price(a) || tie(a, b));
    default:
      return sorted.sort(tie);
  }
}

interface ListQuery {
  page: number;
  sort: Sort;
  keyword?: string;
  categoryId?: number | null;
  brandId?: number;
}

/** Reads and checks the search body; a text is the answer for bad input. */
function readListQuery(data: Json): ListQuery | string {
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    return 'Data pencarian tidak valid';
  const page = positiveId(data.page);
  // positiveId also accepts digits as text, which the path ids need, so the type is checked
  // separately to refuse "1" in a body.
  if (typeof data.page !== 'number' || page === undefined)
    return 'Halaman harus bilangan bulat positif';
  // A missing or null sort means the default order, which is by product id.
  const sort = data.sort ?? 'default';
  if (!(SortValues as readonly string[]).includes(sort)) return 'Urutan tidak dikenal';
  if (data.keyword !== undefined && data.keyword !== null && !isText(data.keyword)) {
    return 'Kata kunci harus berupa teks';
  }
  // Measured before trimming, so surrounding spaces count: 100 characters pass, 101 do not.
  if (isText(data.keyword) && data.keyword.length > 100) return 'Kata kunci terlalu panjang';
  const query: ListQuery = { page, sort, keyword: data.keyword ?? undefined };
  const filter = data.filter;
  if (filter !== undefined && filter !== null) {
    if (typeof filter !== 'object' || Array.isArray(filter)) return 'Filter tidak valid';
    // null and a missing key both mean no filter on this field; any other value must be a positive
    // number, or the whole search is refused.
    if ('category_id' in filter && filter.category_id !== null) {
      const categoryId = positiveId(filter.category_id);
      if (typeof filter.category_id !== 'number' || categoryId === undefined) {
        return 'Kategori tidak valid';
      }
      query.categoryId = categoryId;
    }
    if ('brand_id' in filter && filter.brand_id !== null) {
      const brandId = positiveId(filter.brand_id);
      if (typeof filter.brand_id !== 'number' || brandId === undefined) return 'Brand tidak valid';
      query.brandId = brandId;
    }
  }
  return query;
}

/**
 * All conditions given must hold together; one that is not set lets every product through.
 */
function matches(product: Product, query: ListQuery): boolean {
  if (query.categoryId !== undefined && query.categoryId !== null) {
    if (product.category.category_id !== query.categoryId) return false;
  }
  if (query.brandId !== undefined && product.brand.brand_id !== query.brandId) return false;
  const keyword = query.keyword?.trim().toLowerCase();
  // A keyword that is empty or only spaces is falsy after the trim and so filters nothing.
  if (keyword) {
    const words = keyword.split(/\s+/);
    const haystack = `${product.product_name} ${product.brand.brand_name}`.toLowerCase();
    // Each word may match in the name or in the brand, in any order and inside a longer word, so
    // "polo" and a brand name can be combined in one search.
    if (!words.every((word) => haystack.includes(word))) return false;
  }
  return true;
}

function pageOf(found: Product[], query: ListQuery, account: DemoAccount | undefined) {
  // The whole result is sorted before it is cut, otherwise each page would only be in order within
  // itself.
  const sorted = sortProducts(found, query.sort, account);
  // Pages count from 1: page 3 takes positions 40 to 59, which for 45 matches leaves 5. Beyond the
  // end the slice is empty and is answered as null.
  const slice = sorted.slice((query.page - 1) * PageSize, query.page * PageSize);
  const page: ProductPage = {
    products: slice.length === 0 ? null : slice.map(productSummary),
    count: found.length,
  };
  return ok(page);
}

function searchProducts(request: DemoRequest) {
  const query = readListQuery(request.data);
  if (typeof query === 'string') return fail('400', query);
  return pageOf(
    products.filter((product) => matches(product, query)),
    query,
    request.account,
  );
}

function fashionProducts(request: DemoRequest) {
  const query = readListQuery(request.data);
  if (typeof query === 'string') return fail('400', query);
  const fashion = products.filter((product) =>
    FashionCategoryIds.includes(product.category.category_id),
  );
  // The category of the body is checked but then dropped, as this list has its own categories. The
  // keyword and the brand still narrow it.
  return pageOf(
    fashion.filter((product) => matches(product, { ...query, categoryId: undefined })),
    query,
    request.account,
  );
}

/**
 * A text result is the message for the failure, so callers test for a string before they use the
 * product.
 */
function productFromPath(request: DemoRequest, key = 'productId'): Product | string {
  const id = positiveId(request.params[key]);
  if (id === undefined) return 'ID produk tidak valid';
  return findProduct(id) ?? 'Produk tidak ditemukan';
}

function getDetail(request: DemoRequest) {
  const product = productFromPath(request);
  if (typeof product === 'string') return fail('404', product);
  return ok(productDetail(product));
}

function getAttributeChildren(request: DemoRequest) {
  const id = positiveId(request.params.attributeId);
  if (id === undefined) return fail('404', 'ID varian tidak valid');
  for (const product of products) {
    const node = findAttribute(product, id);
    // A leaf answers success with null, which differs from the failure for an id that no product
    // has.
    if (node) return ok(cloneTree(node.product_attributes));
  }
  return fail('404', 'Varian tidak ditemukan');
}

function getReviews(request: DemoRequest) {
  const product = productFromPath(request);
  if (typeof product === 'string') return fail('404', product);
  const list = reviewsOf(product.product_id);
  return ok({ product_reviews: list.length === 0 ? null : list.map(reviewRecord) });
}

function getRating(request: DemoRequest) {
  const product = productFromPath(request);
  if (typeof product === 'string') return fail('404', product);
  return ok({
    average_rating: averageRating(product.product_id),
    review_count: reviewsOf(product.product_id).length,
  });
}

function getBrand(request: DemoRequest) {
  const id = positiveId(request.params.brandId);
  // A malformed id and an unused one end in the same answer.
  const brand = id === undefined ? undefined : findBrand(id);
  if (!brand) return fail('404', 'Brand tidak ditemukan');
  return ok({ brand: brandRecord(brand) });
}

function getUsername(request: DemoRequest) {
  const id = positiveId(request.params.accountId);
  const account = id === undefined ? undefined : findAccountById(id);
  // only partners refer buyers, so only a partner's name is given; to everyone else every
  // other id is as unknown as one that was never used
  if (!account || account.guest || account.account_type !== 2) {
    return fail('404', 'Akun tidak ditemukan');
  }
  return ok({ username: account.username });
}

/**
 * The names after the colons are the keys that the handlers read from request.params, so a renamed
 * one must change in both places.
 */
export const routes: Route[] = [
  { method: 'POST', pattern: '/products/search/get', handle: searchProducts },
  { method: 'POST', pattern: '/products/fashion', handle: fashionProducts },
  { method: 'GET', pattern: '/products/detail/get/:productId', handle: getDetail },
  { method: 'GET', pattern: '/products/attributes/get/:attributeId', handle: getAttributeChildren },
  { method: 'GET', pattern: '/products/reviews/:productId', handle: getReviews },
  { method: 'GET', pattern: '/products/reviews/:productId/rating', handle: getRating },
  { method: 'GET', pattern: '/brands/:brandId', handle: getBrand },
  { method: 'GET', pattern: '/accounts/:accountId/username', handle: getUsername },
];
