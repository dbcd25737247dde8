// Payment methods: what each kind of invoice may be paid with.
// Logos are served by the picture routes under /images/static/img/third-party-logos/.
import { fail, ok, type DemoRequest, type Route } from './types';
import type { PaymentMethod, PaymentMethodGroup } from '../src/wire';

/**
 * One list feeds both the InvoiceType union and the runtime check in isInvoiceType; "as const"
 * keeps the literal strings the union is built from.
 */
export const InvoiceTypes = ['order', 'digital', 'wallet', 'tumbara'] as const;
export type InvoiceType = (typeof InvoiceTypes)[number];

/**
 * payments.ts declares its own constant of this name, and createPayment uses that one to mark a
 * payment as paid at once. The two values must stay equal.
 */
export const WalletMethodId = 1;
export const CardMethodId = 4;
/**
 * createPayment gives payments in this group a unique transfer code; the other groups get 0.
 */
export const ManualTransferGroupId = 2;
export const VirtualAccountGroupId = 7;

const Holder = 'PT Belavo Niaga Indonesia';

/**
 * Fills in the defaults of a seeded method: active, no fee, empty gateway codes. extra is spread
 * last, so it wins: method 22 passes is_active 0 and fee 4000 and ends up inactive with that fee.
 */
function method(
  method_id: number,
  method_group_id: number,
  method_name: string,
  image_name: string,
  extra: Partial<PaymentMethod> = {},
): PaymentMethod {
  return {
    method_id,
    method_group_id,
    method_name,
    image_name,
    is_active: 1,
    gateway_method_code_2: '',
    gateway_method_code_3: '',
    fee: 0,
    ...extra,
  };
}

/**
 * Lookups hand out the live entries of this array, while methodGroupsFor hands out copies.
 */
let groups: PaymentMethodGroup[] = [];

/**
 * Builds new objects on each call, so changes made to earlier entries are gone afterwards, and
 * entries a caller still holds no longer belong to the list.
 */
export function seed(): void {
  groups = [
    {
      method_group_id: 1,
      method_group_name: 'Saldo Koinvo',
      payment_methods: [method(WalletMethodId, 1, 'Koinvo', 'koinvo.png')],
    },
    {
      method_group_id: ManualTransferGroupId,
      method_group_name: 'Transfer Bank (ATM)',
      payment_methods: [
        method(12, ManualTransferGroupId, 'Bank BCA', 'BCA.png', {
          gateway_method_code_2: '8830123456',
          gateway_method_code_3: Holder,
        }),
        method(13, ManualTransferGroupId, 'Bank Mandiri', 'Mandiri.png', {
          gateway_method_code_2: '1370012345678',
          gateway_method_code_3: Holder,
        }),
        // closed for maintenance: the client must not offer it
        method(14, ManualTransferGroupId, 'Bank BRI', 'BRI.png', {
          is_active: 0,
          gateway_method_code_2: '0345010012345',
          gateway_method_code_3: Holder,
        }),
      ],
    },
    {
      method_group_id: VirtualAccountGroupId,
      method_group_name: 'Virtual Account',
      payment_methods: [
        method(10, VirtualAccountGroupId, 'BCA Virtual Account', 'BCA.png', { fee: 4000 }),
        method(11, VirtualAccountGroupId, 'Mandiri Virtual Account', 'Mandiri.png', {
          fee: 4000,
        }),
        method(21, VirtualAccountGroupId, 'BNI Virtual Account', 'BNI.png', { fee: 4000 }),
        method(22, VirtualAccountGroupId, 'BRI Virtual Account', 'BRI.png', {
          fee: 4000,
          is_active: 0,
        }),
      ],
    },
    {
      method_group_id: 3,
      method_group_name: 'Kartu Kredit',
      payment_methods: [method(CardMethodId, 3, 'Kartu Kredit', 'visa-mastercard.png')],
    },
    {
      method_group_id: 5,
      method_group_name: 'Gerai Retail',
      // the outlets are offline; the group still comes back with no method to show
      payment_methods: [
        method(8, 5, 'Indomaret / Alfamart', 'alfamart.png', { is_active: 0, fee: 2500 }),
        method(9, 5, 'Pos Indonesia', 'pos-indonesia.png', { is_active: 0, fee: 2500 }),
      ],
    },
  ];
}

/** Any method the back end knows, active or not. */
export function findPaymentMethod(methodId: number): PaymentMethod | undefined {
  // Ids must be unique across all groups, not just within one, because the first match ends the
  // search.
  for (const group of groups) {
    const found = group.payment_methods.find((entry) => entry.method_id === methodId);
    if (found) return found;
  }
  return undefined;
}

/** An active method offered for this kind of invoice, else undefined. */
export function offeredPaymentMethod(
  methodId: number,
  invoiceType: InvoiceType,
): PaymentMethod | undefined {
  const found = findPaymentMethod(methodId);
  // Stricter than the list sent to the picker, which keeps inactive methods: method 14 is listed
  // there but gives undefined here.
  if (!found || found.is_active !== 1) return undefined;
  // Same rule as the filter in methodGroupsFor; change both together, or a method could be listed
  // and then refused.
  if (invoiceType === 'wallet' && found.method_id === WalletMethodId) return undefined;
  return found;
}

export function isInvoiceType(value: unknown): value is InvoiceType {
  // The cast widens the tuple to plain strings, since includes on the literal type would not
  // accept an arbitrary string.
  return typeof value === 'string' && (InvoiceTypes as readonly string[]).includes(value);
}

/** The methods as the picker receives them; inactive ones go along so the client can hide them. */
export function methodGroupsFor(invoiceType: InvoiceType): PaymentMethodGroup[] {
  // Entries are copied so that callers cannot alter the seeded data. The final filter drops groups
  // left empty, which for "wallet" is group 1; a group with only inactive methods stays.
  return groups
    .map((group) => ({
      method_group_id: group.method_group_id,
      method_group_name: group.method_group_name,
      // topping the wallet up from the wallet itself makes no sense
      payment_methods: group.payment_methods
        .filter((entry) => !(invoiceType === 'wallet' && entry.method_id === WalletMethodId))
        .map((entry) => ({ ...entry })),
    }))
    .filter((group) => group.payment_methods.length > 0);
}

function getMethods(request: DemoRequest) {
  const invoiceType = request.params.invoiceType;
  if (!isInvoiceType(invoiceType)) return fail('002', 'Jenis tagihan tidak dikenal');
  const amount = request.data?.amount;
  // A missing or null amount is accepted, and so is 0. Writing !(amount >= 0) instead of amount <
  // 0 also refuses NaN, for which every comparison is false. The amount is only checked; it does
  // not change which methods come back.
  if (amount !== undefined && amount !== null && (typeof amount !== 'number' || !(amount >= 0))) {
    return fail('002', 'Jumlah pembayaran tidak valid');
  }
  return ok(methodGroupsFor(invoiceType));
}

export const routes: Route[] = [
  { method: 'POST', pattern: '/payments/methods/get/:invoiceType', handle: getMethods },
];

// Runs on import so lookups work before any reset. It has to come after the declarations of groups
// and the constants, which cannot be read earlier.
seed();
