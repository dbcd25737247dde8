import { ProfileService, referralLink, webSiteHost } from './ProfileService';
import { envelopeOf, resetStores, useFakeFetch } from '@/test/helpers';

beforeEach(async () => {
  await resetStores();
});

const accepted = { body: { response_code: '000', response_message: 'Sukses', data: null } };

describe('every account call puts the user name into its path as one segment', () => {
  const service = new ProfileService();
  test.each([
    ['patchProfile', () => service.patchProfile('a/b?c', { name: 'X' }), 'PATCH', '/accounts/a%2Fb%3Fc'],
    ['changePassword', () => service.changePassword('a/b?c', 'p', 'q'), 'PUT', '/accounts/a%2Fb%3Fc'],
    [
      'patchReferral',
      () => service.patchReferral('a/b?c', 'p', 'dewi'),
      'PATCH',
      '/accounts/a%2Fb%3Fc/referral',
    ],
  ])('%s', async (_name, call, method, path) => {
    const sent = useFakeFetch([accepted]);
    await call();
    expect(sent[0].url.endsWith(path)).toBe(true);
    expect(sent[0].init.method).toBe(method);
  });
});

test('fields never typed are left out of the body', async () => {
  const sent = useFakeFetch([accepted, accepted]);
  await new ProfileService().patchProfile('budi', {
    username: 'budi',
    name: 'Budi',
    password: undefined,
    email: 'budi@example.com',
    phone_no: undefined,
  });
  await new ProfileService().changePassword('budi', undefined, 'baru');
  expect(envelopeOf(sent[0].init).data).toEqual({
    username: 'budi',
    name: 'Budi',
    email: 'budi@example.com',
  });
  expect(envelopeOf(sent[1].init).data).toEqual({ new_password: 'baru' });
});

test.each([
  [accepted, { kind: 'accepted', message: 'Sukses' }],
  [
    { body: { response_code: '001', response_message: 'Password salah', data: null } },
    { kind: 'refused', code: '001', message: 'Password salah' },
  ],
  [{ body: 'not json' }, { kind: 'noAnswer' }],
])('the outcome of an answer (%#)', async (reply, outcome) => {
  useFakeFetch([reply]);
  expect(await new ProfileService().patchProfile('budi', { name: 'X' })).toEqual(outcome);
});

test('the referrer look-up gives the user name, or nothing', async () => {
  useFakeFetch([
    { body: { response_code: '000', response_message: '', data: { username: 'dewi' } } },
    { body: { response_code: '404', response_message: 'Akun tidak ditemukan', data: null } },
  ]);
  expect(await new ProfileService().getUsername(3)).toBe('dewi');
  expect(await new ProfileService().getUsername(99)).toBeUndefined();
});

test('the referral link is the web host, "/" and the user name', () => {
  expect(webSiteHost()).toBe('www.belavo.co.id');
  expect(referralLink('dewi')).toBe('www.belavo.co.id/dewi');
  expect(referralLink('de wi/x')).toBe('www.belavo.co.id/de%20wi%2Fx');
});
