// The catalogue calls: product search and lists, product detail with its variant tree, the
// cart add, reviews and ratings, brands and the referrer's user name. Every call answers a
// typed value; `undefined` means the call failed or got no usable answer.
import { ApiClient } from './ApiClient';
import { isSuccess, pathSegment } from './ApiResponse';
import { convertToRP } from './RupiahFormatter';
import { AppGlobals } from '@/config/AppGlobals';
import { ProductImageBaseUrl, StaticImageBaseUrl } from '@/config/settings';

export const PageSize = 20;

export const SortOptions = [
  { label: 'Paling Sesuai', value: 'default' },
  { label: 'Sortir Menurut Nama (A-Z)', value: 'name_asc' },
  { label: 'Sortir Menurut Nama (Z-A)', value: 'name_desc' },
  { label: 'Sortir Menurut Harga Terendah', value: 'price_asc' },
  { label: 'Sortir Menurut Harga Tertinggi', value: 'price_desc' },
] as const;

export type SortValue = (typeof SortOptions)[number]['value'];

export interface ProductImageRef {
  image_id?: number;
  image_name: string;
}

export interface ProductSummary {
  product_id: number;
  product_name: string;
  price: number;
  price_discounted: number;
  price_referral: number;
  brand: string;
  product_images: ProductImageRef[] | null;
}

export interface ProductSearchRequest {
  keyword?: string;
  page: number;
  sort: SortValue;
  filter: { category_id?: number | null; brand_id?: number };
}

export interface ProductPage {
  products: ProductSummary[] | null;
  count: number;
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

export interface ProductAttribute {
  product_attribute_id: number;
  option_name: string;
  stock: number;
  product_attributes: ProductAttribute[] | null;
}

export interface ProductDetail {
  product_id?: number;
  product_name: string;
  price: number;
  price_discounted: number;
  price_referral: number;
  stock_qty: number;
  product_desc: string;
  weight: number;
  product_category: { category_name: string } | null;
  brand: string;
  product_images: ProductImageRef[] | null;
  product_attributes: ProductAttribute[] | null;
}

export interface CartAddRequest {
  username: string | null | undefined;
  qty: 1;
  product_id: number;
  attribute_id?: number;
}

export type CartAddResult = 'added' | 'refused' | 'no-answer';

export interface ProductReview {
  review_id: number;
  product_id: number;
  rating: number;
  review: string;
  create_time: string;
}

export interface BrandRecord {
  brand_name: string;
  brand_desc: string;
  status: number;
  image_name: string;
}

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

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPage(data: unknown): ProductPage | undefined {
  if (!isRecord(data)) return undefined;
  const products = data.products;
  if (products !== null && !Array.isArray(products)) return undefined;
  return {
    products: products === null ? null : (products as ProductSummary[]).filter(isRecord),
    count: typeof data.count === 'number' ? data.count : 0,
  };
}

export class ProductService {
  private api = new ApiClient();

  async searchProducts(request: ProductSearchRequest): Promise<ProductPage | undefined> {
    const reply = await this.api.apiHandler('/products/search/get', 'POST', { ...request });
    return isSuccess(reply) ? readPage(reply.data) : undefined;
  }

  async fashionProducts(page: number): Promise<ProductPage | undefined> {
    const body = { keyword: '', page, sort: 'default', filter: {} };
    const reply = await this.api.apiHandler('/products/fashion', 'POST', body);
    return isSuccess(reply) ? readPage(reply.data) : undefined;
  }

  async getProductDetail(productID: number): Promise<ProductDetail | undefined> {
    const reply = await this.api.apiHandler<ProductDetail>(
      `/products/detail/get/${pathSegment(productID)}`,
      'GET',
    );
    return isSuccess(reply) && isRecord(reply.data) ? (reply.data as ProductDetail) : undefined;
  }

  /** The children of a variant option: a list, or null when the option ends the tree. */
  async getSubVariants(
    attributeID: number,
  ): Promise<{ children: ProductAttribute[] | null } | undefined> {
    const reply = await this.api.apiHandler<ProductAttribute[] | null>(
      `/products/attributes/get/${pathSegment(attributeID)}`,
      'GET',
    );
    if (!isSuccess(reply)) return undefined;
    const data = reply.data;
    if (data === null || (Array.isArray(data) && data.length === 0)) return { children: null };
    return Array.isArray(data) ? { children: data } : undefined;
  }

  async addToCart(request: CartAddRequest): Promise<CartAddResult> {
    const reply = await this.api.apiHandler('/carts', 'POST', { ...request });
    if (reply === undefined) return 'no-answer';
    return isSuccess(reply) ? 'added' : 'refused';
  }

  /** The number of cart lines; undefined when unknown. */
  async getCartCount(): Promise<number | undefined> {
    const reply = await this.api.apiHandler<unknown[] | null>('/carts/get', 'POST', {});
    if (!isSuccess(reply)) return undefined;
    if (reply.data === null) return 0;
    return Array.isArray(reply.data) ? reply.data.length : undefined;
  }

  /** The product's reviews in the server's order (empty when there are none). */
  async getReviews(productID: number): Promise<ProductReview[] | undefined> {
    const reply = await this.api.apiHandler<{ product_reviews: ProductReview[] | null }>(
      `/products/reviews/${pathSegment(productID)}`,
      'GET',
    );
    if (!isSuccess(reply) || !isRecord(reply.data)) return undefined;
    const list = reply.data.product_reviews;
    return Array.isArray(list) ? list.filter(isRecord) : [];
  }

  async getAverageRating(productID: number): Promise<number | undefined> {
    const reply = await this.api.apiHandler<{ average_rating: number }>(
      `/products/reviews/${pathSegment(productID)}/rating`,
      'GET',
    );
    if (!isSuccess(reply) || !isRecord(reply.data)) return undefined;
    const average = Number(reply.data.average_rating);
    return Number.isFinite(average) ? average : undefined;
  }

  async getBrand(brandID: number): Promise<BrandRecord | undefined> {
    const reply = await this.api.apiHandler<{ brand: BrandRecord }>(
      `/brands/${pathSegment(brandID)}`,
      'GET',
    );
    return isSuccess(reply) && isRecord(reply.data) && isRecord(reply.data.brand)
      ? (reply.data.brand as BrandRecord)
      : undefined;
  }

  /** The user name of an account (the referrer of the signed-in one). */
  async getUsername(accountID: number): Promise<string | undefined> {
    const reply = await this.api.apiHandler<{ username: string }>(
      `/accounts/${pathSegment(accountID)}/username`,
      'GET',
    );
    const name = isSuccess(reply) && isRecord(reply.data) ? reply.data.username : undefined;
    return typeof name === 'string' && name !== '' ? name : undefined;
  }
}
