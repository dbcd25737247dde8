// The partner programme's calls: the partner-point packages and their purchase, the bank list
// and the partner upgrade. Every call resolves to an `ApiResult` whose data has been checked.
import { z } from 'zod/mini';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import { mapOk, type ApiResult } from './ApiResult';
import type { PaymentSelection } from './PaymentMethods';
import { PurchasePaymentSchema, type PaymentData } from './PaymentRecord';
import * as Wire from '@/wire';

/** A package id as the list gives it: a whole number, now and then as text. */
const PackageId = z.union([z.number(), z.string().check(z.regex(/^\s*\d+\s*$/))]);

// the list's card reads the name, the price, the default mark and the lines
const PartnerPointPackageSchema = z.extend(
  z.pick(Wire.PartnerPackageSchema, { name: true, price: true }),
  {
    transaction_type: PackageId,
    /** Absent marks nothing. */
    default: z.optional(z.nullable(Wire.PartnerPackageSchema.shape.default)),
    items: z.nullish(Wire.PartnerPackageSchema.shape.items),
  },
);

const BankSchema = Wire.BankSchema;

// a list answered as null is an empty one, as the back end sends an empty list
const PackageList = z.nullable(z.array(PartnerPointPackageSchema));
const BankList = z.nullable(z.array(BankSchema));

const PurchaseReply = z.nullable(
  z.object({
    payment: z.nullish(PurchasePaymentSchema),
    redirect_url: z.nullish(z.string()),
  }),
);

const UpgradeReply = z.pick(Wire.AccountRecordSchema, {
  username: true,
  parent_account_id: true,
  is_discount: true,
  account_type: true,
});

export type PartnerPointItem = Wire.PartnerPackageItem;
/** One package of GET /tumbara/list. */
export type PartnerPointPackage = z.output<typeof PartnerPointPackageSchema>;
export type BankRecord = z.output<typeof BankSchema>;
/** The account fields that the upgrade answers with. */
export type PartnerUpgradeReply = z.output<typeof UpgradeReply>;

export interface PartnerPointPurchaseReply {
  payment?: PaymentData | null;
  redirect_url?: string | null;
}

/** The body of POST /accounts/upgrade/partner, in the order the back end documents it. */
export interface PartnerUpgradeRequest {
  partner_username: string;
  password: string;
  partner: {
    partner_name: string;
    id_no: string;
    tax_no: string;
    partner_img: '';
    id_no_img: '';
    tax_no_img: '';
    gender: number;
  };
  partner_bank: { bank_id: number; account_name: string; account_no: string };
  partner_address: {
    province_name: string;
    regency_name: string;
    district_name: string;
    village_name: string;
    zip_code: string;
    address: string;
  };
}

/** The package's id as the purchase sends it: a whole number even when the list gave text. */
export function transactionTypeOf(type: number | string): number {
  return parseInt(String(type), 10);
}

/** The packages in the server's order. */
export async function getPackages(): Promise<ApiResult<PartnerPointPackage[]>> {
  const result = await new ApiClient().call(apiPath`/tumbara/list`, 'GET', null, PackageList);
  return mapOk(result, (list) => list ?? []);
}

/** The banks in the server's order. */
export async function getBanks(): Promise<ApiResult<BankRecord[]>> {
  const result = await new ApiClient().call(apiPath`/banks`, 'GET', null, BankList);
  return mapOk(result, (list) => list ?? []);
}

/** `payment` is the picker's choice as `paymentSelection({ withOwnerContact: true })` gives it. */
export async function buyPartnerPoint(
  type: number | string,
  payment: PaymentSelection,
): Promise<ApiResult<PartnerPointPurchaseReply>> {
  const body = { transaction_type: transactionTypeOf(type), ...payment };
  const result = await new ApiClient().call(apiPath`/tumbara`, 'POST', body, PurchaseReply);
  return mapOk(result, (reply) => reply ?? {});
}

export function upgradeToPartner(
  request: PartnerUpgradeRequest,
): Promise<ApiResult<PartnerUpgradeReply>> {
  return new ApiClient().call(
    apiPath`/accounts/upgrade/partner`,
    'POST',
    request as unknown as Record<string, unknown>,
    UpgradeReply,
  );
}
