import {
  AddressService,
  fillPickerList,
  villagePostcodes,
  type RegionResult,
} from './AddressService';
import { CourierService } from './CourierService';
import { envelopeOf, resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';
import { savedAddresses } from '@/view/cart/testSupport';
import { UnusableAnswers } from '@/test/badAnswers';
import { signInAs } from '@/test/session';

/**
 * Builds a reply around the given data. The default code '000' is read as success, and cases that
 * want a refusal pass another code such as '500'.
 */
const answer = (data: unknown, code = '000') => ({
  body: { response_code: code, response_message: 'pesan', data },
});

beforeEach(async () => {
  await resetStores();
});

// Region names go into the query as the user chose them, so an unencoded "&" in "A & B" would end
// the province value early and start a new parameter.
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
    // A blank must become %20 and a literal plus %2B, so no plus sign may be left anywhere in the
    // URL, whichever of the two it came from.
    expect(sent[0].url).not.toContain('+');
    expect(sent[0].init.method).toBe('GET');
    // The services pass null as the body of a GET, and the request must then carry no body at all.
    expect(sent[0].init.body).toBeUndefined();
  });
});

describe('getAccountAddresses', () => {
  // The smallest useful address: the other details are left out on purpose, and the postcode is a
  // number because the schema takes text or a number.
  const address = (changes: object = {}) => ({
    address_id: 3,
    address_name: 'Rumah',
    zip_code: 40135,
    ...changes,
  });

  test.each([
    ['a list', answer({ addresses: [address()] }), 'ok', 1],
    ['an empty list', answer({ addresses: [] }), 'ok', 0],
    ['addresses null: the account has none', answer({ addresses: null }), 'ok', null],
    ['a refusal', answer(null, '500'), 'refused', undefined],
    ...UnusableAnswers.map(([name, reply, kind]) => [name, reply, kind, undefined] as const),
    ['data null: the account has none', answer(null), 'ok', null],
    ['addresses absent: the account has none', answer({}), 'ok', null],
    ['addresses as text', answer({ addresses: 'Rumah' }), 'noAnswer', undefined],
    ['an address that is null is left out', answer({ addresses: [address(), null] }), 'ok', 1],
    ['an id as text', answer({ addresses: [address({ address_id: '3' })] }), 'ok', 1],
    ['details null', answer({ addresses: [address({ village_name: null })] }), 'ok', 1],
    [
      'an address whose name is no text is left out',
      answer({ addresses: [address({ address_name: { a: 1 } })] }),
      'ok',
      0,
    ],
  ] as const)('%s', async (_name, reply, kind, listed) => {
    useFakeFetch([reply]);
    const result = await new AddressService().getAccountAddresses();
    expect(result.kind).toBe(kind);
    if (result.kind !== 'ok') return;
    if (listed === null) expect(result.data).toBeNull();
    else expect(result.data).toHaveLength(listed ?? -1);
    if (listed === 1) {
      expect(result.data![0]).toMatchObject({
        ID: 3,
        Name: 'Rumah',
        ZipCode: '40135',
        Village: '',
      });
    }
  });

  // Both accounts sign in within one test, so the second list also shows that the result follows
  // the current session and not the first sign-in.
  test('the demo back end lists the seeded addresses of the signed-in account only', async () => {
    useDemoBackEnd();
    await signInAs('budi');
    expect(await savedAddresses()).toEqual([]);
    await signInAs('rina');
    const list = await savedAddresses();
    expect(list.map((entry) => entry.Name)).toEqual(['Alamat Rumah', 'Alamat Kantor']);
    expect(list[0]).toMatchObject({ Province: 'Jawa Barat', Village: 'Dago', ZipCode: '40135' });
  });
});

describe('region and courier lists', () => {
  // These are functions, not started calls, because the fake reply has to be queued before the
  // request goes out.
  const regencies = () => new AddressService().getRegencies('Jawa Barat');
  const couriers = () =>
    new CourierService().getCourier(
      'Jawa Barat',
      'Kota Bandung',
      'Coblong',
      'Dago',
      '40135',
      500,
      1,
    );

  test.each([
    ['a region list', regencies, answer([{ name: 'Kota Bandung' }]), 'ok'],
    ['a region list of none', regencies, answer(null), 'ok'],
    ['a region without a name is left out', regencies, answer([{ zip_code: '40135' }]), 'ok'],
    ['regions in an object', regencies, answer({ name: 'Kota Bandung' }), 'noAnswer'],
    ...UnusableAnswers.map(
      ([name, reply, kind]) => [`regions: ${name}`, regencies, reply, kind] as const,
    ),
    [
      'a courier list',
      couriers,
      answer([{ name: 'jne', services: [{ code: 'REG', rate: 9000 }] }]),
      'ok',
    ],
    ['no courier for the address', couriers, answer(null), 'ok'],
    [
      'a rate as text',
      couriers,
      answer([{ name: 'jne', services: [{ code: 'REG', rate: '9000' }] }]),
      'ok',
    ],
    ['services missing: none offered', couriers, answer([{ name: 'jne', services: null }]), 'ok'],
    ['couriers in an object', couriers, answer({ name: 'jne' }), 'noAnswer'],
    ...UnusableAnswers.map(
      ([name, reply, kind]) => [`couriers: ${name}`, couriers, reply, kind] as const,
    ),
  ] as const)('%s', async (_name, call, reply, kind) => {
    useFakeFetch([reply]);
    expect((await call()).kind).toBe(kind);
  });

  test('a picker level holds its placeholder and one item per region; only a list that came fills it', () => {
    const villages: RegionResult = {
      kind: 'ok',
      message: '',
      data: [
        { name: 'Dago', zip_code: '40135' },
        { name: 'Sekeloa', zip_code: '40134' },
        { name: 'Tanpa Kode' },
      ],
    };
    expect(fillPickerList('Desa/Kelurahan', villages)).toEqual([
      { label: 'Pilih Desa/Kelurahan', value: 0 },
      { label: 'Dago', value: 'Dago' },
      { label: 'Sekeloa', value: 'Sekeloa' },
      { label: 'Tanpa Kode', value: 'Tanpa Kode' },
    ]);
    expect(villagePostcodes(villages)).toEqual(['40135', '40134', '']);
    for (const failed of [
      { kind: 'ok', message: '', data: null },
      { kind: 'refused', code: '500', message: '' },
      { kind: 'noAnswer' },
      { kind: 'expired' },
    ] as const) {
      expect(fillPickerList('Provinsi', failed)).toEqual([{ label: 'Pilih Provinsi', value: 0 }]);
      expect(villagePostcodes(failed)).toEqual([]);
    }
  });
});

describe('saving and deleting', () => {
  // Fields missing from this input become empty strings, so the save bodies below are complete
  // even though only the id and name are given.
  const record = new AddressService().getAddressValue({ address_id: 9, address_name: 'Kantor' });
  test.each([
    [
      'a new address',
      () => new AddressService().addAddress(record.saveRequest('new', 'a@b.c')),
      'POST',
      '/address',
      record.saveRequest('new', 'a@b.c'),
    ],
    [
      'a change',
      () => new AddressService().editAddress(record.saveRequest('change')),
      'PATCH',
      '/address',
      record.saveRequest('change'),
    ],
    ['a deletion', () => new AddressService().deleteAddress(9), 'DELETE', '/address/9', {}],
  ] as const)(
    '%s: its request, and every answer read by its code alone',
    async (_name, send, method, path, body) => {
      // Replies are used up in order, one per send: first the success, then the refusal, then each
      // unusable answer. The calls below must keep that order.
      const sent = useFakeFetch([
        answer({ address_id: 9 }),
        answer(null, '400'),
        ...UnusableAnswers.map(([, reply]) => reply),
      ]);
      expect((await send()).kind).toBe('ok');
      expect(sent[0].url.endsWith(path)).toBe(true);
      expect(sent[0].init.method).toBe(method);
      // A deletion names its address in the path only, so its data is an empty object.
      expect(envelopeOf(sent[0].init).data).toEqual(body);
      expect(await send()).toEqual({ kind: 'refused', code: '400', message: 'pesan' });
      for (const [, , kind] of UnusableAnswers) expect((await send()).kind).toBe(kind);
    },
  );
});

test('the save bodies carry the account e-mail for a new address and the own one for a change', () => {
  const record = new AddressService().getAddressValue({
    address_id: 9,
    address_name: 'Kantor',
    recipient_email_address: 'lain@example.com',
  });
  // The e-mail address passed in wins over the one the record holds, and the coordinates are sent
  // as explicit nulls.
  expect(record.saveRequest('new', 'budi@example.com')).toMatchObject({
    recipient_email_address: 'budi@example.com',
    country_name: 'Indonesia',
    latitude: null,
    longitude: null,
  });
  // The record has id 9, yet a new address must not carry the key at all; only a change adds it to
  // the body.
  expect(record.saveRequest('new', 'x')).not.toHaveProperty('address_id');
  expect(record.saveRequest('change')).toMatchObject({
    address_id: 9,
    recipient_email_address: 'lain@example.com',
  });
});
