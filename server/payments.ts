// Payments: every purchase (marketplace order, digital order, wallet top-up, partner points)
// creates one payment here. Also the wallet and partner-point balances of the caller.
import { findAccountById, findAccountByUsername, type DemoAccount } from './accounts';
import { findPaymentMethod, ManualTransferGroupId, VirtualAccountGroupId } from './paymentMethods';
import { fail, isText, ok, positiveId, type DemoRequest, type Route } from './types';
import type { PaymentData, PaymentMethodInfo, PaymentTransaction } from '../src/wire';

export const PaymentStatus = {
  Unpaid: 2,
  Paid: 3,
  TransferConfirmed: 5,
  Cancelled: 9,
} as const;

/** A payment as the demo keeps it: the API's record and what only the back end knows. */
export interface DemoPayment extends PaymentData {
  /** Owner; not part of what the API returns. */
  account_id: number;
  /** The payer's own bank account for a manual transfer (methods 12 and 13). */
  payer_account_no: string | null;
  payer_account_owner: string | null;
}

export interface CreatePaymentInput {
  accountId: number;
  methodId: number;
  transactions: PaymentTransaction[];
  fee?: number;
  /** Payer's account for a manual transfer, as the purchase request sent it. */
  payerAccountNo?: string | null;
  payerAccountOwner?: string | null;
  /** Overrides the status the method gives (2 unpaid, 3 paid by wallet). */
  status?: number;
  /** Overrides the creation time (seed data). */
  createdAt?: Date;
}

export const WalletMethodId = 1;

/** The method's details as a payment carries them. */
export function paymentMethodInfo(methodId: number): PaymentMethodInfo | undefined {
  const found = findPaymentMethod(methodId);
  if (!found) return undefined;
  return {
    method_id: found.method_id,
    method_group_id: found.method_group_id,
    method_name: found.method_name,
    image_name: found.image_name,
    gateway_method_code_2: found.gateway_method_code_2,
    gateway_method_code_3: found.gateway_method_code_3,
  };
}

const payments: DemoPayment[] = [];
let nextPaymentId = 1;
let nextDigits = 0;

const HourMs = 60 * 60 * 1000;

/** Time stamps in Western Indonesian Time, as the client shows them ("...T10:15:00"). */
function wibStamp(date: Date): string {
  return new Date(date.getTime() + 7 * HourMs).toISOString().slice(0, 19);
}

function paymentNumber(id: number, date: Date): string {
  const day = wibStamp(date).slice(0, 10).replace(/-/g, '');
  return `INV${day}${String(id).padStart(5, '0')}`;
}

/** A code from 101 to 999 that no other unpaid manual transfer uses. */
function uniqueTransferDigits(): number {
  const taken = new Set(
    payments
      .filter(
        (p) => p.method_group_id === ManualTransferGroupId && p.status === PaymentStatus.Unpaid,
      )
      .map((p) => p.transfer_digits),
  );
  for (let tries = 0; tries < 899; tries++) {
    nextDigits = (nextDigits % 899) + 1;
    const digits = 100 + nextDigits;
    if (!taken.has(digits)) return digits;
  }
  return 100;
}

/**
 * Creates the payment of a purchase. Group 2 (manual transfer) gets its unique code; a wallet
 * payment (method 1) is paid at once (status 3) — charging the wallet is the caller's step
 * (see `chargeWallet`). Returns undefined for an unknown method.
 */
export function createPayment(input: CreatePaymentInput): DemoPayment | undefined {
  const info = paymentMethodInfo(input.methodId);
  if (!info) return undefined;
  const created = input.createdAt ?? new Date();
  const id = nextPaymentId++;
  const group = info.method_group_id;
  const payment: DemoPayment = {
    payment_id: id,
    payment_no: paymentNumber(id, created),
    account_id: input.accountId,
    confirm_date: wibStamp(created),
    expired_date: wibStamp(new Date(created.getTime() + 24 * HourMs)),
    method_group_id: group,
    method_id: info.method_id,
    status:
      input.status ??
      (info.method_id === WalletMethodId ? PaymentStatus.Paid : PaymentStatus.Unpaid),
    transfer_digits: group === ManualTransferGroupId ? uniqueTransferDigits() : 0,
    fee: input.fee ?? findPaymentMethod(info.method_id)?.fee ?? 0,
    account_no:
      group === VirtualAccountGroupId
        ? `8808${String(input.accountId).padStart(4, '0')}${String(id).padStart(6, '0')}`
        : '',
    transactions: input.transactions.map((t) => ({
      amount: Math.round(Number(t.amount) || 0),
      reference_no: String(t.reference_no),
    })),
    payment_method: info,
    payer_account_no: input.payerAccountNo ?? null,
    payer_account_owner: input.payerAccountOwner ?? null,
  };
  payments.push(payment);
  return payment;
}

/** Takes `amount` from the account's wallet; false (and nothing taken) when it is short. */
export function chargeWallet(accountId: number, amount: number): boolean {
  const account = findAccountById(accountId);
  if (!account || !(amount >= 0) || account.wallet < amount) return false;
  account.wallet -= amount;
  return true;
}

/** What the payment costs in total: the purchases plus the unique code and the fee. */
export function paymentTotal(payment: DemoPayment): number {
  const sum = payment.transactions.reduce((total, t) => total + t.amount, 0);
  return sum + payment.transfer_digits + payment.fee;
}

export function paymentsOf(accountId: number): DemoPayment[] {
  return payments.filter((p) => p.account_id === accountId);
}

/** By payment number, payment id, or the reference of one of its purchases. */
export function findPayment(paymentNoOrId: string | number): DemoPayment | undefined {
  const key = String(paymentNoOrId).trim();
  if (key === '') return undefined;
  return (
    payments.find((p) => p.payment_no === key) ??
    payments.find((p) => String(p.payment_id) === key) ??
    payments.find((p) => p.transactions.some((t) => t.reference_no === key))
  );
}

export function setPaymentStatus(paymentNoOrId: string | number, status: number): boolean {
  const payment = findPayment(paymentNoOrId);
  if (!payment) return false;
  payment.status = status;
  return true;
}

/** The payment as the API returns it. */
export function paymentData(payment: DemoPayment): PaymentData {
  return {
    payment_id: payment.payment_id,
    payment_no: payment.payment_no,
    confirm_date: payment.confirm_date,
    expired_date: payment.expired_date,
    method_group_id: payment.method_group_id,
    method_id: payment.method_id,
    status: payment.status,
    transfer_digits: payment.transfer_digits,
    fee: payment.fee,
    account_no: payment.account_no,
    transactions: payment.transactions.map((t) => ({ ...t })),
    payment_method: { ...payment.payment_method },
  };
}

const NotYours = 'Akses ditolak: data ini bukan milik akun Anda';

// A confirmed transfer no longer waits for the buyer: its orders move on to processing.
function isAwaitingPayment(payment: DemoPayment): boolean {
  return payment.status === PaymentStatus.Unpaid;
}

function pendingPayments(request: DemoRequest) {
  const account = request.account as DemoAccount;
  if (request.params.username !== account.username) return fail('403', NotYours);
  const list = paymentsOf(account.account_id)
    .filter(isAwaitingPayment)
    .sort((a, b) => b.payment_id - a.payment_id)
    .map(paymentData);
  return ok({ payments: list });
}

function paymentByReference(request: DemoRequest) {
  const account = request.account as DemoAccount;
  const reference = request.params.reference ?? '';
  if (reference.trim() === '') return fail('002', 'Nomor referensi tidak boleh kosong');
  const payment = findPayment(reference);
  // someone else's payment answers like a missing one
  if (!payment || payment.account_id !== account.account_id) {
    return fail('001', 'Pembayaran tidak ditemukan');
  }
  return ok(paymentData(payment));
}

function partnerPoints(request: DemoRequest) {
  const account = request.account as DemoAccount;
  const id = positiveId(request.params.accountId);
  if (id === undefined) return fail('002', 'Account id tidak valid');
  if (id !== account.account_id) return fail('403', NotYours);
  return ok(account.partner_point);
}

function walletBalance(request: DemoRequest) {
  const account = request.account as DemoAccount;
  const username = request.data?.username;
  if (!isText(username) || username.trim() === '') {
    return fail('002', 'Username tidak boleh kosong');
  }
  if (username !== account.username || !findAccountByUsername(username)) {
    return fail('403', NotYours);
  }
  return ok({ koinvo_balance: account.wallet });
}

export const routes: Route[] = [
  { method: 'GET', pattern: '/accounts/:username/payments/pending', handle: pendingPayments },
  { method: 'GET', pattern: '/payments/:reference', handle: paymentByReference },
  { method: 'GET', pattern: '/tumbara/:accountId', handle: partnerPoints },
  { method: 'POST', pattern: '/koinvo/get', handle: walletBalance },
];

export function seed(): void {
  payments.length = 0;
  nextPaymentId = 1;
  nextDigits = 0;
}
