// The limits of a wallet top-up. The request itself is a call of the payments area
// (PaymentService); its transfer detail is read in lib/PaymentGuideParams.

export const TopUpMinimum = 50_000;
export const TopUpMaximum = 10_000_000;

/** Which limit an amount breaks, if any: "none" (no digit typed), "low", "high" or "ok". */
export function checkTopUpAmount(amount: number | undefined): 'none' | 'low' | 'high' | 'ok' {
  if (amount === undefined) return 'none';
  if (amount < TopUpMinimum) return 'low';
  if (amount > TopUpMaximum) return 'high';
  return 'ok';
}
