// The partner programme's lists: the partner-point packages and the banks.
import { array, object, type Infer } from 'superstruct';

import { id, money, numeric, shownText, text } from './values';

export const PartnerPackageItemSchema = object({
  text: shownText,
  /** "Inactive", "Promo", or anything else for a plain line. */
  status: shownText,
});
export type PartnerPackageItem = Infer<typeof PartnerPackageItemSchema>;

/** One package of GET /tumbara/list. */
export const PartnerPackageSchema = object({
  /** The package's id; sent back by the purchase. */
  transaction_type: id,
  name: shownText,
  price: money,
  /** The partner points the package gives. */
  tumbara_amount: money,
  /** 1 offered. */
  status: numeric,
  /** 1 marks the package whose card shows first. */
  default: numeric,
  items: array(PartnerPackageItemSchema),
});
export type PartnerPackage = Infer<typeof PartnerPackageSchema>;

export const BankSchema = object({ bank_id: id, bank_name: text });
export type Bank = Infer<typeof BankSchema>;
