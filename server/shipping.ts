// Regions of Indonesia (a small part of them) and the couriers' rates for a parcel.
import { fail, ok, positiveId, type DemoRequest, type Route } from './types';
import type { CourierEntry, RegionEntry } from '../src/wire';

/**
 * The postcode is text, not a number to reckon with. It does not identify a village: Sentul and
 * Citaringgul share 16810.
 */
type VillageSeed = readonly [name: string, zipCode: string];
/**
 * Province, then regency, then district, then its villages. The type promises a value for any
 * name, so lookups with names from a request have to allow for undefined themselves.
 */
type RegionSeed = Record<string, Record<string, Record<string, readonly VillageSeed[]>>>;

/**
 * The names are the only keys, so requests must spell them exactly like this. A province's name
 * must also match its entry in ProvinceZone, or it is charged as one zone step. Lists are answered
 * in the order written here.
 */
const Regions: RegionSeed = {
  'Jawa Barat': {
    'Kota Bandung': {
      Coblong: [
        ['Dago', '40135'],
        ['Lebak Siliwangi', '40132'],
        ['Sekeloa', '40134'],
      ],
      Sukajadi: [
        ['Pasteur', '40161'],
        ['Cipedes', '40162'],
        ['Sukawarna', '40164'],
      ],
    },
    'Kabupaten Bogor': {
      Cibinong: [
        ['Pakansari', '16915'],
        ['Tengah', '16914'],
      ],
      'Babakan Madang': [
        ['Sentul', '16810'],
        ['Citaringgul', '16810'],
      ],
    },
  },
  'DKI Jakarta': {
    'Kota Jakarta Selatan': {
      'Kebayoran Baru': [
        ['Senayan', '12190'],
        ['Gandaria Utara', '12140'],
        ['Kramat Pela', '12130'],
      ],
      Tebet: [
        ['Tebet Barat', '12810'],
        ['Manggarai', '12850'],
      ],
    },
    'Kota Jakarta Pusat': {
      Menteng: [
        ['Menteng', '10310'],
        ['Gondangdia', '10350'],
      ],
      Gambir: [
        ['Gambir', '10110'],
        ['Cideng', '10150'],
      ],
    },
  },
  'Daerah Istimewa Yogyakarta': {
    'Kabupaten Sleman': {
      Depok: [
        ['Caturtunggal', '55281'],
        ['Maguwoharjo', '55282'],
      ],
      Ngaglik: [
        ['Sariharjo', '55581'],
        ['Sinduharjo', '55581'],
      ],
    },
    'Kota Yogyakarta': {
      Gondokusuman: [
        ['Terban', '55223'],
        ['Kotabaru', '55224'],
      ],
    },
  },
};

/** The couriers and their services: a base rate per started kilogram and a rate per zone step. */
const Couriers = [
  {
    name: 'jne',
    services: [
      { code: 'OKE', perKg: 8000, perZone: 3000 },
      { code: 'REG', perKg: 10000, perZone: 4000 },
      { code: 'YES', perKg: 18000, perZone: 6000 },
    ],
  },
  {
    name: 'sicepat',
    services: [
      { code: 'REG', perKg: 9000, perZone: 3500 },
      { code: 'BEST', perKg: 16000, perZone: 5000 },
    ],
  },
] as const;

/** Distance steps from the vendors' warehouse in Jakarta; other provinces count as one step. */
const ProvinceZone: Record<string, number> = {
  'DKI Jakarta': 0,
  'Jawa Barat': 1,
  'Daerah Istimewa Yogyakarta': 2,
};

export interface Destination {
  province: string;
  regency: string;
  district: string;
  village: string;
  zipCode: string;
}

/** Whether the four names (and the postcode, when given) describe one village of the seed. */
export function isKnownDestination(place: Destination): boolean {
  // The optional steps let an unknown province or regency end in undefined instead of throwing.
  const villages = Regions[place.province]?.[place.regency]?.[place.district];
  if (!villages) return false;
  const village = villages.find(([name]) => name === place.village);
  if (!village) return false;
  // An empty postcode counts as not given; any other must be the village's own.
  return place.zipCode === '' || village[1] === place.zipCode;
}

/** The rates for a parcel of `weight` grams to a province (every service of every courier). */
export function courierRates(province: string, weight: number): CourierEntry[] {
  // Started kilograms count in full, with at least one: 250 g gives 1, 1000 g gives 1 and 1001 g
  // gives 2.
  const kilograms = Math.max(1, Math.ceil(weight / 1000));
  // Must be `??`: Jakarta's zone is 0, which `||` would turn into 1.
  const zone = ProvinceZone[province] ?? 1;
  // For 1500 g to Jawa Barat, jne REG costs 10000 x 2 + 4000 x 1 = 24000.
  return Couriers.map((courier) => ({
    name: courier.name,
    services: courier.services.map((service) => ({
      code: service.code,
      rate: service.perKg * kilograms + service.perZone * zone,
    })),
  }));
}

/** The rate of one service, or undefined when the courier has no such service. */
export function courierRate(
  province: string,
  weight: number,
  courierCode: string,
  serviceCode: string,
): number | undefined {
  // Picks from the same list the buyer is shown, so the two prices cannot differ. The courier is
  // matched first because both have a service called REG.
  const courier = courierRates(province, weight).find((entry) => entry.name === courierCode);
  return courier?.services.find((service) => service.code === serviceCode)?.rate;
}

function names(list: Record<string, unknown> | undefined): RegionEntry[] {
  return Object.keys(list ?? {}).map((name) => ({ name }));
}

const UnknownRegion = 'Wilayah tidak ditemukan';

function listProvinces() {
  return ok(names(Regions));
}

function listRegencies(request: DemoRequest) {
  // A missing parameter becomes the empty name, which is no province, and so gets the same 404 as
  // an unknown one.
  const province = Regions[request.query.province ?? ''];
  if (!province) return fail('404', UnknownRegion);
  return ok(names(province));
}

function listDistricts(request: DemoRequest) {
  const regency = Regions[request.query.province ?? '']?.[request.query.regency ?? ''];
  if (!regency) return fail('404', UnknownRegion);
  return ok(names(regency));
}

function listVillages(request: DemoRequest) {
  const { province = '', regency = '', district = '' } = request.query;
  const villages = Regions[province]?.[regency]?.[district];
  if (!villages) return fail('404', UnknownRegion);
  // Unlike the lists above, villages carry their postcode, so an address form can fill it in.
  const entries: RegionEntry[] = villages.map(([name, zipCode]) => ({ name, zip_code: zipCode }));
  return ok(entries);
}

function listCouriers(request: DemoRequest) {
  const query = request.query;
  const place: Destination = {
    province: query.province ?? '',
    regency: query.regency ?? '',
    district: query.district ?? '',
    village: query.village ?? '',
    zipCode: query['zip-code'] ?? '',
  };
  // The destination is checked first, so a request with several mistakes is told about the address
  // before the weight or the vendor.
  if (!isKnownDestination(place)) return fail('404', 'Alamat tujuan tidak dikenal');
  // positiveId serves for the weight as well; undefined means it was refused.
  const weight = positiveId(query.weight);
  if (weight === undefined) return fail('400', 'Berat kiriman tidak valid');
  // The vendor must be given, but the rates do not depend on it: zones are counted from one
  // warehouse for all vendors.
  if (positiveId(query.vendor) === undefined) return fail('400', 'Penjual tidak valid');
  return ok(courierRates(place.province, weight));
}

export const routes: Route[] = [
  { method: 'GET', pattern: '/shipping/provinces', handle: listProvinces },
  { method: 'GET', pattern: '/shipping/regencies', handle: listRegencies },
  { method: 'GET', pattern: '/shipping/districts', handle: listDistricts },
  { method: 'GET', pattern: '/shipping/villages', handle: listVillages },
  { method: 'GET', pattern: '/shipping/couriers', handle: listCouriers },
];

/**
 * Nothing to restore: regions and rates are constants that no handler changes.
 */
export function seed(): void {}
