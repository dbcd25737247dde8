// The partner programme's lists: the partner-point packages and the banks.
import { z } from 'zod/mini';

import { NumberOrNumericText } from './values';

export const PartnerPackageItemSchema = z.object({
  text: z.string(),
  /** "Inactive", "Promo", or anything else for a plain line. */
  status: z.string(),
});
export type PartnerPackageItem = z.output<typeof PartnerPackageItemSchema>;

/** One package of GET /tumbara/list. */
export const PartnerPackageSchema = z.object({
  /** The package's id; sent back by the purchase. */
  transaction_type: z.number(),
  name: z.string(),
  price: NumberOrNumericText,
  /** The partner points the package gives. */
  tumbara_amount: z.number(),
  /** 1 offered. */
  status: z.number(),
  /** 1 marks the package whose card shows first. */
  default: NumberOrNumericText,
  items: z.array(PartnerPackageItemSchema),
});
export type PartnerPackage = z.output<typeof PartnerPackageSchema>;

export const BankSchema = z.object({ bank_id: z.number(), bank_name: z.string() });
export type Bank = z.output<typeof BankSchema>;
