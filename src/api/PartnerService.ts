// The partner programme's calls: the partner-point packages and their purchase, the bank list
// and the partner upgrade. Every call resolves to an `ApiResult` whose data has been checked.
import { assign, nonempty, object, unknown, type Infer } from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import { mapOk, type ActionResult, type ApiResult } from './ApiResult';
import { CardMethodId, WalletMethodId, type PaymentSelection } from './PaymentMethods';
import { PurchasePaymentSchema, type PaymentData } from './PaymentRecord';
import * as Wire from '@/wire';

// the list's card reads the name, the price, the default mark and the lines
const PartnerPointPackageSchema = assign(
  Wire.pickFields(Wire.PartnerPackageSchema, ['transaction_type', 'name', 'price']),
  object({
    /** Absent marks nothing. */
    default: Wire.maybe(Wire.PartnerPackageSchema.schema.default),
    items: Wire.shownList(Wire.PartnerPackageItemSchema),
  }),
);

const BankSchema = Wire.BankSchema;

// a list answered as null is an empty one; an item that does not fit is not offered
const PackageList = Wire.shownList(PartnerPointPackageSchema);
const BankList = Wire.shownList(BankSchema);

// What comes next reads only this of the reply: nothing after a wallet purchase, the card
// payment page after a card purchase, the payment for the transfer detail after any other.
const WalletPurchaseReply = unknown();
const CardPurchaseReply = object({ redirect_url: nonempty(Wire.text) });
const TransferPurchaseReply = object({ payment: PurchasePaymentSchema });

function purchaseReplyFor(methodId: number | null | undefined) {
  if (methodId === WalletMethodId) return WalletPurchaseReply;
  return methodId === CardMethodId ? CardPurchaseReply : TransferPurchaseReply;
}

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
  return result;
}

/** The banks in the server's order. */
export async function getBanks(): Promise<ApiResult<BankRecord[]>> {
  const result = await new ApiClient().call(apiPath`/banks`, 'GET', null, BankList);
  return mapOk(result, (list) => list ?? []);
}

/**
 * `payment` is the picker's choice as `paymentSelection({ withOwnerContact: true })` gives it.
 * `done`: the purchase exists, but the reply does not carry what comes next.
 */
export async function buyPartnerPoint(
  type: number | string,
  payment: PaymentSelection,
): Promise<ActionResult<PartnerPointPurchaseReply>> {
  const body = { transaction_type: transactionTypeOf(type), ...payment };
  const schema = purchaseReplyFor(payment.payment_method_id);
  const result = await new ApiClient().act(apiPath`/tumbara`, 'POST', body, schema);
  return mapOk(result, (reply): PartnerPointPurchaseReply => (isRecord(reply) ? reply : {}));
}

function isRecord(value: unknown): value is PartnerPointPurchaseReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `done`: the account is a partner now, but the reply does not carry its new fields. */
export function upgradeToPartner(
  request: PartnerUpgradeRequest,
): Promise<ActionResult<PartnerUpgradeReply>> {
  return new ApiClient().act(
    apiPath`/accounts/upgrade/partner`,
    'POST',
    request as unknown as Record<string, unknown>,
    UpgradeReply,
  );
}
