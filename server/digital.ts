// Digital products: phone credit and data packages, PLN electricity (tokens and postpaid bills)
// and BPJS dues. Price lists, inquiries, availability, orders, and the little card-payment
// page that stands in for the card gateway.
import type { DemoAccount } from './accounts';
import { cardForm, cardHeading, cardPage, ownBaseUrl } from './pages';
import { CardMethodId, offeredPaymentMethod, WalletMethodId } from './paymentMethods';
import {
  chargeWallet,
  createPayment,
  findPayment,
  paymentData,
  PaymentStatus,
  setPaymentStatus,
} from './payments';
import {
  fail,
  ok,
  positiveId,
  type DemoRequest,
  type Json,
  type RawReply,
  type Route,
} from './types';
import type { DigitalOrderLine, DigitalOrderRecord, DigitalPrice } from '../src/wire';

export type { DigitalOrderRecord } from '../src/wire';

/** The digital-product types of the paths: 1 phone credit, 2 electricity, 3 data, 4 BPJS. */
export const DigitalType = { Pulsa: 1, Listrik: 2, PaketData: 3, Bpjs: 4 } as const;

/**
 * Postpaid bills have no fixed price, so this id and the BPJS one are absent from `Products`; the
 * inquiries compare against them directly. Built ids start at 1001 and cannot collide with them.
 */
export const PostpaidElectricityProductId = 135;
export const BpjsProductId = 136;

/** Availability ids of the availability route. */
export const AvailabilityId = { ListrikPascaBayar: 5, Bpjs: 4 } as const;

// ---------------------------------------------------------------------------------------------
// Operators and prices

interface Operator {
  /**
   * Copied into `provider_name` of the products and compared with it later, so both must be the
   * same text.
   */
  name: string;
  /**
   * Four digits with the leading 0, because `operatorOf` compares them with the first four digits
   * of the number.
   */
  prefixes: string[];
}

/**
 * No prefix appears under two operators, so the lookup does not depend on the order. Product ids
 * do: inserting an operator before another shifts the ids of those after it.
 */
const Operators: Operator[] = [
  {
    name: 'Telkomsel',
    prefixes: ['0811', '0812', '0813', '0821', '0822', '0823', '0851', '0852', '0853'],
  },
  { name: 'Indosat', prefixes: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'] },
  { name: 'XL', prefixes: ['0817', '0818', '0819', '0859', '0877', '0878'] },
  { name: 'Axis', prefixes: ['0831', '0832', '0833', '0838'] },
  { name: 'Tri', prefixes: ['0895', '0896', '0897', '0898', '0899'] },
  {
    name: 'Smartfren',
    prefixes: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'],
  },
];

/** A product of the price lists, with the type whose list shows it. */
export interface DigitalProduct extends DigitalPrice {
  /**
   * Used for filtering and checks inside the back end; `priceEntry` leaves it out of replies.
   */
  type: number;
}

/**
 * Gives 5000 as "5.000". The replace covers runtimes without Indonesian locale data, which would
 * group with commas; amounts are whole, so no decimal comma can be hit.
 */
const rupiahText = (amount: number) => amount.toLocaleString('id-ID').replace(/,/g, '.');

/**
 * Ids are handed out by counting, with a separate start for each type: credit 1001 to 1036, tokens
 * 2001 to 2005, data 3001 to 3024. Reordering or inserting entries therefore changes the ids that
 * clients and tests use.
 */
function buildProducts(): DigitalProduct[] {
  const products: DigitalProduct[] = [];
  let id = 1000;
  const nominals = [5000, 10000, 20000, 25000, 50000, 100000];
  // Six nominals for each operator: Telkomsel gets 1001 to 1006, Indosat 1007 to 1012. The price
  // is the nominal plus 1500, so 5000 costs 6500.
  for (const operator of Operators) {
    for (const nominal of nominals) {
      products.push({
        id: ++id,
        type: DigitalType.Pulsa,
        provider_name: operator.name,
        name: `${operator.name} ${rupiahText(nominal)}`,
        description: '',
        amount: nominal + 1500,
      });
    }
  }
  id = 3000;
  const packages: [string, string, number][] = [
    ['Paket Data 2GB', 'Kuota 2GB berlaku 7 hari', 15000],
    ['Paket Data 6GB', 'Kuota 6GB (3GB utama + 3GB malam) berlaku 30 hari', 35000],
    ['Paket Data 14GB', 'Kuota 14GB berlaku 30 hari, termasuk 2GB aplikasi video', 75000],
    ['Paket Data 30GB', 'Kuota 30GB berlaku 30 hari', 120000],
  ];
  for (const operator of Operators) {
    for (const [name, description, amount] of packages) {
      products.push({
        id: ++id,
        type: DigitalType.PaketData,
        provider_name: operator.name,
        name: `${operator.name} ${name}`,
        description,
        amount,
      });
    }
  }
  // Tokens are not tied to a phone operator, so one loop is enough. Product 2001 is the 20000
  // token at 22500.
  id = 2000;
  for (const nominal of [20000, 50000, 100000, 200000, 500000]) {
    products.push({
      id: ++id,
      type: DigitalType.Listrik,
      provider_name: 'PLN',
      name: `Token PLN ${rupiahText(nominal)}`,
      description: '',
      amount: nominal + 2500,
    });
  }
  return products;
}

const Products = buildProducts();

/**
 * Hands out the shared entry, not a copy, so callers must not change it.
 */
export function findProduct(id: number): DigitalProduct | undefined {
  return Products.find((product) => product.id === id);
}

/** The operator of a phone number by its prefix, else undefined. */
export function operatorOf(number: string): string | undefined {
  // Requires at least four digits, so the slice below is a full prefix. For example, 085612345678
  // gives 0856 and so Indosat.
  if (!/^0[0-9]{3,}$/.test(number)) return undefined;
  return Operators.find((operator) => operator.prefixes.includes(number.slice(0, 4)))?.name;
}

/**
 * Both bounds are inclusive. The value must be a string: a JSON number is refused, which matters
 * because these numbers can start with zeros.
 */
const isDigits = (value: unknown, min: number, max: number): value is string =>
  typeof value === 'string' && new RegExp(`^[0-9]{${min},${max}}$`).test(value);

// ---------------------------------------------------------------------------------------------
// Customers the billers know

interface Meter {
  meter: string;
  /**
   * Customers may enter this or the meter number; the inquiry accepts either.
   */
  customer_id: string;
  customer_name: string;
  voltage_type: string;
  /** Postpaid: the unpaid bill, its period and the bank's admin fee. */
  bill?: { period: string; amount: number; admin_fee: number };
}

interface BpjsMember {
  number: string;
  name: string;
  branch: string;
  /**
   * Months to be paid; the dues are this times `monthly`.
   */
  months: number;
  monthly: number;
  /**
   * Added once to the total, not once per month.
   */
  admin_fee: number;
}

/**
 * Entries without a `bill` can buy tokens, but a postpaid inquiry for them is refused.
 */
const Meters: Meter[] = [
  {
    meter: '14234567890',
    customer_id: '532112345678',
    customer_name: 'BUDI SANTOSO',
    voltage_type: 'R1/1300VA',
  },
  {
    meter: '32109876543',
    customer_id: '532198765432',
    customer_name: 'SARI LESTARI',
    voltage_type: 'R1/900VA',
  },
  {
    meter: '53210000111',
    customer_id: '532100001111',
    customer_name: 'DEWI ANGGRAINI',
    voltage_type: 'R1/2200VA',
    bill: { period: 'MEI 2024', amount: 185000, admin_fee: 2500 },
  },
  {
    meter: '53210000222',
    customer_id: '532100002222',
    customer_name: 'RINA MARLINA',
    voltage_type: 'R2/3500VA',
    bill: { period: 'MEI 2024', amount: 412000, admin_fee: 2500 },
  },
];

const BpjsMembers: BpjsMember[] = [
  {
    number: '0001234567890',
    name: 'SITI AMINAH',
    branch: 'BANDUNG',
    months: 1,
    monthly: 150000,
    admin_fee: 2500,
  },
  {
    number: '0009876543210',
    name: 'AGUS PRASETYO',
    branch: 'JAKARTA SELATAN',
    months: 2,
    monthly: 100000,
    admin_fee: 2500,
  },
];

// ---------------------------------------------------------------------------------------------
// Availability, orders

const available = new Map<number, boolean>();

/** For tests and demos: makes a postpaid product (un)available. */
export function setProductAvailable(id: number, isAvailable: boolean): void {
  // Setting an id that has no entry yet adds one, and the availability route then knows it. `seed`
  // drops such additions.
  available.set(id, isAvailable);
}

/**
 * Orders start at 1. The later steps that settle or cancel check for 1 first, so a served order is
 * not cancelled and a cancelled one is not served.
 */
export const DigitalOrderStatus = { AwaitingPayment: 1, Succeeded: 3, Cancelled: 4 } as const;

/**
 * The account id sits beside the record, so the copies handed out do not carry it.
 */
interface StoredOrder {
  accountId: number;
  record: DigitalOrderRecord;
}

/**
 * Orders are appended and not re-sorted, which is what keeps the lists oldest first.
 */
let orders: StoredOrder[] = [];
let nextOrderId = 1;

/**
 * Must run before availability is asked for, since the map starts empty and a missing entry counts
 * as unavailable. Restarting the ids also makes order numbers repeat from one run to the next.
 */
export function seed(): void {
  orders = [];
  nextOrderId = 1;
  available.clear();
  available.set(AvailabilityId.ListrikPascaBayar, true);
  available.set(AvailabilityId.Bpjs, true);
}

/**
 * The JSON round trip suits the plain data of records and replies; properties that are undefined
 * would be dropped. It keeps callers from changing stored orders through what they receive.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The account's digital orders, oldest first, as the order lists return them. */
export function digitalOrdersOf(accountId: number): DigitalOrderRecord[] {
  return orders.filter((order) => order.accountId === accountId).map((order) => copy(order.record));
}

/** The digital order paid by this payment, with the account it belongs to. */
export function findDigitalOrderByPayment(
  paymentId: number,
): { accountId: number; order: DigitalOrderRecord } | undefined {
  const found = orders.find((order) => order.record.payment_id === paymentId);
  return found && { accountId: found.accountId, order: copy(found.record) };
}

/**
 * Returns the live entry, for the functions below that change its status. Outside callers get the
 * copying lookup above instead.
 */
function storedByPayment(paymentId: number): StoredOrder | undefined {
  return orders.find((order) => order.record.payment_id === paymentId);
}

/**
 * Makes repeatable pseudo-random digits: the same seed number gives the same text, so `digits(4,
 * 1)` is "4610" on each run.
 */
function digits(count: number, seedNumber: number): string {
  let text = '';
  let value = seedNumber * 7919 + 104729;
  while (text.length < count) {
    // The remainder stays below 2147483647, so the next product stays well under 2^53 and the
    // arithmetic remains exact.
    value = (value * 48271) % 2147483647;
    text += String(value % 10);
  }
  return text;
}

/** Serves a paid order: the biller's receipt, the token, the reference number. */
function serve(order: DigitalOrderRecord): void {
  // Changes the record in place, so it has to be given the stored record and not a copy.
  order.status = DigitalOrderStatus.Succeeded;
  for (const line of order.digital_order_lines) {
    // Derived from the order id alone, so serving an order twice writes the same values again.
    line.transaction_ref_no = `REF${digits(12, order.digital_order_id)}`;
    if (order.group_id === 2) {
      // Group 2 is prepaid electricity; a postpaid bill has group 5 and gets no token. The 20
      // digits become five groups of four, and the lookahead prevents a dash after the last group.
      line.digital_product_no = digits(20, order.digital_order_id).replace(/(\d{4})(?=\d)/g, '$1-');
    }
  }
}

/**
 * Called by the payment store when a payment is settled, so a digital order paid later (by
 * transfer or card) is served then. Unknown payments are ignored.
 */
export function onPaymentPaid(paymentId: number): void {
  const stored = storedByPayment(paymentId);
  // The status check makes a repeated notice harmless and keeps a cancelled order from being
  // served.
  if (stored && stored.record.status === DigitalOrderStatus.AwaitingPayment) serve(stored.record);
}

/**
 * Cancels an order that still waits; one already served keeps its status.
 */
export function onPaymentCancelled(paymentId: number): void {
  const stored = storedByPayment(paymentId);
  if (stored && stored.record.status === DigitalOrderStatus.AwaitingPayment) {
    stored.record.status = DigitalOrderStatus.Cancelled;
  }
}

// ---------------------------------------------------------------------------------------------
// Inquiry: what the customer number would buy

interface Inquiry {
  /**
   * The two omitted fields are known once the order is served; `createOrder` starts them as empty
   * strings.
   */
  line: Omit<DigitalOrderLine, 'digital_product_no' | 'transaction_ref_no'>;
  /**
   * Follows the type for phone credit, data, tokens and BPJS, but a postpaid electricity bill gets
   * 5 although its type is 2.
   */
  group_id: number;
}

/**
 * Callers tell the two apart by testing for the `refusal` key, so an `Inquiry` must not gain a
 * field of that name.
 */
type InquiryOutcome = Inquiry | { refusal: string };

/**
 * Serves credit and data alike. The number is checked first, then the product, then whether the
 * two belong together, and the first failure decides the message.
 */
function phoneInquiry(
  type: number,
  number: unknown,
  productId: number | undefined,
): InquiryOutcome {
  // Stricter than the price list, which accepts five digits: here the full number is needed.
  if (!isDigits(number, 10, 13)) return { refusal: 'Nomor handphone tidak valid' };
  const operator = operatorOf(number);
  if (!operator) return { refusal: 'Nomor handphone tidak terdaftar pada operator manapun' };
  const product = productId === undefined ? undefined : findProduct(productId);
  // An absent or unusable product id ends up here too. The type check stops a data package from
  // being ordered as phone credit.
  if (!product || product.type !== type) return { refusal: 'Produk tidak ditemukan' };
  // Product 1001 is Telkomsel, so 085612345678, an Indosat number, is refused with its own
  // operator named.
  if (product.provider_name !== operator) {
    return { refusal: `Produk ini bukan untuk nomor ${operator}` };
  }
  return {
    group_id: type,
    line: {
      description: product.name,
      account_no: number,
      amount: product.amount,
      product_id: product.id,
      additional_data: {},
      AdditionalDataString: '',
    },
  };
}

/**
 * One entry per line. Product 2001 gives the heading "STRUK PEMBELIAN LISTRIK PRABAYAR TOKEN PLN
 * 20.000".
 */
function tokenReceipt(meter: Meter, product: DigitalProduct): string {
  return [
    '1500',
    `STRUK PEMBELIAN LISTRIK PRABAYAR ${product.name.toUpperCase()}`,
    `NO METER : ${meter.meter}`,
    `IDPEL : ${meter.customer_id}`,
    `NAMA : ${meter.customer_name}`,
    `TARIF/DAYA : ${meter.voltage_type}`,
  ].join('\n');
}

function electricityInquiry(number: unknown, productId: number | undefined): InquiryOutcome {
  // Meter numbers in the table have 11 digits and customer ids 12, so both lengths must pass.
  if (!isDigits(number, 11, 12)) return { refusal: 'Nomor meter tidak valid' };
  const meter = Meters.find((entry) => entry.meter === number || entry.customer_id === number);
  if (!meter) return { refusal: 'Nomor meter tidak ditemukan' };
  // Has to come before the product lookup, which does not know this id and would refuse it.
  if (productId === PostpaidElectricityProductId) {
    if (!available.get(AvailabilityId.ListrikPascaBayar)) {
      return { refusal: 'Maaf, produk sedang tidak tersedia' };
    }
    if (!meter.bill) return { refusal: 'Tidak ada tagihan untuk nomor ini' };
    // The total is bill plus fee: 185000 + 2500 = 187500. The period travels in `voltage_type`,
    // and `account_no` is the customer id even if the meter number was entered.
    const { bill } = meter;
    return {
      group_id: 5,
      line: {
        description: `Tagihan PLN ${bill.period}`,
        account_no: meter.customer_id,
        amount: bill.amount + bill.admin_fee,
        product_id: PostpaidElectricityProductId,
        // the biller sends the bank fee and the bill as "fee|bill" in place of the customer id
        additional_data: {
          customer_name: meter.customer_name,
          voltage_type: bill.period,
          customer_id: `${bill.admin_fee}|${bill.amount}`,
        },
        AdditionalDataString: `PLNPOSTPAID,IDPEL:${meter.customer_id},NAMA:${meter.customer_name},TAGIHAN:${bill.amount}`,
      },
    };
  }
  const product = productId === undefined ? undefined : findProduct(productId);
  // Keeps phone products out, since `findProduct` searches the products of all types.
  if (!product || product.type !== DigitalType.Listrik)
    return { refusal: 'Produk tidak ditemukan' };
  // Unlike a postpaid bill, a token order carries the meter number as its account number.
  return {
    group_id: 2,
    line: {
      description: product.name,
      account_no: meter.meter,
      amount: product.amount,
      product_id: product.id,
      additional_data: {
        customer_name: meter.customer_name,
        voltage_type: meter.voltage_type,
        customer_id: meter.customer_id,
      },
      AdditionalDataString: tokenReceipt(meter, product),
    },
  };
}

/**
 * BPJS has a single product, so the id is compared with a constant. Availability is checked before
 * the member lookup, so a switched-off product refuses unknown members with the same message as
 * known ones.
 */
function bpjsInquiry(number: unknown, productId: number | undefined): InquiryOutcome {
  if (productId !== BpjsProductId) return { refusal: 'Produk tidak ditemukan' };
  if (!isDigits(number, 11, 16)) return { refusal: 'Nomor peserta BPJS tidak valid' };
  if (!available.get(AvailabilityId.Bpjs)) return { refusal: 'Maaf, produk sedang tidak tersedia' };
  const member = BpjsMembers.find((entry) => entry.number === number);
  if (!member) return { refusal: 'Nomor peserta BPJS tidak ditemukan' };
  // Two months at 100000 make 200000, and the fee brings the amount to 202500.
  const dues = member.months * member.monthly;
  return {
    group_id: 4,
    line: {
      description: `BPJS Kesehatan ${member.months} Bulan`,
      account_no: member.number,
      amount: dues + member.admin_fee,
      product_id: BpjsProductId,
      additional_data: { name: member.name },
      AdditionalDataString: [
        '"kode":"BPJSKS"',
        `"no_va":"88888${member.number}"`,
        `"periode":"${member.months} BULAN"`,
        `"nama":"${member.name}"`,
        '"jumlah_peserta":"1"',
        `"cabang":"${member.branch}"`,
      ].join(','),
    },
  };
}

/**
 * Both the inquiry and the order go through here, so an order meets the same checks and gets the
 * same price as the inquiry before it.
 */
function inquire(type: number, number: unknown, productValue: unknown): InquiryOutcome {
  const productId = positiveId(productValue);
  switch (type) {
    case DigitalType.Pulsa:
    case DigitalType.PaketData:
      return phoneInquiry(type, number, productId);
    case DigitalType.Listrik:
      return electricityInquiry(number, productId);
    case DigitalType.Bpjs:
      return bpjsInquiry(number, productId);
    // Both callers pass a type already limited to 1 to 4; the branch is needed because the
    // parameter is a plain number.
    default:
      return { refusal: 'Jenis produk tidak dikenal' };
  }
}

/** The type of the path, 1 to 4, else undefined. */
function typeOf(request: DemoRequest, key: string): number | undefined {
  const type = positiveId(request.params[key]);
  // `DigitalType` ends at 4, so a new type needs this bound raised as well.
  return type !== undefined && type <= 4 ? type : undefined;
}

// ---------------------------------------------------------------------------------------------
// Handlers

function getPrices(request: DemoRequest) {
  const type = typeOf(request, 'id');
  // BPJS has no price list because its amount depends on the member's dues.
  if (type === undefined || type === DigitalType.Bpjs)
    return fail('002', 'Jenis produk tidak dikenal');
  const number = request.data?.account_number;
  // Tokens cost the same for every meter, so the number is checked for form but not looked up; an
  // unknown meter is refused at the inquiry.
  if (type === DigitalType.Listrik) {
    if (!isDigits(number, 9, 12)) return fail('002', 'Nomor meter tidak valid');
    return ok(Products.filter((product) => product.type === type).map(priceEntry));
  }
  // Five digits suffice, since the list depends on the four-digit prefix alone.
  if (!isDigits(number, 5, 13)) return fail('002', 'Nomor handphone tidak valid');
  const operator = operatorOf(number);
  if (!operator) return fail('002', 'Operator nomor ini tidak dikenal');
  return ok(
    Products.filter((product) => product.type === type && product.provider_name === operator).map(
      priceEntry,
    ),
  );
}

/**
 * Copies the fields one by one so that the internal `type` stays out of the reply.
 */
function priceEntry(product: DigitalProduct): DigitalPrice {
  return {
    id: product.id,
    name: product.name,
    description: product.description,
    amount: product.amount,
    provider_name: product.provider_name,
  };
}

function getInquiry(request: DemoRequest) {
  const type = typeOf(request, 'id');
  if (type === undefined) return fail('002', 'Jenis produk tidak dikenal');
  const outcome = inquire(type, request.data?.account_number, request.data?.product_id);
  if ('refusal' in outcome) return fail('002', outcome.refusal);
  // Nothing is stored by an inquiry; the group id is left out and appears later on the order.
  return ok({ digital_order_lines: [outcome.line] });
}

function getAvailability(request: DemoRequest) {
  const id = positiveId(request.params.id);
  // `has` separates an unknown id, which is an error, from a known one switched off, which answers
  // 0.
  if (id === undefined || !available.has(id)) return fail('002', 'Produk tidak dikenal');
  return ok(available.get(id) ? 1 : 0);
}

function cardPageUrl(request: DemoRequest, paymentNo: string): string {
  // the page is served by this back end, as the client reached it
  return `${ownBaseUrl(request)}/digital-products/card-payment/${encodeURIComponent(paymentNo)}`;
}

/**
 * Lets payer details be left out or null for methods that do not need them, while refusing other
 * kinds of value.
 */
const optionalText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

/**
 * Runs the refusals first and changes state afterwards, so a refused request leaves no order or
 * charge. It runs without awaiting, so no other request can slip in between the balance check and
 * the charge.
 */
function createOrder(request: DemoRequest) {
  const account = request.account as DemoAccount;
  if (account.guest) return fail('003', 'Silahkan masuk atau daftar terlebih dahulu');
  const type = typeOf(request, 'type');
  if (type === undefined) return fail('002', 'Jenis produk tidak dikenal');
  const data = request.data ?? {};
  // The price is worked out again from the product or bill; an amount sent by the client is not
  // read.
  const outcome = inquire(type, data.account_number, data.product_id);
  if ('refusal' in outcome) return fail('002', outcome.refusal);

  const methodId = positiveId(data.payment_method_id);
  const method = methodId === undefined ? undefined : offeredPaymentMethod(methodId, 'digital');
  if (!method) return fail('002', 'Metode pembayaran tidak tersedia');
  if (!optionalText(data.account_no) || !optionalText(data.account_owner)) {
    return fail('002', 'Data rekening tidak valid');
  }
  // Methods 12 and 13 are the bank transfers, which need to know the payer: a non-empty owner and
  // an account number of at least ten characters.
  if (method.method_id === 12 || method.method_id === 13) {
    if (typeof data.account_owner !== 'string' || data.account_owner === '') {
      return fail('002', 'Nama pemilik rekening belum diisi');
    }
    if (typeof data.account_no !== 'string' || data.account_no.length < 10) {
      return fail('002', 'Nomor rekening belum diisi dengan benar');
    }
  }

  const amount = outcome.line.amount;
  const wallet = method.method_id === WalletMethodId;
  // Has its own code, "001", so a client can tell a short balance from the other refusals. A
  // balance equal to the amount is enough.
  if (wallet && account.wallet < amount) return fail('001', 'Saldo Koinvo tidak mencukupi');

  const id = nextOrderId++;
  // Order 1 becomes DIG1000014610: 100001 followed by the four digits derived from the id. It is
  // made before the payment because the payment carries it as reference.
  const orderNo = `DIG${String(100000 + id)}${digits(4, id)}`;
  const payment = createPayment({
    accountId: account.account_id,
    methodId: method.method_id,
    transactions: [{ amount, reference_no: orderNo }],
    payerAccountNo: typeof data.account_no === 'string' ? data.account_no : null,
    payerAccountOwner: typeof data.account_owner === 'string' ? data.account_owner : null,
  });
  if (!payment) {
    // Gives the id back, so a failed payment leaves no gap in the numbering.
    nextOrderId -= 1;
    return fail('002', 'Pembayaran tidak dapat dibuat');
  }
  // The creation time is UTC cut to whole seconds, without the zone mark. The order starts as
  // awaiting payment whatever the method.
  const record: DigitalOrderRecord = {
    digital_order_id: id,
    order_no: orderNo,
    create_time: new Date().toISOString().slice(0, 19),
    status: DigitalOrderStatus.AwaitingPayment,
    group_id: outcome.group_id,
    payment_id: payment.payment_id,
    digital_order_lines: [{ ...outcome.line, digital_product_no: '', transaction_ref_no: '' }],
  };
  // Until this line `onPaymentPaid` would find no order for the payment and ignore it, which is
  // why a wallet order is served explicitly below.
  orders.push({ accountId: account.account_id, record });
  // the balance was checked above and nothing ran in between
  if (wallet && chargeWallet(account.account_id, amount)) serve(record);
  // Built after serving, so the reply to a wallet order already shows status 3 and the reference
  // number.
  const reply: Json = {
    payment: paymentData(payment),
    digital_order: copy(record),
  };
  // Other methods leave the field out, which tells the client that there is no page to open.
  if (method.method_id === CardMethodId)
    reply.redirect_url = cardPageUrl(request, payment.payment_no);
  return ok(reply, 'Transaksi berhasil dibuat');
}

// ---------------------------------------------------------------------------------------------
// The card page (stands in for the card gateway)

function paymentOfPage(request: DemoRequest) {
  const paymentNo = request.params.paymentNo ?? '';
  // Searches from the orders, so a payment that belongs to no digital order is not found. The
  // method check keeps transfer payments from being opened as card payments.
  const found = orders.find((order) => {
    const payment = findPayment(order.record.payment_id);
    return payment?.payment_no === paymentNo && payment.method_id === CardMethodId;
  });
  const payment = found && findPayment(found.record.payment_id);
  return found && payment ? { stored: found, payment } : undefined;
}

function showCardPage(request: DemoRequest): RawReply {
  const found = paymentOfPage(request);
  if (!found) return cardPage('<h1>Tagihan tidak ditemukan</h1>', 404);
  const { stored, payment } = found;
  // Orders made here have a single line; summing keeps the total right if there were more.
  const amount = stored.record.digital_order_lines.reduce((sum, line) => sum + line.amount, 0);
  const heading = cardHeading(payment.payment_no, rupiahText(amount));
  if (stored.record.status !== DigitalOrderStatus.AwaitingPayment) {
    return cardPage(`${heading}<p>Tagihan ini sudah dibayar.</p>`);
  }
  // A path without a host, so the form posts back to the server that delivered the page.
  const action = `/digital-products/card-payment/${encodeURIComponent(payment.payment_no)}`;
  return cardPage(`${heading}${cardForm(action)}`);
}

function payOnCardPage(request: DemoRequest): RawReply {
  const found = paymentOfPage(request);
  if (!found) return cardPage('<h1>Tagihan tidak ditemukan</h1>', 404);
  // Sending the form twice neither settles the payment nor serves the order a second time.
  if (found.stored.record.status === DigitalOrderStatus.AwaitingPayment) {
    setPaymentStatus(found.payment.payment_id, PaymentStatus.Paid);
    // If settling the payment has already served the order through `onPaymentPaid`, this writes
    // the same values once more.
    serve(found.stored.record);
  }
  return cardPage('<h1>Pembayaran berhasil</h1><p>Silahkan kembali ke aplikasi.</p>');
}

/**
 * The parameter names must match the keys the handlers read: `id`, `type` and `paymentNo`.
 * `orders/get/:id` has one segment more than `orders/:type`, so the two do not overlap. Handlers
 * marked `raw` return a page instead of the usual JSON answer.
 */
export const routes: Route[] = [
  { method: 'POST', pattern: '/digital-products/prices/get/:id', handle: getPrices },
  { method: 'POST', pattern: '/digital-products/orders/get/:id', handle: getInquiry },
  { method: 'GET', pattern: '/digital-products/available/:id', handle: getAvailability },
  { method: 'POST', pattern: '/digital-products/orders/:type', handle: createOrder },
  {
    method: 'GET',
    pattern: '/digital-products/card-payment/:paymentNo',
    raw: true,
    handle: showCardPage,
  },
  {
    method: 'POST',
    pattern: '/digital-products/card-payment/:paymentNo',
    raw: true,
    handle: payOnCardPage,
  },
];
