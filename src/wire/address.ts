// Delivery addresses, the region lists they are picked from, and the couriers that carry to
// them.
import { object, type Infer } from 'superstruct';

import { id, maybe, money, omitFields, shownList, shownText, text } from './values';

/** One saved address of the account. */
export const AccountAddressSchema = object({
  address_id: id,
  address_name: shownText,
  recipient_name: shownText,
  recipient_phone_no: shownText,
  recipient_email_address: shownText,
  province_name: shownText,
  regency_name: shownText,
  district_name: shownText,
  village_name: shownText,
  zip_code: shownText,
  address: shownText,
});
export type AccountAddress = Infer<typeof AccountAddressSchema>;

/** The address an order is sent to: the saved address as it was when the order was placed. */
export const DestinationAddressSchema = omitFields(AccountAddressSchema, ['address_id']);
export type DestinationAddress = Infer<typeof DestinationAddressSchema>;

/** One item of a region list; only villages carry their postcode. */
export const RegionEntrySchema = object({ name: text, zip_code: maybe(text) });
export type RegionEntry = Infer<typeof RegionEntrySchema>;

export const CourierServiceSchema = object({ code: text, rate: money });
export type CourierService = Infer<typeof CourierServiceSchema>;

/** One courier of the couriers reply: its code name and its services with their rates. */
export const CourierEntrySchema = object({
  name: text,
  services: shownList(CourierServiceSchema),
});
export type CourierEntry = Infer<typeof CourierEntrySchema>;
