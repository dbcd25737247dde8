/*
 * Checks link handling in two stages: first the pure parsing of a URL by linkAction, then what
 * handleOpenURL does with the result. The second stage uses a mock navigation and the real
 * AppGlobals and Storage, which are reset before each of its tests.
 */
import { handleOpenURL, linkAction } from './handleOpenURL';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { resetStores } from '@/test/helpers';

const web = 'https://www.belavo.co.id';

// Columns are URL, route, parameters and referrer. The first web product link splits on "/" into
// six parts, with "dewi" at index 3 and "product" at index 4, so it carries a referrer; the app
// link has five parts and "12" at index 4, so it has none. An unknown order kind gives no route,
// whereas an unknown segment gives Home.
test.each([
  ['belavo://belavo/product/12', 'product', { productID: '12' }, undefined],
  [`${web}/dewi/product/12`, 'product', { productID: '12' }, 'dewi'],
  [`${web}/dewi/brand/4`, 'brandDetail', { brandID: '4' }, 'dewi'],
  ['belavo://belavo/brand/4', 'brandDetail', { brandID: '4' }, undefined],
  [`${web}/dewi`, 'Home', undefined, 'dewi'],
  ['belavo://belavo/PPOB_pulsa/3', 'PPOB_pulsa', { id: '3' }, undefined],
  ['belavo://belavo/PPOB_listrik/x', 'PPOB_listrik', undefined, undefined],
  ['belavo://belavo/PPOB_bpjs/', 'PPOB_bpjs', undefined, undefined],
  [
    'belavo://belavo/order/payment/ORD123',
    'statusOrderSuccess',
    { transactionCode: 'ORD123' },
    undefined,
  ],
  [
    'belavo://belavo/order/history/ORD9',
    'statusOrderSuccess',
    { transactionCode: 'ORD9' },
    undefined,
  ],
  ['belavo://belavo/order/status/77', 'transactionStatus', undefined, undefined],
  ['belavo://belavo/order/other/77', undefined, undefined, undefined],
  ['belavo://belavo/digital-order/55', 'statusDigitalOrder', { transactionCode: '55' }, undefined],
  ['belavo://belavo/topup/TOP1', 'statusTopupOrder', { transactionCode: 'TOP1' }, undefined],
  ['belavo://belavo/search/baju%20anak', 'search', undefined, undefined],
  ['belavo://belavo/whatever/1', 'Home', undefined, undefined],
])('%s → %s', (url, route, params, referral) => {
  const action = linkAction(url);
  expect(action.route).toBe(route);
  expect(action.params).toEqual(params);
  expect(action.referral).toBe(referral);
});

describe('applying a link', () => {
  beforeEach(resetStores);

  test('a search link searches the text with its escapes as they stand, with no category', () => {
    const navigation = { navigate: jest.fn() };
    // Starts as a real category so that the null below proves the link cleared it.
    AppGlobals.categoryID = 4;
    handleOpenURL({ url: 'belavo://belavo/search/baju%20anak' }, navigation as never);
    expect(AppGlobals.searchKey).toBe('baju%20anak');
    expect(AppGlobals.categoryID).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('search', undefined);
  });

  test('an order-status link sets paymentIDParameter before the list opens', () => {
    const seen: (string | undefined)[] = [];
    // Reads the global at the moment of navigation, so setting it afterwards would record
    // undefined and fail.
    const navigation = { navigate: jest.fn(() => seen.push(AppGlobals.paymentIDParameter)) };
    handleOpenURL({ url: 'belavo://belavo/order/status/P-77' }, navigation as never);
    expect(seen).toEqual(['P-77']);
  });

  test('the referrer of a web link is stored; an app link stores none', async () => {
    handleOpenURL({ url: `${web}/dewi/product/12` }, { navigate: jest.fn() } as never);
    expect(await Storage.getItem('referral')).toBe('dewi');
    // An app link leaves a stored referrer untouched, so the old one must go before the second
    // half can show that nothing was written.
    await Storage.removeItem('referral');
    handleOpenURL({ url: 'belavo://belavo/product/12' }, { navigate: jest.fn() } as never);
    expect(await Storage.getItem('referral')).toBeNull();
  });
});
