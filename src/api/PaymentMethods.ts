// The payment methods offered for one kind of invoice (as the picker's list checks them), the
// ids the client acts on, and the payment fields every purchase request carries.
import { z } from 'zod/mini';

import { AppGlobals } from '@/state/AppGlobals';
import { StaticImageBaseUrl } from '@/config/settings';
import * as Wire from '@/wire';

// a method without a logo is drawn without one; "1" as text is offered as 1 is
export const PaymentMethodSchema = z.extend(
  Wire.withMissing(
    z.pick(Wire.PaymentMethodSchema, { method_id: true, method_name: true, image_name: true }),
    ['image_name'],
  ),
  { is_active: z.union([Wire.PaymentMethodSchema.shape.is_active, z.string()]) },
);

// a group without methods still shows its header
export const PaymentMethodGroupSchema = z.extend(
  z.pick(Wire.PaymentMethodGroupSchema, { method_group_id: true, method_group_name: true }),
  { payment_methods: z.nullish(z.array(PaymentMethodSchema)) },
);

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
