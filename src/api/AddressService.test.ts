import { AddressService } from './AddressService';
import { CourierService } from './CourierService';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { signInAs } from '@/view/cart/testSupport';

const answer = (data: unknown, code = '000') => ({
  body: { response_code: code, response_message: 'pesan', data },
});

beforeEach(async () => {
  await resetStores();
});

describe('query values are percent-encoded as URI components', () => {
  const service = new AddressService();
  const couriers = new CourierService();
  test.each([
    ['provinces', () => service.getProvinces(), '/shipping/provinces'],
    [
      'a blank',
      () => service.getRegencies('Jawa Barat'),
      '/shipping/regencies?province=Jawa%20Barat',
    ],
    [
      'an ampersand and a slash',
      () => service.getDistricts('A & B', 'Kota/Kab'),
      '/shipping/districts?province=A%20%26%20B&regency=Kota%2FKab',
    ],
    [
      'a plus, an equals sign and a non-ASCII letter',
      () => service.getVillage('C+D', 'x=y', 'Pasar Minggu é'),
      '/shipping/villages?province=C%2BD&regency=x%3Dy&district=Pasar%20Minggu%20%C3%A9',
    ],
    [
      'the courier query with a weight and a vendor',
      () =>
        couriers.getCourier(
          'DKI Jakarta',
          'Kota Jakarta Selatan',
          'Tebet',
          'Tebet Barat',
          '12810',
          1500,
          7,
        ),
      '/shipping/couriers?province=DKI%20Jakarta&regency=Kota%20Jakarta%20Selatan&district=Tebet' +
        '&village=Tebet%20Barat&zip-code=12810&weight=1500&vendor=7',
    ],
    [
      'marks that stay as they are',
      () => service.getRegencies("a-b_c.d!e~f*g'h(i)"),
      "/shipping/regencies?province=a-b_c.d!e~f*g'h(i)",
    ],
  ])('%s', async (_name, call, path) => {
    const sent = useFakeFetch([answer([])]);
    await call();
    expect(sent[0].url.endsWith(path)).toBe(true);
    expect(sent[0].url).not.toContain('+');
    expect(sent[0].init.method).toBe('GET');
    expect(sent[0].init.body).toBeUndefined();
  });
});

describe('getAccountAddresses', () => {
  test.each([
    [
      'a list',
      answer({ addresses: [{ address_id: 3, address_name: 'Rumah', zip_code: 40135 }] }),
      1,
    ],
    ['an empty list', answer({ addresses: [] }), 0],
    ['addresses null', answer({ addresses: null }), null],
    ['a refusal', answer(null, '500'), null],
  ])('%s', async (_name, reply, expected) => {
    useFakeFetch([reply]);
    const result = await new AddressService().getAccountAddresses();
    if (expected === null) expect(result).toBeNull();
    else expect(result).toHaveLength(expected);
    if (expected === 1) {
      expect(result![0]).toMatchObject({ ID: 3, Name: 'Rumah', ZipCode: '40135', Village: '' });
    }
  });

  test('no answer at all is not an empty address book', async () => {
    useFakeFetch([new Error('offline')]);
    expect(await new AddressService().getAccountAddresses()).toBeUndefined();
  });

  test('the demo back end lists the seeded addresses of the signed-in account only', async () => {
    useDemoBackEnd();
    await signInAs('budi');
    expect(await new AddressService().getAccountAddresses()).toEqual([]);
    await signInAs('rina');
    const list = await new AddressService().getAccountAddresses();
    expect(list?.map((entry) => entry.Name)).toEqual(['Alamat Rumah', 'Alamat Kantor']);
    expect(list?.[0]).toMatchObject({ Province: 'Jawa Barat', Village: 'Dago', ZipCode: '40135' });
  });
});

test('the save bodies carry the account e-mail for a new address and the own one for a change', () => {
  const record = new AddressService().getAddressValue({
    address_id: 9,
    address_name: 'Kantor',
    recipient_email_address: 'lain@example.com',
  });
  expect(record.saveRequest('new', 'budi@example.com')).toMatchObject({
    recipient_email_address: 'budi@example.com',
    country_name: 'Indonesia',
    latitude: null,
    longitude: null,
  });
  expect(record.saveRequest('new', 'x')).not.toHaveProperty('address_id');
  expect(record.saveRequest('change')).toMatchObject({
    address_id: 9,
    recipient_email_address: 'lain@example.com',
  });
});
