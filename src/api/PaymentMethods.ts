// The payment methods offered for one kind of invoice (as the picker's list checks them), the
// ids the client acts on, and the payment fields every purchase request carries.
import { z } from 'zod/mini';

import { AppGlobals } from '@/state/AppGlobals';
import { StaticImageBaseUrl } from '@/config/settings';

export type InvoiceType = 'order' | 'digital' | 'wallet' | 'tumbara';

export const PaymentMethodSchema = z.object({
  method_id: z.number(),
  method_name: z.string(),
  /** The logo's file name; a method without one is drawn without a logo. */
  image_name: z.nullish(z.string()),
  /** 1 (or "1"): offered; anything else: not shown. */
  is_active: z.union([z.number(), z.string()]),
});

export const PaymentMethodGroupSchema = z.object({
  method_group_id: z.number(),
  method_group_name: z.string(),
  /** A group without methods still shows its header. */
  payment_methods: z.nullish(z.array(PaymentMethodSchema)),
});

export type PaymentMethod = z.output<typeof PaymentMethodSchema>;
export type PaymentMethodGroup = z.output<typeof PaymentMethodGroupSchema>;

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
