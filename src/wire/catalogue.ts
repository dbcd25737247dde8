// The catalogue's records: product summaries of the lists, the product detail with its variant
// tree, reviews and brands.
import {
  array,
  assign,
  lazy,
  nullable,
  number,
  object,
  string,
  type Infer,
  type Struct,
} from 'superstruct';

export const ProductImageSchema = object({ image_id: number(), image_name: string() });
export type ProductImage = Infer<typeof ProductImageSchema>;

/** One product of a list page. */
export const ProductSummarySchema = object({
  product_id: number(),
  product_name: string(),
  price: number(),
  price_discounted: number(),
  /** What an account with the referral discount pays. */
  price_referral: number(),
  /** The brand's name. */
  brand: string(),
  brand_id: number(),
  product_images: array(ProductImageSchema),
});
export type ProductSummary = Infer<typeof ProductSummarySchema>;

/** A page of a product list: the page's products (null past the last) and the count of all. */
export const ProductPageSchema = object({
  products: nullable(array(ProductSummarySchema)),
  count: number(),
});
export type ProductPage = Infer<typeof ProductPageSchema>;

export const CategorySchema = object({ category_id: number(), category_name: string() });
export type Category = Infer<typeof CategorySchema>;

export const VendorSchema = object({
  vendor_id: number(),
  vendor_name: string(),
  city_name: string(),
});
export type Vendor = Infer<typeof VendorSchema>;

/** One option of one variant level, without the options below it. */
export const AttributeOptionSchema = object({
  product_attribute_id: number(),
  option_name: string(),
  stock: number(),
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
    stock_qty: number(),
    product_desc: string(),
    /** Grams, for shipping. */
    weight: number(),
    product_category: CategorySchema,
    vendor: VendorSchema,
    product_attributes: nullable(array(AttributeNodeSchema)),
  }),
);
export type ProductDetail = Infer<typeof ProductDetailSchema>;

export const ProductReviewSchema = object({
  review_id: number(),
  product_id: number(),
  rating: number(),
  review: string(),
  create_time: string(),
});
export type ProductReview = Infer<typeof ProductReviewSchema>;

export const BrandRecordSchema = object({
  brand_id: number(),
  brand_name: string(),
  brand_desc: string(),
  status: number(),
  /** The logo's file name under the static brand folder. */
  image_name: string(),
});
export type BrandRecord = Infer<typeof BrandRecordSchema>;
