/*
 * Builds the addresses of the home pictures: the hero list and the brand logos both go through
 * staticImage, so the configured base is applied in one place.
 */
import { StaticImageBaseUrl } from '@/config/settings';

/** A picture under the static image base, given its path from "/img/...". */
export function staticImage(path: string): string {
  // Trailing slashes are cut from the base because the path brings its own leading slash.
  return StaticImageBaseUrl.replace(/\/+$/, '') + path;
}

export const HeroPictures = [
  '/img/banner/mobile/main-hero-m-25.jpg',
  '/img/banner/mobile/main-hero-m-26.jpg',
  '/img/banner/mobile/main-hero-m-24.jpg',
  '/img/banner/mobile/main-hero-m-23.jpg',
  '/img/banner/mobile/main-hero-m-13.jpg',
].map(staticImage);

export const BrandStrips = [
  { title: 'Polo', brandID: 304 },
  { title: 'Playboy', brandID: 305 },
  { title: 'Cocolarme', brandID: 307 },
];

export const LogoRows = [
  [303, 6, 49, 89, 126, 152, 33],
  [4, 154, 217, 232, 243, 247, 282],
];

export function brandLogo(brandId: number): string {
  return staticImage(`/img/brand/${brandId}.png`);
}
