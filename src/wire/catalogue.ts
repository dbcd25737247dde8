// The catalogue's records: product summaries of the lists, the product detail with its variant
// tree, reviews and brands.
import { array, assign, lazy, nullable, object, type Infer, type Struct } from 'superstruct';

import { id, money, numeric, shownText, text } from './values';

export const ProductImageSchema = object({ image_id: id, image_name: shownText });
export type ProductImage = Infer<typeof ProductImageSchema>;

/** One product of a list page. */
export const ProductSummarySchema = object({
  product_id: id,
  product_name: text,
  price: money,
  price_discounted: money,
  /** What an account with the referral discount pays. */
  price_referral: money,
  /** The brand's name. */
  brand: shownText,
  brand_id: id,
  product_images: array(ProductImageSchema),
});
export type ProductSummary = Infer<typeof ProductSummarySchema>;

/** A page of a product list: the page's products (null past the last) and the count of all. */
export const ProductPageSchema = object({
  products: nullable(array(ProductSummarySchema)),
  count: numeric,
});
export type ProductPage = Infer<typeof ProductPageSchema>;

export const CategorySchema = object({ category_id: id, category_name: shownText });
export type Category = Infer<typeof CategorySchema>;

export const VendorSchema = object({
  vendor_id: id,
  vendor_name: shownText,
  city_name: shownText,
});
export type Vendor = Infer<typeof VendorSchema>;

/** One option of one variant level, without the options below it. */
export const AttributeOptionSchema = object({
  product_attribute_id: id,
  option_name: text,
  stock: numeric,
});

/** An option with the level below it; `product_attributes` null ends the tree (a buyable variant). */
export interface AttributeNode extends Infer<typeof AttributeOptionSchema> {
  product_attributes: AttributeNode[] | null;
}

// the level below is looked up lazily: the tree's schema does not exist yet while it is built
export const AttributeNodeSchema: Struct<AttributeNode> = assign(
  AttributeOptionSchema,
  object({ product_attributes: lazy(() => nullable(array(AttributeNodeSchema))) }),
);

export const ProductDetailSchema = assign(
  ProductSummarySchema,
  object({
    stock_qty: numeric,
    product_desc: shownText,
    /** Grams, for shipping. */
    weight: numeric,
    product_category: CategorySchema,
    vendor: VendorSchema,
    product_attributes: nullable(array(AttributeNodeSchema)),
  }),
);
export type ProductDetail = Infer<typeof ProductDetailSchema>;

export const ProductReviewSchema = object({
  review_id: id,
  product_id: id,
  rating: numeric,
  review: shownText,
  create_time: shownText,
});
export type ProductReview = Infer<typeof ProductReviewSchema>;

export const BrandRecordSchema = object({
  brand_id: id,
  brand_name: shownText,
  brand_desc: shownText,
  status: numeric,
  /** The logo's file name under the static brand folder. */
  image_name: shownText,
});
export type BrandRecord = Infer<typeof BrandRecordSchema>;
