/*
 * Checks whose user name a share link carries, then the links and texts built around it. The
 * functions take the account as an argument, so the cases pass plain objects and need no global
 * state. The segment already ends in "/" or is empty, which lets the link builders simply join the
 * parts.
 */
import {
  brandShareLink,
  brandShareText,
  needsReferrerName,
  productShareLink,
  productShareText,
  referralSegment,
  referrerOf,
  type ShareAccount,
} from './ShareLinks';
import { ShareLinkBaseUrl } from '@/config/settings';

/**
 * The defaults describe a buyer without a referrer, whose segment is empty. A case names only the
 * fields that matter, and since they are spread last, a null there replaces the default.
 */
const account = (fields: Partial<ShareAccount>): ShareAccount => ({
  accountType: 1,
  accountID: 20,
  accountStatus: 0,
  usernameAcc: 'sinta',
  referralCodeAcc: 0,
  ...fields,
});

describe('the referral segment', () => {
  // The referrer's name is passed even where it must not be used, so 'sinta/' or '' shows it was
  // ignored. For account type 2 only status 3 gives the own name; 1 and 2 fall back to the
  // referrer. Account id 1 gets no segment even at status 3.
  test.each([
    ['active partner: own name', { accountType: 2, accountStatus: 3 }, 'dewi', 'sinta/'],
    ['partner with form pending: referrer', { accountType: 2, accountStatus: 2 }, 'dewi', 'dewi/'],
    ['partner paying: referrer', { accountType: 2, accountStatus: 1 }, 'dewi', 'dewi/'],
    [
      'partner with account id 1: none',
      { accountType: 2, accountStatus: 3, accountID: 1 },
      'dewi',
      '',
    ],
    ['buyer referred by 57: referrer', { referralCodeAcc: 57 }, 'dewi', 'dewi/'],
    ['buyer with referrer 1: none', { referralCodeAcc: 1 }, 'dewi', ''],
    ['buyer with referrer 0: none', { referralCodeAcc: 0 }, 'dewi', ''],
    ['buyer with referrer null: none', { referralCodeAcc: null }, 'dewi', ''],
    ['signed-out account: none', { accountType: null, accountID: null }, 'dewi', ''],
    ['referrer needed but not known: left out', { referralCodeAcc: 57 }, undefined, ''],
    [
      'partner pending, referrer not known: left out',
      { accountType: 2, accountStatus: 2 },
      undefined,
      '',
    ],
    [
      'a name with a slash is one segment',
      { accountType: 2, accountStatus: 3, usernameAcc: 'a/b?c' },
      undefined,
      'a%2Fb%3Fc/',
    ],
  ])('%s', (_name, fields, parent, segment) => {
    expect(referralSegment(account(fields), parent)).toBe(segment);
  });

  // The two answers can differ: with status 3 and referrer 9 there is a referrer, but the link
  // uses the own name, so no look-up is needed. Ids of 1 or less count as no referrer.
  test.each([
    [{ referralCodeAcc: 57 }, 57, true],
    [{ referralCodeAcc: 1 }, undefined, false],
    [{ referralCodeAcc: -3 }, undefined, false],
    [{ accountType: 2, accountStatus: 3, referralCodeAcc: 9 }, 9, false],
    [{ accountType: 2, accountStatus: 2, referralCodeAcc: 9 }, 9, true],
  ])('referrer of %p is %p, name needed: %p', (fields, referrer, needed) => {
    expect(referrerOf(account(fields))).toBe(referrer);
    expect(needsReferrerName(account(fields))).toBe(needed);
  });
});

describe('share links and texts', () => {
  test('links put the segment before "product/" and "brand/"', () => {
    // The expected text joins the setting directly, so it relies on the setting ending in "/"; the
    // code would add a missing one.
    expect(productShareLink(12, 'dewi/')).toBe(`${ShareLinkBaseUrl}dewi/product/12`);
    expect(productShareLink(12, '')).toBe(`${ShareLinkBaseUrl}product/12`);
    expect(brandShareLink(307, '')).toBe(`${ShareLinkBaseUrl}brand/307`);
    expect(productShareLink(12, '')).not.toContain('undefined');
  });

  test('the product text has both price lines even when the prices are equal', () => {
    // Splitting at line breaks makes the two empty lines visible as '' entries.
    expect(productShareText('Kaos', 'Rp 10.000', 'Rp 10.000', 'L').split('\n')).toEqual([
      'Kaos',
      '',
      '~Rp 10.000~',
      '*Rp 10.000*',
      '',
      'L',
    ]);
  });

  test('the brand text is name, description, an empty line and the link', () => {
    expect(brandShareText('Polo', 'Kaos polo', 'L')).toBe('Polo\nKaos polo\n\nL');
  });
});
