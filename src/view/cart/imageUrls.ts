import { pathSegment } from '@/api/ApiResponse';
import { ProductImageBaseUrl } from '@/config/settings';

/** The list-size picture of a product; '' when the product has none. */
export function productImage200(imageName: string | null | undefined): string {
  if (!imageName) return '';
  return `${ProductImageBaseUrl.replace(/\/+$/, '')}/files/upload/image-200/${pathSegment(imageName)}`;
}
