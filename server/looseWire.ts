// The loosest answers the client must still read. Under DEMO_LOOSE_WIRE=1 (or the test switch
// of the inspect mode) every answer's data is rewritten into the forms that the API allows and
// that JSON back ends commonly send, so that the client is tried against them and not only
// against the forms this demo back end happens to write:
// - amounts and ids as numeric text ("10500", "57");
// - flags as 0/1;
// - an empty text as null (a text that is only shown may be missing), and the unique code and
//   fee of a card payment as null (a card's amount is its purchases alone);
// - the fields the client does not need left out;
// - an empty list as null where the client reads "none" from null.
import type { ApiResponse, Json } from './types';

let looseWire = process.env.DEMO_LOOSE_WIRE === '1';

export function looseWireOn(): boolean {
  return looseWire;
}

/** Turns the loose answers on or off; `undefined` goes back to what DEMO_LOOSE_WIRE says. */
export function setLooseWire(on: boolean | undefined): void {
  looseWire = on ?? process.env.DEMO_LOOSE_WIRE === '1';
}

const MoneyFields = new Set([
  'price',
  'price_discounted',
  'price_referral',
  'total_price',
  'unit_price',
  'line_price',
  'amount',
  'fee',
  'transfer_digits',
  'shipment_cost',
  'rate',
  'koinvo_balance',
]);

const IdFields = new Set(['id', 'transaction_type']);

const FlagFields = new Set(['is_discount']);

/** Fields no screen reads. */
const UnreadFields = new Set([
  'image_id',
  'stock',
  'tumbara_amount',
  'digital_order_id',
  'vendor_name',
  'city_name',
]);

/** Lists that are read as "none" when null. */
const NoneWhenNull = new Set([
  'products',
  'product_reviews',
  'product_attributes',
  'addresses',
  'payments',
  'orders',
  'digital_orders',
]);

/** Routes whose whole `data` list is read as "none" when null. */
const ListRoutesNoneWhenNull = [
  /^\/carts\/get$/,
  /^\/orders\/get$/,
  /^\/shipping\//,
  /^\/products\/attributes\/get\//,
];

const CardMethodId = 4;

function isRecord(value: unknown): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asText(value: Json): Json {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
}

function loosenField(key: string, value: Json): Json {
  if (Array.isArray(value) && value.length === 0 && NoneWhenNull.has(key)) return null;
  if (MoneyFields.has(key) || IdFields.has(key) || key.endsWith('_id')) {
    return asText(loosenValue(value));
  }
  if (FlagFields.has(key) && typeof value === 'boolean') return value ? 1 : 0;
  return loosenValue(value);
}

function loosenRecord(record: Record<string, Json>): Record<string, Json> {
  const loose: Record<string, Json> = {};
  for (const [key, value] of Object.entries(record)) {
    if (UnreadFields.has(key)) continue;
    loose[key] = loosenField(key, value);
  }
  // a card payment carries no unique code and no fee
  if ('transfer_digits' in record && Number(record.method_id) === CardMethodId) {
    loose.transfer_digits = null;
    loose.fee = null;
  }
  return loose;
}

function loosenValue(value: Json): Json {
  if (value === '') return null;
  if (Array.isArray(value)) return value.map(loosenValue);
  if (isRecord(value)) return loosenRecord(value);
  return value;
}

/** The answer in its loosest form; `path` is the request path. */
export function loosenAnswer(answer: ApiResponse, path: string): ApiResponse {
  let data: Json = answer.data;
  if (Array.isArray(data) && data.length === 0) {
    if (ListRoutesNoneWhenNull.some((route) => route.test(path))) data = null;
  }
  // the partner-point balance is a bare number: an amount
  if (typeof data === 'number' && /^\/tumbara\/[^/]+$/.test(path)) data = String(data);
  return { ...answer, data: loosenValue(data) };
}
