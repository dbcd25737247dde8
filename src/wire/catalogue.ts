// The catalogue's records: product summaries of the lists, the product detail with its variant
// tree, reviews and brands.
import { z } from 'zod/mini';

export const ProductImageSchema = z.object({ image_id: z.number(), image_name: z.string() });
export type ProductImage = z.output<typeof ProductImageSchema>;

/** One product of a list page. */
export const ProductSummarySchema = z.object({
  product_id: z.number(),
  product_name: z.string(),
  price: z.number(),
  price_discounted: z.number(),
  /** What an account with the referral discount pays. */
  price_referral: z.number(),
  /** The brand's name. */
  brand: z.string(),
  brand_id: z.number(),
  product_images: z.array(ProductImageSchema),
});
export type ProductSummary = z.output<typeof ProductSummarySchema>;

/** A page of a product list: the page's products (null past the last) and the count of all. */
export const ProductPageSchema = z.object({
  products: z.nullable(z.array(ProductSummarySchema)),
  count: z.number(),
});
export type ProductPage = z.output<typeof ProductPageSchema>;

export const CategorySchema = z.object({ category_id: z.number(), category_name: z.string() });
export type Category = z.output<typeof CategorySchema>;

export const VendorSchema = z.object({
  vendor_id: z.number(),
  vendor_name: z.string(),
  city_name: z.string(),
});
export type Vendor = z.output<typeof VendorSchema>;

/** One option of one variant level, without the options below it. */
export const AttributeOptionSchema = z.object({
  product_attribute_id: z.number(),
  option_name: z.string(),
  stock: z.number(),
});

/** An option with the level below it; `product_attributes` null ends the tree (a buyable variant). */
export interface AttributeNode extends z.output<typeof AttributeOptionSchema> {
  product_attributes: AttributeNode[] | null;
}

// the options' fields are named one by one: spreading them into this literal would read the
// getter below while the tree's schema does not exist yet
export const AttributeNodeSchema: z.ZodMiniType<AttributeNode> = z.object({
  product_attribute_id: AttributeOptionSchema.shape.product_attribute_id,
  option_name: AttributeOptionSchema.shape.option_name,
  stock: AttributeOptionSchema.shape.stock,
  get product_attributes() {
    return z.nullable(z.array(AttributeNodeSchema));
  },
});

export const ProductDetailSchema = z.extend(ProductSummarySchema, {
  stock_qty: z.number(),
  product_desc: z.string(),
  /** Grams, for shipping. */
  weight: z.number(),
  product_category: CategorySchema,
  vendor: VendorSchema,
  product_attributes: z.nullable(z.array(AttributeNodeSchema)),
});
export type ProductDetail = z.output<typeof ProductDetailSchema>;

export const ProductReviewSchema = z.object({
  review_id: z.number(),
  product_id: z.number(),
  rating: z.number(),
  review: z.string(),
  create_time: z.string(),
});
export type ProductReview = z.output<typeof ProductReviewSchema>;

export const BrandRecordSchema = z.object({
  brand_id: z.number(),
  brand_name: z.string(),
  brand_desc: z.string(),
  status: z.number(),
  /** The logo's file name under the static brand folder. */
  image_name: z.string(),
});
export type BrandRecord = z.output<typeof BrandRecordSchema>;
