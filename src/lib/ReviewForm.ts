// The review form's entries and checks: one entry per bought product that has no review yet.
import { firstImageName, type OrderRecord, type ProductReview } from '@/api/OrderRecord';

export interface ReviewEntry {
  /** Unique within the form: the order line it stands for. */
  key: string;
  product_id: number;
  product_name: string;
  /** The product's first picture, or '' when it has none. */
  image: string;
  /** 0 while none is chosen, else 1 to 5. */
  rating: number;
  comment: string;
}

export const MinimumReviewLength = 10;

/**
 * One entry per order line, in line order, less one entry per review already written for the
 * product. A review entry with review_id 0 stands for a line not reviewed yet: it removes nothing.
 */
export function buildReviewEntries(
  order: OrderRecord,
  reviews: ProductReview[] | null,
): ReviewEntry[] {
  const entries: ReviewEntry[] = (order.order_lines ?? []).map((line, index) => ({
    key: `${index}-${line.product?.product_id}`,
    product_id: line.product?.product_id,
    product_name: line.product?.product_name ?? '',
    image: firstImageName(line.product),
    rating: 0,
    comment: '',
  }));
  for (const review of reviews ?? []) {
    if (review.review_id === 0) continue;
    const at = entries.findIndex((entry) => entry.product_id === review.product_id);
    if (at >= 0) entries.splice(at, 1);
  }
  return entries;
}

/** The toasts the entries call for, in entry order (the comment's first); none means send. */
export function reviewProblems(entries: ReviewEntry[]): string[] {
  const problems: string[] = [];
  for (const entry of entries) {
    if (entry.comment.length < MinimumReviewLength) problems.push('Review Minimal 10 Huruf');
    if (!(entry.rating >= 1 && entry.rating <= 5)) problems.push('Rating Belum Diisi');
  }
  return problems;
}
