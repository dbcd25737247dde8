// Share links and texts for products and brands. A link carries the user name of the partner
// or referrer to be credited (the referral segment) before "product/" or "brand/".
import { pathSegment } from './ApiResponse';
import { readPositiveId } from './ProductService';
import { AppGlobals } from '@/state/AppGlobals';
import { ShareLinkBaseUrl } from '@/config/settings';

export interface ShareAccount {
  accountType: number | null | undefined;
  accountID: number | null | undefined;
  accountStatus: number | null | undefined;
  usernameAcc: string | null | undefined;
  referralCodeAcc: number | null | undefined;
}

export function currentShareAccount(): ShareAccount {
  const { accountType, accountID, accountStatus, usernameAcc, referralCodeAcc } = AppGlobals;
  return { accountType, accountID, accountStatus, usernameAcc, referralCodeAcc };
}

/** The referrer's account id when there is one (ids of 1 or less mean none). */
export function referrerOf(account: Pick<ShareAccount, 'referralCodeAcc'>): number | undefined {
  const id = readPositiveId(account.referralCodeAcc);
  return id !== undefined && id > 1 ? id : undefined;
}

type SegmentSource = 'own' | 'referrer' | 'none';

function segmentSource(account: ShareAccount): SegmentSource {
  if (account.accountType === 2 && account.accountID !== 1) {
    return account.accountStatus === 3 ? 'own' : 'referrer';
  }
  if (account.accountType === 1 && referrerOf(account) !== undefined) return 'referrer';
  return 'none';
}

/** Whether the segment needs the referrer's user name (so its look-up must have answered). */
export function needsReferrerName(account: ShareAccount): boolean {
  return segmentSource(account) === 'referrer';
}

function segmentFor(name: string | null | undefined): string {
  return typeof name === 'string' && name !== '' ? `${pathSegment(name)}/` : '';
}

/**
 * The referral segment: the user name encoded as one path segment and "/", or the empty text.
 * A name that is needed but missing is left out rather than written as a placeholder.
 */
export function referralSegment(account: ShareAccount, parentUsername: string | undefined): string {
  switch (segmentSource(account)) {
    case 'own':
      return segmentFor(account.usernameAcc);
    case 'referrer':
      return segmentFor(parentUsername);
    default:
      return '';
  }
}

function base(): string {
  return ShareLinkBaseUrl.endsWith('/') ? ShareLinkBaseUrl : `${ShareLinkBaseUrl}/`;
}

export function productShareLink(productID: number, segment: string): string {
  return `${base()}${segment}product/${pathSegment(productID)}`;
}

export function brandShareLink(brandID: number, segment: string): string {
  return `${base()}${segment}brand/${pathSegment(brandID)}`;
}

export function productShareText(
  name: string,
  listPriceText: string,
  sellingPriceText: string,
  link: string,
): string {
  return [name, '', `~${listPriceText}~`, `*${sellingPriceText}*`, '', link].join('\n');
}

export function brandShareText(name: string, description: string, link: string): string {
  return [name, description, '', link].join('\n');
}
