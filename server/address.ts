// Saved delivery addresses, per account.
import { findAccountByUsername, type DemoAccount } from './accounts';
import { isKnownDestination } from './shipping';
import {
  fail,
  nonEmptyText,
  ok,
  positiveId,
  type DemoRequest,
  type Json,
  type Route,
} from './types';
import type { AccountAddress } from '../src/wire';

/** A saved address as the demo keeps it: the API's record and the account it belongs to. */
export interface DemoAddress extends AccountAddress {
  account_id: number;
}

/**
 * Counted per account, and enforced when an address is added.
 */
const MaxAddresses = 10;

/**
 * One list for all accounts, in memory. Deleting and seeding replace the array, so read it through
 * this variable and don't keep a reference to it.
 */
let addresses: DemoAddress[] = [];
/**
 * Shared by all accounts and not lowered by a delete, so an id is not used again until seed()
 * starts over at 1.
 */
let nextId = 1;

/** The account's address with this id, or undefined (also for another account's address). */
export function findAddress(accountId: number, addressId: number): DemoAddress | undefined {
  // Id and owner must both match, so a handler answers 404 for another account's address just as
  // for one that does not exist.
  return addresses.find(
    (entry) => entry.address_id === addressId && entry.account_id === accountId,
  );
}

export function addressesOf(accountId: number): DemoAddress[] {
  return addresses.filter((entry) => entry.account_id === accountId);
}

/** The address as the client reads it (without the owner). */
export function addressRecord(entry: DemoAddress): AccountAddress {
  // The rest pattern builds a new object, so changing the record leaves the stored entry alone.
  const { account_id: _owner, ...record } = entry;
  return record;
}

/**
 * What a client may set; the id and the owner come from the server.
 */
type Fields = Omit<DemoAddress, 'address_id' | 'account_id'>;

/**
 * The order matters: the first field that fails decides which message the client sees.
 */
const TextFields: [keyof Fields, string][] = [
  ['address_name', 'Nama alamat wajib diisi'],
  ['recipient_name', 'Nama penerima wajib diisi'],
  ['recipient_phone_no', 'Nomor telepon penerima wajib diisi'],
  ['province_name', 'Provinsi wajib dipilih'],
  ['regency_name', 'Kota/Kabupaten wajib dipilih'],
  ['district_name', 'Kecamatan wajib dipilih'],
  ['village_name', 'Kelurahan wajib dipilih'],
  ['zip_code', 'Kode pos wajib diisi'],
  ['address', 'Alamat lengkap wajib diisi'],
];

/** The checked fields of a save, or the refusal. */
function readFields(data: Json): Fields | ReturnType<typeof fail> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return fail('400', 'Data alamat tidak valid');
  }
  for (const [key, message] of TextFields) {
    if (!nonEmptyText(data[key])) return fail('400', message);
    // Measured before trimming, so surrounding spaces count towards the 300.
    if (data[key].length > 300) return fail('400', 'Isian alamat terlalu panjang');
  }
  // Trimmed before the test and stored that way: " +6281234567890 " is kept as "+6281234567890",
  // while "0812-345-678" is refused for its dashes. The plus sign is not counted among the 8 to 15
  // digits.
  const phone = String(data.recipient_phone_no).trim();
  if (!/^\+?[0-9]{8,15}$/.test(phone)) {
    return fail('400', 'Nomor telepon penerima harus berisi 8 sampai 15 angka');
  }
  // The country may be left out; it is checked but not stored.
  if (data.country_name !== undefined && data.country_name !== 'Indonesia') {
    return fail('400', 'Pengiriman hanya ke Indonesia');
  }
  // Optional: a missing or null address is stored as empty text, any other non-text value is
  // refused, and text is kept as sent.
  const email = data.recipient_email_address;
  if (email !== undefined && email !== null && typeof email !== 'string') {
    return fail('400', 'Alamat email penerima tidak valid');
  }
  // The place names and the postcode are checked together, exactly as sent, and stored unchanged
  // below, so what is saved is what the shipping check accepted.
  const place = {
    province: data.province_name,
    regency: data.regency_name,
    district: data.district_name,
    village: data.village_name,
    zipCode: data.zip_code,
  };
  if (!isKnownDestination(place)) {
    return fail('400', 'Wilayah atau kode pos tidak sesuai, silahkan pilih kembali');
  }
  // Built field by field, so extra keys in the request, such as account_id, don't reach the stored
  // entry.
  return {
    address_name: data.address_name.trim(),
    recipient_name: data.recipient_name.trim(),
    recipient_phone_no: phone,
    recipient_email_address: typeof email === 'string' ? email : '',
    province_name: data.province_name,
    regency_name: data.regency_name,
    district_name: data.district_name,
    village_name: data.village_name,
    zip_code: data.zip_code,
    address: data.address.trim(),
  };
}

function isRefusal(value: Fields | ReturnType<typeof fail>): value is ReturnType<typeof fail> {
  // Tells the two apart by a key that Fields lacks; a field named response_code would make valid
  // saves look like refusals.
  return 'response_code' in value;
}

function listAddresses(request: DemoRequest) {
  const account = request.account as DemoAccount;
  return ok({ addresses: addressesOf(account.account_id).map(addressRecord) });
}

function addAddress(request: DemoRequest) {
  const account = request.account as DemoAccount;
  const fields = readFields(request.data);
  if (isRefusal(fields)) return fields;
  // Checked after the fields, so a faulty eleventh address gets its field message first, and a
  // valid one this refusal.
  if (addressesOf(account.account_id).length >= MaxAddresses) {
    return fail('400', `Alamat tersimpan paling banyak ${MaxAddresses}`);
  }
  // The id is drawn once all checks have passed, so a refused save uses up no number.
  const entry: DemoAddress = { address_id: nextId++, account_id: account.account_id, ...fields };
  addresses.push(entry);
  return ok(addressRecord(entry), 'Alamat berhasil disimpan');
}

function changeAddress(request: DemoRequest) {
  const account = request.account as DemoAccount;
  const id = positiveId(request.data?.address_id);
  // The entry is looked up before the fields are read: an unknown id gets 404 even when the rest
  // of the data is faulty too.
  const entry = id === undefined ? undefined : findAddress(account.account_id, id);
  if (!entry) return fail('404', 'Alamat tidak ditemukan');
  // A change goes through the same checks as a new address, so every required field must be sent
  // again, and an omitted email clears the stored one.
  const fields = readFields(request.data);
  if (isRefusal(fields)) return fields;
  // Written into the stored object, which keeps its id, its owner and its position in the list.
  Object.assign(entry, fields);
  return ok(addressRecord(entry), 'Alamat berhasil diubah');
}

function deleteAddress(request: DemoRequest) {
  const account = request.account as DemoAccount;
  const id = positiveId(request.params.id);
  const entry = id === undefined ? undefined : findAddress(account.account_id, id);
  if (!entry) return fail('404', 'Alamat tidak ditemukan');
  addresses = addresses.filter((item) => item !== entry);
  return ok(null, 'Alamat berhasil dihapus');
}

export const routes: Route[] = [
  { method: 'POST', pattern: '/address/get', handle: listAddresses },
  { method: 'POST', pattern: '/address', handle: addAddress },
  { method: 'PATCH', pattern: '/address', handle: changeAddress },
  { method: 'DELETE', pattern: '/address/:id', handle: deleteAddress },
];

// budi starts without an address, so that a first checkout goes through the add form
const SeedAddresses: (Fields & { username: string })[] = [
  {
    username: 'sari',
    address_name: 'Alamat Rumah',
    recipient_name: 'Sari Lestari',
    recipient_phone_no: '081298765432',
    recipient_email_address: 'sari@example.com',
    province_name: 'DKI Jakarta',
    regency_name: 'Kota Jakarta Selatan',
    district_name: 'Tebet',
    village_name: 'Tebet Barat',
    zip_code: '12810',
    address: 'Jl. Tebet Raya No. 12, RT 04/RW 02',
  },
  {
    username: 'rina',
    address_name: 'Alamat Rumah',
    recipient_name: 'Rina Wulandari',
    recipient_phone_no: '081311122233',
    recipient_email_address: 'rina@example.com',
    province_name: 'Jawa Barat',
    regency_name: 'Kota Bandung',
    district_name: 'Coblong',
    village_name: 'Dago',
    zip_code: '40135',
    address: 'Jl. Ir. H. Juanda No. 88, RT 02/RW 05',
  },
  {
    username: 'rina',
    address_name: 'Alamat Kantor',
    recipient_name: 'Rina Wulandari',
    recipient_phone_no: '081311122233',
    recipient_email_address: 'rina@example.com',
    province_name: 'Daerah Istimewa Yogyakarta',
    regency_name: 'Kabupaten Sleman',
    district_name: 'Depok',
    village_name: 'Caturtunggal',
    zip_code: '55281',
    address: 'Jl. Affandi, Gedung Sentra Lt. 3',
  },
  {
    username: 'dewi',
    address_name: 'Alamat Toko',
    recipient_name: 'Dewi Anggraini',
    recipient_phone_no: '081355566677',
    recipient_email_address: 'dewi@example.com',
    province_name: 'Jawa Barat',
    regency_name: 'Kabupaten Bogor',
    district_name: 'Cibinong',
    village_name: 'Pakansari',
    zip_code: '16915',
    address: 'Jl. Tegar Beriman No. 5',
  },
];

/**
 * The accounts must be seeded first, since owners are found by user name. An entry without an
 * account is skipped and takes no id; with all present, sari gets 1, rina 2 and 3, and dewi 4.
 */
export function seed(): void {
  addresses = [];
  nextId = 1;
  for (const { username, ...fields } of SeedAddresses) {
    const account = findAccountByUsername(username);
    if (account)
      addresses.push({ address_id: nextId++, account_id: account.account_id, ...fields });
  }
}
