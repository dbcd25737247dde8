// Routes an incoming app link ("belavo://belavo/...") or web share link by its parts.
// Values are handed to the screens as they stand in the link (not decoded); each screen
// checks or encodes what it puts into an API path.
import { AppGlobals } from '@/state/AppGlobals';
import type { NavigationHandle, RouteTarget } from '@/config/navigationTypes';
import { Storage } from '@/platform/storage';

/** The route to open with its parameters, or none. */
type LinkRoute = RouteTarget | { route?: undefined; params?: undefined };

export type LinkAction = LinkRoute & {
  /** The referrer's user name to store under `referral`, if the link carries one. */
  referral?: string;
  /** AppGlobals fields to set before the route opens. */
  globals?: Partial<Pick<typeof AppGlobals, 'searchKey' | 'categoryID' | 'paymentIDParameter'>>;
};

function referrerOf(parts: string[]): string | undefined {
  const n = parts.length;
  // parts are counted from 1 in the rules: part k is parts[k - 1]
  if ((n === 6 && parts[4] === 'product') || parts[4] === 'brand') return parts[3];
  if (n === 4) return parts[3];
  if (n === 2) return parts[1];
  return undefined;
}

export function linkAction(url: string): LinkAction {
  const parts = url.split('/');
  const n = parts.length;
  let segment = parts[n - 2];
  const value = parts[n - 1] ?? '';
  let kind: string | undefined;
  if (n === 6 && parts[3] === 'order') {
    segment = 'order';
    kind = parts[4];
  }
  const action: LinkAction = { referral: referrerOf(parts) };
  switch (segment) {
    case 'PPOB_pulsa':
      return { ...action, route: 'PPOB_pulsa', params: { id: value } };
    case 'PPOB_bpjs':
    case 'PPOB_listrik':
      return { ...action, route: segment };
    case 'product':
      return { ...action, route: 'product', params: { productID: value } };
    case 'brand':
      return { ...action, route: 'brandDetail', params: { brandID: value } };
    case 'search':
      return { ...action, route: 'search', globals: { searchKey: value, categoryID: null } };
    case 'order':
      if (kind === 'payment' || kind === 'history') {
        return { ...action, route: 'statusOrderSuccess', params: { transactionCode: value } };
      }
      if (kind === 'status') {
        return { ...action, route: 'transactionStatus', globals: { paymentIDParameter: value } };
      }
      return action;
    case 'digital-order':
      return { ...action, route: 'statusDigitalOrder', params: { transactionCode: value } };
    case 'topup':
      return { ...action, route: 'statusTopupOrder', params: { transactionCode: value } };
    default:
      return { ...action, route: 'Home' };
  }
}

export function handleOpenURL({ url }: { url: string }, navigation: NavigationHandle | null): void {
  const action = linkAction(url);
  if (action.referral !== undefined) void Storage.setItem('referral', action.referral);
  if (action.globals) Object.assign(AppGlobals, action.globals);
  if (action.route && navigation) navigation.navigate(action.route, action.params);
}
