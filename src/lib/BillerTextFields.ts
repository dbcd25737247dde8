// The biller's receipt text of a digital purchase, read into the fields the receipt shows.
// The biller sends three layouts: postpaid electricity (product 135) as "key:value" parts
// separated by commas, and two line layouts starting with "15" (tokens, padded with blanks)
// and "05". BPJS receipts are "key":"value" pairs.

export const PostpaidElectricityProduct = 135;

export interface BillerTextFields {
  noMeteran?: string;
  idPelanggan?: string;
  namaPelanggan?: string;
  /** Tariff and power; for the postpaid bill, the bill. */
  tarifDaya?: string;
  nomorToken?: string;
  noVA?: string;
  period?: string;
  accName?: string;
  branchName?: string;
}

/** The text between the first and the second separator (or to the end), if there is one. */
function fieldOne(piece: string | undefined, separator: string): string | undefined {
  if (piece === undefined) return undefined;
  const parts = piece.split(separator);
  return parts.length < 2 ? undefined : parts[1];
}

function keepWordCharacters(text: string): string {
  return text.replace(/[^A-Za-z0-9_\s]/g, '');
}

function lineValue(line: string | undefined, cutAtLongBlanks: boolean): string | undefined {
  const value = fieldOne(line, ':')?.trim();
  if (value === undefined) return undefined;
  if (!cutAtLongBlanks) return value;
  const run = value.search(/ {9,}/);
  return run < 0 ? value : value.slice(0, run);
}

function readLines(text: string, fields: BillerTextFields, cutAtLongBlanks: boolean) {
  const lines = text.split('\n');
  const names = ['noMeteran', 'idPelanggan', 'namaPelanggan', 'tarifDaya'] as const;
  names.forEach((name, i) => {
    const value = lineValue(lines[i + 2], cutAtLongBlanks);
    if (value !== undefined) fields[name] = value;
  });
}

function bpjsValue(piece: string | undefined): string | undefined {
  const value = fieldOne(piece, ':"');
  return value === undefined ? undefined : value.slice(0, -1);
}

/**
 * Reads the biller text. The rules are tested in order and each may apply; a later one
 * overwrites what an earlier one set. Missing parts or lines leave their fields unset.
 */
export function parseBillerText(
  text: string | null | undefined,
  productId: number | null | undefined,
  description?: string | null,
): BillerTextFields {
  const fields: BillerTextFields = {};
  const biller = text ?? '';
  if (Number(productId) === PostpaidElectricityProduct) {
    const parts = biller.split(',');
    const value = (i: number) => {
      const raw = fieldOne(parts[i], ':');
      return raw === undefined ? undefined : keepWordCharacters(raw);
    };
    const meter = value(1);
    if (meter !== undefined) {
      fields.noMeteran = meter;
      fields.idPelanggan = meter;
    }
    const name = value(2);
    if (name !== undefined) fields.namaPelanggan = name;
    const bill = value(3);
    if (bill !== undefined) fields.tarifDaya = bill;
  }
  if (biller.startsWith('15')) readLines(biller, fields, true);
  if (biller.startsWith('05')) readLines(biller, fields, false);
  if ((description ?? '').startsWith('BPJS')) {
    const parts = biller.split(',');
    const va = bpjsValue(parts[1]);
    const period = bpjsValue(parts[2]);
    const name = bpjsValue(parts[3]);
    const branch = bpjsValue(parts[5]);
    if (va !== undefined) fields.noVA = va;
    if (period !== undefined) fields.period = period;
    if (name !== undefined) fields.accName = name;
    if (branch !== undefined) fields.branchName = branch;
  }
  return fields;
}

/** The electricity token shows only for a succeeded token purchase; an empty token reads "-". */
export function tokenOf(
  groupId: number,
  orderStatus: number,
  digitalProductNo: string | null | undefined,
) {
  if (Number(groupId) !== 2 || Number(orderStatus) !== 3) return undefined;
  const token = digitalProductNo ?? '';
  return token === '' ? '-' : token;
}
