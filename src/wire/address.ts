// Delivery addresses, the region lists they are picked from, and the couriers that carry to
// them.
import { array, number, object, optional, string, type Infer } from 'superstruct';

import { omitFields } from './values';

/** One saved address of the account. */
export const AccountAddressSchema = object({
  address_id: number(),
  address_name: string(),
  recipient_name: string(),
  recipient_phone_no: string(),
  recipient_email_address: string(),
  province_name: string(),
  regency_name: string(),
  district_name: string(),
  village_name: string(),
  zip_code: string(),
  address: string(),
});
export type AccountAddress = Infer<typeof AccountAddressSchema>;

/** The address an order is sent to: the saved address as it was when the order was placed. */
export const DestinationAddressSchema = omitFields(AccountAddressSchema, ['address_id']);
export type DestinationAddress = Infer<typeof DestinationAddressSchema>;

/** One item of a region list; only villages carry their postcode. */
export const RegionEntrySchema = object({ name: string(), zip_code: optional(string()) });
export type RegionEntry = Infer<typeof RegionEntrySchema>;

export const CourierServiceSchema = object({ code: string(), rate: number() });
export type CourierService = Infer<typeof CourierServiceSchema>;

/** One courier of the couriers reply: its code name and its services with their rates. */
export const CourierEntrySchema = object({
  name: string(),
  services: array(CourierServiceSchema),
});
export type CourierEntry = Infer<typeof CourierEntrySchema>;
