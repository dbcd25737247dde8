// The account's delivery addresses and the four region lists of Indonesia. An instance is
// also the client-side form of one saved address (the capitalised fields).
import { ApiClient } from './ApiClient';
import { isSuccess, pathSegment, type ApiResponse } from './ApiResponse';

/** One saved address as the back end sends it. */
export interface AccountAddress {
  address_id: number;
  address_name: string;
  recipient_name: string;
  recipient_phone_no: string;
  recipient_email_address: string;
  province_name: string;
  regency_name: string;
  district_name: string;
  village_name: string;
  zip_code: string;
  address: string;
}

/** One item of a region list; villages also carry their postcode. */
export interface RegionEntry {
  name: string;
  zip_code?: string;
}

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

export type RegionReply = ApiResponse<RegionEntry[] | null> | undefined;

/**
 * What `getAccountAddresses` resolves to: the list; `null` when the server answered without
 * one (a refusal, or no addresses); `undefined` when no answer came at all, which says
 * nothing about the account's addresses.
 */
export type AddressListResult = AddressService[] | null | undefined;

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
    const reply = await this.api.apiHandler<{ addresses?: AccountAddress[] | null } | null>(
      '/address/get',
      'POST',
      {},
    );
    if (reply === undefined) return undefined;
    const addresses = reply.data?.addresses;
    if (!isSuccess(reply) || !Array.isArray(addresses)) return null;
    return addresses.map((json) => this.getAddressValue(json));
  }

  getProvinces(): Promise<RegionReply> {
    return this.api.apiHandler<RegionEntry[] | null>('/shipping/provinces', 'GET');
  }

  getRegencies(province: string): Promise<RegionReply> {
    return this.api.apiHandler<RegionEntry[] | null>(
      `/shipping/regencies?province=${pathSegment(province)}`,
      'GET',
    );
  }

  getDistricts(province: string, regency: string): Promise<RegionReply> {
    return this.api.apiHandler<RegionEntry[] | null>(
      `/shipping/districts?province=${pathSegment(province)}&regency=${pathSegment(regency)}`,
      'GET',
    );
  }

  getVillage(province: string, regency: string, district: string): Promise<RegionReply> {
    return this.api.apiHandler<RegionEntry[] | null>(
      `/shipping/villages?province=${pathSegment(province)}&regency=${pathSegment(regency)}` +
        `&district=${pathSegment(district)}`,
      'GET',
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

/** The placeholder followed by one item per entry of a successful reply, in its order. */
export function fillPickerList(name: string, reply: RegionReply): PickerItem[] {
  const list = getDefaultList(name);
  if (isSuccess(reply) && Array.isArray(reply.data)) {
    for (const entry of reply.data) list.push({ label: entry.name, value: entry.name });
  }
  return list;
}

/** The village postcodes, parallel to the village list without its placeholder. */
export function villagePostcodes(reply: RegionReply): string[] {
  if (!isSuccess(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.map((entry) => text(entry.zip_code));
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
