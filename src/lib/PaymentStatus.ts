// What a payment's status code means to the user, and when a transfer may still be confirmed.

export const PaymentState = {
  Unpaid: 2,
  Paid: 3,
  TransferConfirmed: 5,
} as const;

/** The method group of manual bank transfer, the only one whose payer confirms by hand. */
export const ManualTransferGroup = 2;

export function paymentStatusText(status: number | null | undefined): string {
  switch (Number(status)) {
    case PaymentState.Unpaid:
      return 'Belum Bayar';
    case PaymentState.Paid:
      return 'LUNAS';
    case PaymentState.TransferConfirmed:
      return 'Sudah Transfer';
    default:
      return 'Batal';
  }
}

/**
 * "Konfirmasi Transfer" only makes sense for a manual transfer that is still unpaid: a paid,
 * already confirmed or cancelled payment has nothing left to confirm.
 */
export function canConfirmTransfer(
  groupId: number | null | undefined,
  status: number | null | undefined,
) {
  return Number(groupId) === ManualTransferGroup && Number(status) === PaymentState.Unpaid;
}

/** The fee line's label: the unique transfer code for manual transfers, a service fee otherwise. */
export function feeLineLabel(groupId: number | null | undefined): string {
  return Number(groupId) === ManualTransferGroup ? 'Kode Unik' : 'Biaya Layanan';
}
