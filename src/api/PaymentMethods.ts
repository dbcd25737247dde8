// The payment methods offered for one kind of invoice (as the picker's list checks them), the
// ids the client acts on, and the payment fields every purchase request carries.
import { assign, object, string, union, type Infer } from 'superstruct';

import { AppGlobals } from '@/state/AppGlobals';
import { StaticImageBaseUrl } from '@/config/settings';
import * as Wire from '@/wire';

// a method without a logo is drawn without one; "1" as text is offered as 1 is
export const PaymentMethodSchema = assign(
  Wire.withMissing(
    Wire.pickFields(Wire.PaymentMethodSchema, ['method_id', 'method_name', 'image_name']),
    ['image_name'],
  ),
  object({ is_active: union([Wire.PaymentMethodSchema.schema.is_active, string()]) }),
);

// a group without methods still shows its header; a method that does not fit is not offered
export const PaymentMethodGroupSchema = assign(
  Wire.pickFields(Wire.PaymentMethodGroupSchema, ['method_group_id', 'method_group_name']),
  object({ payment_methods: Wire.shownList(PaymentMethodSchema) }),
);

export type PaymentMethod = Infer<typeof PaymentMethodSchema>;
export type PaymentMethodGroup = Infer<typeof PaymentMethodGroupSchema>;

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
