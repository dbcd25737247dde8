// The partner programme's calls: the partner-point packages and their purchase, the bank list
// and the partner upgrade. Failure comes back as a value, never as an exception.
import { ApiClient } from './ApiClient';
import { isSessionExpired, isSuccess } from './ApiResponse';
import type { PaymentSelection } from './PaymentMethods';
import type { PaymentData } from './PaymentRecord';

export interface PartnerPointItem {
  text: string;
  /** "Inactive", "Promo", or anything else for a plain line. */
  status: string;
}

/** One package of GET /tumbara/list. */
export interface PartnerPointPackage {
  /** The package's id; the list may give it as text. */
  transaction_type: number | string;
  name: string;
  price: number;
  tumbara_amount: number;
  status: number;
  /** 1 marks the package whose card shows first. */
  default: number;
  items: PartnerPointItem[];
}

export interface BankRecord {
  bank_id: number;
  bank_name: string;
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

/** The account fields that the upgrade answers with. */
export interface PartnerUpgradeReply {
  username: string;
  parent_account_id: number;
  is_discount: boolean;
  account_type: number;
}

export interface PartnerPointPurchaseReply {
  payment?: PaymentData | null;
  redirect_url?: string | null;
}

/** `refused` carries the server's message; `noReply` means nothing usable came back. */
export type Outcome<T> =
  | { kind: 'done'; data: T }
  | { kind: 'refused'; code: string; message: string }
  | { kind: 'noReply' };

function outcomeOf<T>(
  reply: { response_code: string; response_message: string; data: T } | undefined,
): Outcome<T> {
  if (reply === undefined) return { kind: 'noReply' };
  if (isSuccess(reply)) return { kind: 'done', data: reply.data };
  return {
    kind: 'refused',
    code: String(reply.response_code),
    message: typeof reply.response_message === 'string' ? reply.response_message : '',
  };
}

/** The package's id as the purchase sends it: a whole number even when the list gave text. */
export function transactionTypeOf(type: number | string): number {
  return parseInt(String(type), 10);
}

export class PartnerService {
  private readonly api = new ApiClient();

  /** The packages in the server's order; `null` when they could not be loaded. */
  async getPackages(): Promise<PartnerPointPackage[] | null> {
    const reply = await this.api.apiHandler<PartnerPointPackage[] | null>('/tumbara/list', 'GET');
    return isSuccess(reply) && Array.isArray(reply.data) ? reply.data : null;
  }

  /** The banks in the server's order; `null` when they could not be loaded. */
  async getBanks(): Promise<BankRecord[] | null> {
    const reply = await this.api.apiHandler<BankRecord[] | null>('/banks', 'GET');
    return isSuccess(reply) && Array.isArray(reply.data) ? reply.data : null;
  }

  /** `payment` is the picker's choice as `paymentSelection({ withOwnerContact: true })` gives it. */
  async buyPartnerPoint(
    type: number | string,
    payment: PaymentSelection,
  ): Promise<Outcome<PartnerPointPurchaseReply> | { kind: 'expired' }> {
    const body = { transaction_type: transactionTypeOf(type), ...payment };
    const reply = await this.api.apiHandler<PartnerPointPurchaseReply | null>(
      '/tumbara',
      'POST',
      body,
    );
    // the API client has sent the user to sign-in: the purchase screen must not go on
    if (isSessionExpired(reply)) return { kind: 'expired' };
    const outcome = outcomeOf(reply);
    return outcome.kind === 'done' ? { kind: 'done', data: outcome.data ?? {} } : outcome;
  }

  async upgradeToPartner(request: PartnerUpgradeRequest): Promise<Outcome<PartnerUpgradeReply>> {
    const reply = await this.api.apiHandler<PartnerUpgradeReply>(
      '/accounts/upgrade/partner',
      'POST',
      request as unknown as Record<string, unknown>,
    );
    return outcomeOf(reply);
  }
}

export default PartnerService;
