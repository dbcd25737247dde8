// The payment methods offered for one kind of invoice, the ids the client acts on, and the
// payment fields every purchase request carries.
import { ApiClient } from './ApiClient';
import { isSuccess, pathSegment } from './ApiResponse';
import { AppGlobals } from '@/config/AppGlobals';
import { StaticImageBaseUrl } from '@/config/settings';

export type InvoiceType = 'order' | 'digital' | 'wallet' | 'tumbara';

export interface PaymentMethod {
  method_id: number;
  method_name: string;
  image_name: string;
  /** 1 (or "1"): offered; anything else: not shown. */
  is_active: number | string;
}

export interface PaymentMethodGroup {
  method_group_id: number;
  method_group_name: string;
  payment_methods: PaymentMethod[] | null;
}

export const WalletMethodId = 1;
export const CardMethodId = 4;
/** The manual bank transfers, which ask for the payer's account. */
export const TransferMethodIds: readonly number[] = [12, 13];
export const ManualTransferGroupId = 2;

export function isTransferMethod(methodId: number | null | undefined): boolean {
  return typeof methodId === 'number' && TransferMethodIds.includes(methodId);
}

export function isActiveMethod(method: PaymentMethod): boolean {
  return method.is_active === 1 || method.is_active === '1';
}

/** Logos of methods and operators. */
export function thirdPartyLogoUrl(fileName: string): string {
  return `${StaticImageBaseUrl.replace(/\/+$/, '')}/img/third-party-logos/${encodeURIComponent(fileName)}`;
}

export class PaymentMethodService {
  /** The groups in the order sent; an empty list on a refusal or no answer. */
  async getPaymentMethods(
    invoiceType: InvoiceType,
    amount: number | undefined,
  ): Promise<PaymentMethodGroup[]> {
    const reply = await new ApiClient().apiHandler<PaymentMethodGroup[]>(
      `/payments/methods/get/${pathSegment(invoiceType)}`,
      'POST',
      { amount },
    );
    if (!isSuccess(reply) || !Array.isArray(reply.data)) return [];
    return reply.data;
  }
}

/**
 * The payment part of a purchase request. The payer's account goes as the transfer form last
 * stored it: null once a completed purchase emptied it, left out while never set.
 */
export interface PaymentSelection {
  payment_method_id: number | null | undefined;
  account_no?: string | null;
  account_owner?: string | null;
  owner_email?: string;
  owner_phone?: string;
}

export function paymentSelection(options: { withOwnerContact: boolean }): PaymentSelection {
  const selection: PaymentSelection = { payment_method_id: AppGlobals.idPaymentMethod };
  if (AppGlobals.accountNo !== undefined) selection.account_no = AppGlobals.accountNo;
  if (AppGlobals.accountName !== undefined) selection.account_owner = AppGlobals.accountName;
  if (options.withOwnerContact) {
    selection.owner_email = '';
    selection.owner_phone = '';
  }
  return selection;
}
