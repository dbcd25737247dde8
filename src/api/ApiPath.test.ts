import { apiPath, labelOfPath } from './ApiPath';

test.each([
  [apiPath`/carts/get`, '/carts/get', '/carts/get', true],
  [
    apiPath`/accounts/${'budi@mail.com'}/forgot-password`,
    '/accounts/budi%40mail.com/forgot-password',
    '/accounts/:value/forgot-password',
    true,
  ],
  // a slash or a query in a typed value stays inside its segment
  [apiPath`/accounts/${'a/b?c=1'}`, '/accounts/a%2Fb%3Fc%3D1', '/accounts/:value', true],
  [
    apiPath`/products/detail/get/${12}`,
    '/products/detail/get/12',
    '/products/detail/get/:value',
    true,
  ],
  [
    apiPath`/shipping/districts?province=${'Jawa Barat'}&regency=${'A&B'}`,
    '/shipping/districts?province=Jawa%20Barat&regency=A%26B',
    '/shipping/districts?province=:value&regency=:value',
    true,
  ],
  // in the query an empty value is an ordinary one
  [apiPath`/search?keyword=${''}`, '/search?keyword=', '/search?keyword=:value', true],
  // values a URL would collapse into another path
  [apiPath`/accounts/${''}`, '/accounts/', '/accounts/:value', false],
  [
    apiPath`/accounts/${'..'}/referral`,
    '/accounts/../referral',
    '/accounts/:value/referral',
    false,
  ],
  [apiPath`/accounts/${'.'}/referral`, '/accounts/./referral', '/accounts/:value/referral', false],
])('%j', (built, path, label, sendable) => {
  expect(built).toEqual({ path, label, sendable });
});

test.each([
  ['/carts', '/carts'],
  ['/accounts/budi%40mail.com/forgot-password', '/accounts/…'],
  ['/shipping/regencies?province=Jawa', '/shipping/…'],
  ['/search?keyword=budi', '/search/…'],
])('a hand-built path %s is logged as %s', (path, label) => {
  expect(labelOfPath(path)).toBe(label);
});
