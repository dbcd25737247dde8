// The account's delivery addresses and the four region lists of Indonesia. An instance is
// also the client-side form of one saved address (the capitalised fields).
import { nullable, object, unknown, type Infer } from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import { mapOk, type ApiResult } from './ApiResult';
import * as Wire from '@/wire';

// an address opens with only its id: a missing detail is an empty field of the form (the
// details are shown texts: a number reads as its digits, null or absence as "")
const AccountAddressSchema = Wire.AccountAddressSchema;

/** One saved address as the address list reads it. */
export type AccountAddress = Infer<typeof AccountAddressSchema>;

/**
 * `addresses` null or absent: the account has no saved address. An address that does not fit
 * is left out of the list.
 */
const AddressBookSchema = Wire.maybe(
  object({ addresses: Wire.maybe(Wire.shownItems(AccountAddressSchema)) }),
);

const RegionEntrySchema = Wire.RegionEntrySchema;

/** One item of a region list; villages also carry their postcode. */
export type RegionEntry = Infer<typeof RegionEntrySchema>;

// an entry that does not fit is left out of the picker
const RegionListSchema = nullable(Wire.shownItems(RegionEntrySchema));

/** A region list: its entries in order; null when the server has none for the choice. */
export type RegionResult = ApiResult<RegionEntry[] | null>;

/** The answers that save or delete carry nothing the screens read. */
const Unread = unknown();

/** The body of POST /address (new) and PATCH /address (change, with `address_id`). */
export interface AddressSaveRequest {
  address_id?: number;
  address_name: string;
  recipient_name: string;
  recipient_phone_no: string;
  recipient_email_address: string;
  country_name: 'Indonesia';
  province_name: string;
  regency_name: string;
  district_name: string;
  village_name: string;
  zip_code: string;
  latitude: null;
  longitude: null;
  address: string;
}

/**
 * What `getAccountAddresses` resolves to: `ok` with the list (an empty one too), or with null
 * when the server says the account has none. Every refusal also means none (the callers treat
 * it so); `noAnswer` says nothing about the account's addresses.
 */
export type AddressListResult = ApiResult<AddressService[] | null>;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export class AddressService {
  ID = 0;
  Name = '';
  RecipientName = '';
  RecipientPhoneNo = '';
  RecipientEmailAddress = '';
  Province = '';
  Regency = '';
  District = '';
  Village = '';
  ZipCode = '';
  Address = '';

  private readonly api = new ApiClient();

  async getAccountAddresses(): Promise<AddressListResult> {
    const result = await this.api.call(apiPath`/address/get`, 'POST', {}, AddressBookSchema);
    return mapOk(result, (data) => {
      const addresses = data?.addresses;
      return addresses === null || addresses === undefined
        ? null
        : addresses.map((json) => this.getAddressValue(json));
    });
  }

  /** POST /address: saves a new address. */
  addAddress(body: AddressSaveRequest): Promise<ApiResult<unknown>> {
    return this.api.call(apiPath`/address`, 'POST', { ...body }, Unread);
  }

  /** PATCH /address: changes the saved address named by `address_id`. */
  editAddress(body: AddressSaveRequest): Promise<ApiResult<unknown>> {
    return this.api.call(apiPath`/address`, 'PATCH', { ...body }, Unread);
  }

  /** DELETE /address/<address_id>, with an empty object as body. */
  deleteAddress(addressId: number): Promise<ApiResult<unknown>> {
    return this.api.call(apiPath`/address/${addressId}`, 'DELETE', {}, Unread);
  }

  getProvinces(): Promise<RegionResult> {
    return this.api.call(apiPath`/shipping/provinces`, 'GET', null, RegionListSchema);
  }

  getRegencies(province: string): Promise<RegionResult> {
    return this.api.call(
      apiPath`/shipping/regencies?province=${province}`,
      'GET',
      null,
      RegionListSchema,
    );
  }

  getDistricts(province: string, regency: string): Promise<RegionResult> {
    return this.api.call(
      apiPath`/shipping/districts?province=${province}&regency=${regency}`,
      'GET',
      null,
      RegionListSchema,
    );
  }

  getVillage(province: string, regency: string, district: string): Promise<RegionResult> {
    return this.api.call(
      apiPath`/shipping/villages?province=${province}&regency=${regency}&district=${district}`,
      'GET',
      null,
      RegionListSchema,
    );
  }

  /** A new record filled from one address of the back end. */
  getAddressValue(json: Partial<AccountAddress> | null | undefined): AddressService {
    const record = new AddressService();
    if (!json) return record;
    const id = Number(json.address_id);
    record.ID = Number.isFinite(id) ? id : 0;
    record.Name = text(json.address_name);
    record.RecipientName = text(json.recipient_name);
    record.RecipientPhoneNo = text(json.recipient_phone_no);
    record.RecipientEmailAddress = text(json.recipient_email_address);
    record.Province = text(json.province_name);
    record.Regency = text(json.regency_name);
    record.District = text(json.district_name);
    record.Village = text(json.village_name);
    record.ZipCode = text(json.zip_code);
    record.Address = text(json.address);
    return record;
  }

  /** A copy that the forms can change without touching the record they were given. */
  copy(): AddressService {
    const record = new AddressService();
    record.ID = this.ID;
    record.Name = this.Name;
    record.RecipientName = this.RecipientName;
    record.RecipientPhoneNo = this.RecipientPhoneNo;
    record.RecipientEmailAddress = this.RecipientEmailAddress;
    record.Province = this.Province;
    record.Regency = this.Regency;
    record.District = this.District;
    record.Village = this.Village;
    record.ZipCode = this.ZipCode;
    record.Address = this.Address;
    return record;
  }

  /**
   * The save body. A new address is sent with the account's e-mail address (`emailAcc`), a
   * change with the address's own and its id.
   */
  saveRequest(kind: 'new', accountEmail: string): AddressSaveRequest;
  saveRequest(kind: 'change'): AddressSaveRequest;
  saveRequest(kind: 'new' | 'change', accountEmail = ''): AddressSaveRequest {
    const body: AddressSaveRequest = {
      address_name: this.Name,
      recipient_name: this.RecipientName,
      recipient_phone_no: this.RecipientPhoneNo,
      recipient_email_address: kind === 'new' ? accountEmail : this.RecipientEmailAddress,
      country_name: 'Indonesia',
      province_name: this.Province,
      regency_name: this.Regency,
      district_name: this.District,
      village_name: this.Village,
      zip_code: this.ZipCode,
      latitude: null,
      longitude: null,
      address: this.Address,
    };
    return kind === 'new' ? body : { address_id: this.ID, ...body };
  }
}

// ---- The region-picker pattern -------------------------------------------------------------

export type PickerValue = string | number;

export interface PickerItem {
  label: string;
  value: PickerValue;
}

/** One level of the region cascade: its name, the picker's items and the chosen value. */
export interface PickerListState {
  Name: string;
  List: PickerItem[];
  Value: PickerValue | undefined;
}

export const RegionLevelNames = [
  'Provinsi',
  'Kota / Kabupaten',
  'Kecamatan',
  'Desa/Kelurahan',
] as const;

/** A level's list before anything is loaded: the placeholder alone (value 0 = nothing chosen). */
export function getDefaultList(name: string): PickerItem[] {
  return [{ label: `Pilih ${name}`, value: 0 }];
}

export function newPickerListState(name: string): PickerListState {
  return { Name: name, List: getDefaultList(name), Value: undefined };
}

/** The placeholder followed by one item per entry of a list that came, in its order. */
export function fillPickerList(name: string, result: RegionResult): PickerItem[] {
  const list = getDefaultList(name);
  if (result.kind === 'ok' && result.data !== null) {
    for (const entry of result.data) list.push({ label: entry.name, value: entry.name });
  }
  return list;
}

/** The village postcodes, parallel to the village list without its placeholder. */
export function villagePostcodes(result: RegionResult): string[] {
  if (result.kind !== 'ok' || result.data === null) return [];
  return result.data.map((entry) => text(entry.zip_code));
}

/** The postcode for the village at picker position `position` (0 is the placeholder). */
export function postcodeAt(postcodes: readonly string[], position: number): string {
  if (position <= 0) return '';
  return postcodes[position - 1] ?? '';
}

/** A chosen value counts when it is set, not empty and not the placeholder's 0. */
export function validateInput(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}
