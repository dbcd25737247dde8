// Delivery addresses, the region lists they are picked from, and the couriers that carry to
// them.
import { z } from 'zod/mini';

/** One saved address of the account. */
export const AccountAddressSchema = z.object({
  address_id: z.number(),
  address_name: z.string(),
  recipient_name: z.string(),
  recipient_phone_no: z.string(),
  recipient_email_address: z.string(),
  province_name: z.string(),
  regency_name: z.string(),
  district_name: z.string(),
  village_name: z.string(),
  zip_code: z.string(),
  address: z.string(),
});
export type AccountAddress = z.output<typeof AccountAddressSchema>;

/** The address an order is sent to: the saved address as it was when the order was placed. */
export const DestinationAddressSchema = z.omit(AccountAddressSchema, { address_id: true });
export type DestinationAddress = z.output<typeof DestinationAddressSchema>;

/** One item of a region list; only villages carry their postcode. */
export const RegionEntrySchema = z.object({ name: z.string(), zip_code: z.optional(z.string()) });
export type RegionEntry = z.output<typeof RegionEntrySchema>;

export const CourierServiceSchema = z.object({ code: z.string(), rate: z.number() });
export type CourierService = z.output<typeof CourierServiceSchema>;

/** One courier of the couriers reply: its code name and its services with their rates. */
export const CourierEntrySchema = z.object({
  name: z.string(),
  services: z.array(CourierServiceSchema),
});
export type CourierEntry = z.output<typeof CourierEntrySchema>;
