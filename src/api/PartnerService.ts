// The partner programme's calls: the partner-point packages and their purchase, the bank list
// and the partner upgrade. Every call resolves to an `ApiResult` whose data has been checked.
import {
  array,
  assign,
  nullable,
  number,
  object,
  optional,
  pattern,
  string,
  union,
  type Infer,
} from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import { mapOk, type ApiResult } from './ApiResult';
import type { PaymentSelection } from './PaymentMethods';
import { PurchasePaymentSchema, type PaymentData } from './PaymentRecord';
import * as Wire from '@/wire';

/** A package id as the list gives it: a whole number, now and then as text. */
const PackageId = union([number(), pattern(string(), /^\s*\d+\s*$/)]);

// the list's card reads the name, the price, the default mark and the lines
const PartnerPointPackageSchema = assign(
  Wire.pickFields(Wire.PartnerPackageSchema, ['name', 'price']),
  object({
    transaction_type: PackageId,
    /** Absent marks nothing. */
    default: optional(nullable(Wire.PartnerPackageSchema.schema.default)),
    items: optional(nullable(Wire.PartnerPackageSchema.schema.items)),
  }),
);

const BankSchema = Wire.BankSchema;

// a list answered as null is an empty one, as the back end sends an empty list
const PackageList = nullable(array(PartnerPointPackageSchema));
const BankList = nullable(array(BankSchema));

const PurchaseReply = nullable(
  object({
    payment: optional(nullable(PurchasePaymentSchema)),
    redirect_url: optional(nullable(string())),
  }),
);

const UpgradeReply = Wire.pickFields(Wire.AccountRecordSchema, [
  'username',
  'parent_account_id',
  'is_discount',
  'account_type',
]);

export type PartnerPointItem = Wire.PartnerPackageItem;
/** One package of GET /tumbara/list. */
export type PartnerPointPackage = Infer<typeof PartnerPointPackageSchema>;
export type BankRecord = Infer<typeof BankSchema>;
/** The account fields that the upgrade answers with. */
export type PartnerUpgradeReply = Infer<typeof UpgradeReply>;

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
