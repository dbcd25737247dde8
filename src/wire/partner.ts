// The partner programme's lists: the partner-point packages and the banks.
import { array, number, object, string, type Infer } from 'superstruct';

import { NumberOrNumericText } from './values';

export const PartnerPackageItemSchema = object({
  text: string(),
  /** "Inactive", "Promo", or anything else for a plain line. */
  status: string(),
});
export type PartnerPackageItem = Infer<typeof PartnerPackageItemSchema>;

/** One package of GET /tumbara/list. */
export const PartnerPackageSchema = object({
  /** The package's id; sent back by the purchase. */
  transaction_type: number(),
  name: string(),
  price: NumberOrNumericText,
  /** The partner points the package gives. */
  tumbara_amount: number(),
  /** 1 offered. */
  status: number(),
  /** 1 marks the package whose card shows first. */
  default: NumberOrNumericText,
  items: array(PartnerPackageItemSchema),
});
export type PartnerPackage = Infer<typeof PartnerPackageSchema>;

export const BankSchema = object({ bank_id: number(), bank_name: string() });
export type Bank = Infer<typeof BankSchema>;
