// The catalogue calls: product search and lists, product detail with its variant tree, the
// cart add, reviews and ratings, brands and the referrer's user name. Each call checks the
// answer's data against the fields its screen reads and resolves to an `ApiResult`.
import { assign, lazy, nullable, object, unknown, type Infer, type Struct } from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import { mapOk, type ApiResult } from './ApiResult';
import { pathSegment } from './ApiResponse';
import { convertToRP } from '@/lib/RupiahFormatter';
import { AppGlobals } from '@/state/AppGlobals';
import { ProductImageBaseUrl, StaticImageBaseUrl } from '@/config/settings';
import * as Wire from '@/wire';

export const PageSize = 20;

export const SortOptions = [
  { label: 'Paling Sesuai', value: 'default' },
  { label: 'Sortir Menurut Nama (A-Z)', value: 'name_asc' },
  { label: 'Sortir Menurut Nama (Z-A)', value: 'name_desc' },
  { label: 'Sortir Menurut Harga Terendah', value: 'price_asc' },
  { label: 'Sortir Menurut Harga Tertinggi', value: 'price_desc' },
] as const;

export type SortValue = (typeof SortOptions)[number]['value'];

/** The refusal with which the back end says that the product or brand asked for is not there. */
export const NotFoundCode = '404';

// a list without pictures is drawn without them; only `image_name` is read
const ProductImages = Wire.maybe(
  Wire.shownItems(Wire.pickFields(Wire.ProductImageSchema, ['image_name'])),
);

const ProductSummarySchema = assign(
  Wire.pickFields(Wire.ProductSummarySchema, [
    'product_id',
    'product_name',
    'price',
    'price_discounted',
    'price_referral',
    'brand',
  ]),
  object({ product_images: ProductImages }),
);

export type ProductSummary = Infer<typeof ProductSummarySchema>;

// a product that does not fit is left out of the page; null is a page without products
const ProductPageSchema = object({
  products: nullable(Wire.shownItems(ProductSummarySchema)),
  count: Wire.ProductPageSchema.schema.count,
});

export type ProductPage = Infer<typeof ProductPageSchema>;

export interface ProductSearchRequest {
  keyword?: string;
  page: number;
  /** Left out by the wishlist page, which sends only the keyword and the page. */
  sort?: SortValue;
  filter?: { category_id?: number | null; brand_id?: number };
}

/** One item of a product list. Placeholder cards carry no product id and open nothing. */
export interface ProductCard {
  key: string;
  name: string;
  hargaSebelum: string;
  harga: string;
  brand: string;
  uri: string;
  productID: number | null;
}

/** One option of one variant level; `product_attributes` null (or empty) ends the tree. */
export interface ProductAttribute extends Pick<
  Wire.AttributeNode,
  'product_attribute_id' | 'option_name'
> {
  product_attributes: ProductAttribute[] | null;
}

// only the id and the name of an option are read, not its stock
const ProductAttributeSchema: Struct<ProductAttribute> = assign(
  Wire.pickFields(Wire.AttributeOptionSchema, ['product_attribute_id', 'option_name']),
  object({
    product_attributes: lazy(() => nullable(Wire.shownItems(ProductAttributeSchema))),
  }),
);

const ProductDetailSchema = assign(
  Wire.pickFields(Wire.ProductDetailSchema, [
    'product_name',
    'price',
    'price_discounted',
    'price_referral',
    'product_desc',
    'weight',
    'brand',
  ]),
  object({
    product_category: Wire.pickFields(Wire.CategorySchema, ['category_name']),
    product_images: ProductImages,
    product_attributes: nullable(Wire.shownItems(ProductAttributeSchema)),
  }),
);

export type ProductDetail = Infer<typeof ProductDetailSchema>;

export interface CartAddRequest {
  username: string | null | undefined;
  qty: 1;
  product_id: number;
  attribute_id?: number;
}

const ProductReviewSchema = Wire.pickFields(Wire.ProductReviewSchema, [
  'review_id',
  'rating',
  'review',
  'create_time',
]);

export type ProductReview = Infer<typeof ProductReviewSchema>;

const ReviewListSchema = object({ product_reviews: Wire.shownList(ProductReviewSchema) });

const AverageSchema = object({ average_rating: Wire.numeric });

const BrandRecordSchema = Wire.pickFields(Wire.BrandRecordSchema, [
  'brand_name',
  'brand_desc',
  'image_name',
]);

export type BrandRecord = Infer<typeof BrandRecordSchema>;

const BrandSchema = object({ brand: BrandRecordSchema });

/** A positive whole number from a route parameter (a number or a text of digits), else undefined. */
export function readPositiveId(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^[1-9][0-9]{0,14}$/.test(value)) return Number(value);
  return undefined;
}

function trimmedBase(base: string): string {
  return base.replace(/\/+$/, '');
}

/** A product picture in its 200-pixel (lists) or 500-pixel (detail) form. */
export function productImageUrl(size: 200 | 500, imageName: string): string {
  return `${trimmedBase(ProductImageBaseUrl)}/files/upload/image-${size}/${pathSegment(imageName)}`;
}

/** A picture under the static base, from its path "/img/...". */
export function staticImageUrl(path: string): string {
  return `${trimmedBase(StaticImageBaseUrl)}${path.startsWith('/') ? '' : '/'}${path}`;
}

export function brandLogoUrl(imageName: string): string {
  return staticImageUrl(`/img/brand/${pathSegment(imageName)}`);
}

function referralApplies(): boolean {
  return !!AppGlobals.discountReferral;
}

/** The selling price text: the referral price for accounts with the referral discount. */
export function sellingPriceText(item: {
  price_discounted: number;
  price_referral: number;
}): string {
  return convertToRP(referralApplies() ? item.price_referral : item.price_discounted);
}

export function toProductCard(summary: ProductSummary, index: number): ProductCard {
  const image = summary.product_images?.[0]?.image_name;
  return {
    key: `${summary.product_id}-${index}`,
    name: summary.product_name ?? '',
    hargaSebelum: convertToRP(summary.price),
    harga: sellingPriceText(summary),
    brand: summary.brand ?? '',
    uri: typeof image === 'string' && image !== '' ? productImageUrl(200, image) : '',
    productID: readPositiveId(summary.product_id) ?? null,
  };
}

export function placeholderCards(count: number): ProductCard[] {
  return Array.from({ length: count }, (_, i) => ({
    key: `placeholder-${i + 1}`,
    name: '',
    hargaSebelum: '',
    harga: '',
    brand: '',
    uri: '',
    productID: null,
  }));
}

function api(): ApiClient {
  return new ApiClient();
}

/** POST /products/search/get: one page of a search, a category or a brand. */
export function searchProducts(request: ProductSearchRequest): Promise<ApiResult<ProductPage>> {
  return api().call(apiPath`/products/search/get`, 'POST', { ...request }, ProductPageSchema);
}

/** POST /products/fashion: every page asks the same order and no filter. */
export function fashionProducts(page: number): Promise<ApiResult<ProductPage>> {
  const body = { keyword: '', page, sort: 'default', filter: {} };
  return api().call(apiPath`/products/fashion`, 'POST', body, ProductPageSchema);
}

export function getProductDetail(productID: number): Promise<ApiResult<ProductDetail>> {
  return api().call(apiPath`/products/detail/get/${productID}`, 'GET', null, ProductDetailSchema);
}

/** The children of a variant option: a list, or null when the option ends the tree. */
export async function getSubVariants(
  attributeID: number,
): Promise<ApiResult<ProductAttribute[] | null>> {
  const result = await api().call(
    apiPath`/products/attributes/get/${attributeID}`,
    'GET',
    null,
    nullable(Wire.shownItems(ProductAttributeSchema)),
  );
  return mapOk(result, (children) => (children && children.length > 0 ? children : null));
}

/** POST /carts: one unit of the product (and variant) into the account's cart. */
export function addToCart(request: CartAddRequest): Promise<ApiResult<unknown>> {
  return api().call(apiPath`/carts`, 'POST', { ...request }, unknown());
}

/** The product's reviews in the server's order; none is an empty list. */
export async function getReviews(productID: number): Promise<ApiResult<ProductReview[]>> {
  const result = await api().call(
    apiPath`/products/reviews/${productID}`,
    'GET',
    null,
    ReviewListSchema,
  );
  return mapOk(result, (data) => data.product_reviews ?? []);
}

export async function getAverageRating(productID: number): Promise<ApiResult<number>> {
  const result = await api().call(
    apiPath`/products/reviews/${productID}/rating`,
    'GET',
    null,
    AverageSchema,
  );
  return mapOk(result, (data) => data.average_rating);
}

export async function getBrand(brandID: number): Promise<ApiResult<BrandRecord>> {
  const result = await api().call(apiPath`/brands/${brandID}`, 'GET', null, BrandSchema);
  return mapOk(result, (data) => data.brand);
}

/** The user name of an account (the referrer of the signed-in one). */
// the referrer's name for share links is the profile area's look-up
export { getUsername } from './ProfileService';
