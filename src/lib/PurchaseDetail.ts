// The amounts the digital-order and top-up details show, read from the payment.
import { referenceKind } from '@/api/OrderRecord';
import { CreditCardMethodId, type PaymentRecord } from '@/api/PaymentRecord';
import { canConfirmTransfer, feeLineLabel } from './PaymentStatus';

export interface PurchaseAmounts {
  /** "Harga": what was bought, without the fee and the unique code. */
  price: number;
  /** The fee line's label and amount: the fee plus the unique code. */
  feeLabel: string;
  feeLine: number;
  /** "Total Tagihan". */
  total: number;
  /** "Konfirmasi Transfer" is offered. */
  canConfirm: boolean;
}

/**
 * A top-up or partner-point purchase: the price is the sum of the payment's purchases, which a
 * card payment's amount is already; other methods add the unique code and the fee to it.
 */
export function topupAmounts(payment: PaymentRecord): PurchaseAmounts {
  const card = payment.Method_id === CreditCardMethodId;
  return {
    price: card ? payment.Amount : payment.Amount - payment.Transfer_digits - payment.Fee,
    feeLabel: feeLineLabel(payment.Method_group_id),
    feeLine: payment.Fee + payment.Transfer_digits,
    total: payment.Amount,
    canConfirm: canConfirmTransfer(payment.Method_group_id, payment.Status),
  };
}

/** A digital purchase: the line's amount plus the fee line. */
export function digitalAmounts(payment: PaymentRecord, lineAmount: number): PurchaseAmounts {
  const feeLine = payment.Fee + payment.Transfer_digits;
  return {
    price: lineAmount,
    feeLabel: feeLineLabel(payment.Method_group_id),
    feeLine,
    total: feeLine + lineAmount,
    canConfirm: canConfirmTransfer(payment.Method_group_id, payment.Status),
  };
}

export function topupDescription(orderNo: string | undefined): string {
  return referenceKind(orderNo) === 'topup' ? 'Top Up Saldo Koinvo' : 'Top Up Partner Point';
}
