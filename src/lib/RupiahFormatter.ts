// Money texts for the whole app. Amounts are whole rupiah; the ICU of some engines puts a
// no-break space after "Rp", which we turn into a plain blank so every screen (and every
// comparison of two price texts) sees the same characters.

const rupiah = new Intl.NumberFormat('id-ID', {
  style: 'currency',
  currency: 'IDR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

const grouped = new Intl.NumberFormat('id-ID', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

function toAmount(amount: number | string | null | undefined): number {
  const value = typeof amount === 'string' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function plainBlanks(text: string): string {
  return text.replace(/[\u00a0\u202f]/g, ' ');
}

/** Price text, e.g. "Rp 1.250.000". Anything that is not a number reads as 0. */
export function convertToRP(amount: number | string | null | undefined): string {
  return plainBlanks(rupiah.format(toAmount(amount)));
}

/** Balance text (wallet, partner points): the grouped number, e.g. "1.250.000". */
export function convert(amount: number | string | null | undefined): string {
  return plainBlanks(grouped.format(toAmount(amount)));
}

/** For screens that keep a formatter instance in their state. */
export class RupiahFormatter {
  convertToRP(amount: number | string | null | undefined): string {
    return convertToRP(amount);
  }

  convert(amount: number | string | null | undefined): string {
    return convert(amount);
  }
}

export default RupiahFormatter;
