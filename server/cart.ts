// The cart store: the lines of each account, one line per product and variant (two variants of
// one product are two lines), and the cart endpoints.
import {
  findProduct,
  isBuyableVariant,
  sellingPrice,
  variantName,
  type Product,
} from './catalogue';
import { findAccountById, type DemoAccount } from './accounts';
import { fail, ok, positiveId, type DemoRequest, type Json, type Route } from './types';
import type { CartLine } from '../src/wire';

export { findProduct } from './catalogue';

export const MaxLineQty = 100;

/** A line as the cart keeps it; the rest of the record is priced and named when it is read. */
export type CartLineRecord = Pick<CartLine, 'product_id' | 'attribute_id' | 'qty' | 'status'>;

const carts = new Map<number, CartLineRecord[]>();

/** The account's lines, in the order they were added; the list itself, to be changed in place. */
export function cartLinesOf(accountId: number): CartLineRecord[] {
  let lines = carts.get(accountId);
  if (!lines) {
    lines = [];
    carts.set(accountId, lines);
  }
  return lines;
}

/** null, undefined and 0 all mean "no variant". */
export function variantKey(value: unknown): number | null {
  if (value === null || value === undefined || value === 0) return null;
  return typeof value === 'number' ? value : (positiveId(value) ?? NaN);
}

export function findLine(
  accountId: number,
  productId: number,
  attributeId: number | null,
): CartLineRecord | undefined {
  return cartLinesOf(accountId).find(
    (line) => line.product_id === productId && line.attribute_id === attributeId,
  );
}

/**
 * Hands every line of one account's cart to another (a guest's cart at sign-in): a line the
 * target already has gets the quantities added (up to the maximum). Returns the number of
 * lines moved.
 */
export function moveCartLines(fromAccountId: number, toAccountId: number): number {
  if (fromAccountId === toAccountId) return 0;
  const from = cartLinesOf(fromAccountId);
  const moved = from.length;
  for (const line of from) {
    const existing = findLine(toAccountId, line.product_id, line.attribute_id);
    if (existing) existing.qty = Math.min(MaxLineQty, existing.qty + line.qty);
    else cartLinesOf(toAccountId).push({ ...line });
  }
  from.length = 0;
  return moved;
}

/** A cart line as the API returns it, priced for the account. */
export function cartLineRecord(
  line: CartLineRecord,
  account: DemoAccount | undefined,
): CartLine | undefined {
  const product = findProduct(line.product_id);
  if (!product) return undefined;
  const unitPrice = sellingPrice(product, account);
  return {
    product_id: line.product_id,
    attribute_id: line.attribute_id,
    attribute_name: variantName(product, line.attribute_id),
    product_name: product.product_name,
    qty: line.qty,
    unit_price: unitPrice,
    total_price: unitPrice * line.qty,
    image_name: product.product_images[0]?.image_name ?? '',
    status: line.status,
    weight: product.weight * line.qty,
    vendor_id: product.vendor.vendor_id,
    vendor_name: product.vendor.vendor_name,
  };
}

/** Reads `product_id` and `attribute_id` of a body and checks them against the catalogue. */
export function readLineKey(
  data: Json,
): { product: Product; attributeId: number | null } | { problem: string } {
  const productId = typeof data?.product_id === 'number' ? positiveId(data.product_id) : undefined;
  if (productId === undefined) return { problem: 'ID produk tidak valid' };
  const product = findProduct(productId);
  if (!product) return { problem: 'Produk tidak ditemukan' };
  const attributeId = variantKey(data?.attribute_id);
  if (
    Number.isNaN(attributeId) ||
    (attributeId !== null && typeof data.attribute_id !== 'number')
  ) {
    return { problem: 'ID varian tidak valid' };
  }
  if (!isBuyableVariant(product, attributeId)) {
    return {
      problem:
        product.product_attributes === null
          ? 'Produk ini tidak memiliki varian'
          : 'Silahkan pilih varian produk',
    };
  }
  return { product, attributeId };
}

function ownCart(request: DemoRequest): DemoAccount | string {
  const account = request.account;
  if (!account || !findAccountById(account.account_id)) return 'Akun tidak ditemukan';
  return account;
}

function addToCart(request: DemoRequest) {
  const account = ownCart(request);
  if (typeof account === 'string') return fail('100005', account);
  const data = request.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return fail('400', 'Data keranjang tidak valid');
  }
  // an account adds to its own cart only
  if (data.username !== account.username) return fail('403', 'Username tidak sesuai dengan akun');
  const qty = typeof data.qty === 'number' ? positiveId(data.qty) : undefined;
  if (qty === undefined) return fail('400', 'Jumlah harus bilangan bulat positif');
  const key = readLineKey(data);
  if ('problem' in key) return fail('400', key.problem);
  const existing = findLine(account.account_id, key.product.product_id, key.attributeId);
  const total = (existing?.qty ?? 0) + qty;
  if (total > MaxLineQty) return fail('400', `Jumlah maksimal ${MaxLineQty} per produk`);
  if (existing) existing.qty = total;
  else {
    cartLinesOf(account.account_id).push({
      product_id: key.product.product_id,
      attribute_id: key.attributeId,
      qty,
      status: 1,
    });
  }
  return ok(null, 'Berhasil menambahkan produk ke keranjang');
}

function getCart(request: DemoRequest) {
  const account = ownCart(request);
  if (typeof account === 'string') return fail('100005', account);
  const lines = cartLinesOf(account.account_id)
    .map((line) => cartLineRecord(line, account))
    .filter((line) => line !== undefined);
  return ok(lines.length === 0 ? null : lines);
}

// ---- quantity, removal and the checkout selection --------------------------------------

function isRecord(data: Json): boolean {
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

/** The account's line named by a body's `product_id` and `attribute_id`. */
function ownLine(account: DemoAccount, data: Json): CartLineRecord | string {
  if (!isRecord(data)) return 'Data keranjang tidak valid';
  const productId = typeof data.product_id === 'number' ? positiveId(data.product_id) : undefined;
  if (productId === undefined) return 'ID produk tidak valid';
  const attributeId = variantKey(data.attribute_id);
  if (Number.isNaN(attributeId)) return 'ID varian tidak valid';
  return findLine(account.account_id, productId, attributeId) ?? 'Produk tidak ada di keranjang';
}

function changeQty(request: DemoRequest) {
  const account = ownCart(request);
  if (typeof account === 'string') return fail('100005', account);
  const line = ownLine(account, request.data);
  if (typeof line === 'string') return fail('400', line);
  const qty = typeof request.data.qty === 'number' ? positiveId(request.data.qty) : undefined;
  if (qty === undefined) return fail('400', 'Jumlah harus bilangan bulat positif');
  if (qty > MaxLineQty) return fail('400', `Jumlah maksimal ${MaxLineQty} per produk`);
  line.qty = qty;
  return ok(null, 'Jumlah produk berhasil diubah');
}

function removeLine(request: DemoRequest) {
  const account = ownCart(request);
  if (typeof account === 'string') return fail('100005', account);
  const line = ownLine(account, request.data);
  if (typeof line === 'string') return fail('400', line);
  const lines = cartLinesOf(account.account_id);
  lines.splice(lines.indexOf(line), 1);
  return ok(null, 'Produk berhasil dihapus dari keranjang');
}

/** PUT /carts: the lines sent (and only those) become the selection that checkout reads. */
function selectLines(request: DemoRequest) {
  const account = ownCart(request);
  if (typeof account === 'string') return fail('100005', account);
  const items = request.data;
  if (!Array.isArray(items) || items.length === 0) {
    return fail('400', 'Pilih minimal satu produk untuk dibeli');
  }
  const chosen = new Set<CartLineRecord>();
  for (const item of items) {
    const line = ownLine(account, item);
    if (typeof line === 'string') return fail('400', line);
    chosen.add(line);
  }
  for (const line of cartLinesOf(account.account_id)) line.status = chosen.has(line) ? 2 : 1;
  return ok(null, 'Produk siap dipesan');
}

/** The lines selected for checkout, in cart order. */
export function selectedCartLines(accountId: number): CartLineRecord[] {
  return cartLinesOf(accountId).filter((line) => line.status === 2);
}

/** Takes bought lines out of the cart. */
export function removeCartLines(accountId: number, bought: readonly CartLineRecord[]): void {
  const lines = cartLinesOf(accountId);
  for (const line of bought) {
    const index = lines.indexOf(line);
    if (index >= 0) lines.splice(index, 1);
  }
}

export const routes: Route[] = [
  { method: 'POST', pattern: '/carts', handle: addToCart },
  { method: 'POST', pattern: '/carts/get', handle: getCart },
  { method: 'PATCH', pattern: '/carts', handle: changeQty },
  { method: 'DELETE', pattern: '/carts', handle: removeLine },
  { method: 'PUT', pattern: '/carts', handle: selectLines },
];

export function seed(): void {
  carts.clear();
}
