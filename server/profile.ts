// Profile changes of a member (name, e-mail, phone number, password, referrer) and the wallet
// top-up request.
import {
  accountRecord,
  accounts,
  endOtherSessions,
  findAccountByUsername,
  type DemoAccount,
} from './accounts';
import { entrustOtp } from './otp';
import { offeredPaymentMethod } from './paymentMethods';
import { createPayment, findPayment, paymentData } from './payments';
import { hashPassword, refusePassword } from './security';
import {
  fail,
  isText,
  nonEmptyText,
  ok,
  positiveId,
  type ApiResponse,
  type DemoRequest,
  type Route,
} from './types';

export const TopUpMinimum = 50_000;
export const TopUpMaximum = 10_000_000;

const GuestAccountName = 'AppGuest';
const NotYours = 'Akses ditolak: Anda hanya dapat mengubah akun Anda sendiri';
const WrongPassword = 'Password yang Anda masukan salah';
const NameRule = /^[A-Za-z ]{1,100}$/;
const EmailRule = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const PhoneRule = /^[0-9]{10,15}$/;

function isMember(account: DemoAccount | undefined): account is DemoAccount {
  return account !== undefined && !account.guest;
}

interface ChangeTarget {
  account: DemoAccount;
  /** Only the phone number may change (the OTP screen's change of number). */
  numberOnly: boolean;
}

/** Null when `password` is the account's; else the refusal (wrong, or locked after many wrong). */
function refuseWrongPassword(account: DemoAccount, request: DemoRequest, password: unknown) {
  return refusePassword(account, password, request.client, fail('001', WrongPassword));
}


/**
 * The account a profile change may touch. Normally the signed-in account itself. The OTP
 * screen's change of number is sent while the device still holds the guest session (the new
 * account is not signed in before its number is confirmed), so the number of an account that
 * is not confirmed yet may also be changed by whoever knows its password. The name and e-mail
 * address that call carries are the ones it was given, never a change.
 *
 * To anyone else the path's name is only a name: it is checked like a sign-in by that name, and
 * a missing account, a confirmed one and a wrong password all answer alike.
 */
function changeTarget(request: DemoRequest): ChangeTarget | ApiResponse {
  const name = request.params.username ?? '';
  const target = findAccountByUsername(name);
  const caller = request.account;
  if (isMember(target) && caller?.account_id === target.account_id) {
    const refused = refuseWrongPassword(target, request, request.data?.password);
    return refused ?? { account: target, numberOnly: false };
  }
  const unconfirmed = isMember(target) && !target.phone_confirmed ? target : undefined;
  // the one refusal for another account's profile, whether it exists or not
  const wrong = fail('001', WrongPassword);
  const refused = refusePassword(unconfirmed, request.data?.password, request.client, wrong, name);
  if (refused) return refused;
  return unconfirmed ? { account: unconfirmed, numberOnly: true } : wrong;
}

function takenByOther(account: DemoAccount, field: 'email' | 'phone_no', value: string) {
  const wanted = field === 'email' ? value.toLowerCase() : value;
  return accounts.some(
    (other) =>
      other.account_id !== account.account_id &&
      !other.guest &&
      (field === 'email' ? other.email.toLowerCase() : other.phone_no) === wanted,
  );
}

function patchProfile(request: DemoRequest) {
  const data = request.data ?? {};
  if (typeof data !== 'object' || Array.isArray(data)) return fail('002', 'Data tidak valid');
  const found = changeTarget(request);
  if ('response_code' in found) return found;
  const target = found.account;
  const fields = data as Record<string, unknown>;
  const { username, phone_no: phone } = fields;
  const name = found.numberOnly ? undefined : fields.name;
  const email = found.numberOnly ? undefined : fields.email;
  if (found.numberOnly && phone === undefined) {
    return fail('002', 'Nomor telepon tidak boleh kosong');
  }
  if (username !== undefined && username !== target.username) {
    return fail('002', 'Username tidak sesuai dengan akun');
  }
  if (name !== undefined && (!isText(name) || !NameRule.test(name) || name.trim() === '')) {
    return fail('002', 'Nama hanya boleh berisi huruf dan spasi');
  }
  // the client tells a guest session by this account name
  if (isText(name) && name.trim().toLowerCase() === GuestAccountName.toLowerCase()) {
    return fail('002', 'Nama tersebut tidak dapat digunakan');
  }
  if (email !== undefined) {
    if (!isText(email) || !EmailRule.test(email.trim())) {
      return fail('002', 'Format email tidak valid');
    }
    if (takenByOther(target, 'email', email.trim())) return fail('002', 'Email sudah digunakan');
  }
  if (phone !== undefined) {
    if (!isText(phone) || !PhoneRule.test(phone.trim())) {
      return fail('002', 'Nomor telepon harus 10 sampai 15 angka');
    }
    if (takenByOther(target, 'phone_no', phone.trim())) {
      return fail('002', 'Nomor telepon sudah digunakan');
    }
  }
  if (isText(name)) target.name = name.trim();
  if (isText(email)) target.email = email.trim();
  if (isText(phone) && phone.trim() !== target.phone_no && !target.phone_confirmed) {
    // the code went to the old number; the session that proved the password may ask for one
    entrustOtp(target, request.account?.account_id);
  }
  if (isText(phone)) target.phone_no = phone.trim();
  return ok({ account: accountRecord(target) }, 'Berhasil mengubah profil');
}

/** Only the signed-in member itself; undefined when the path names another account. */
function ownAccount(request: DemoRequest): DemoAccount | undefined {
  const caller = request.account;
  if (!isMember(caller)) return undefined;
  return request.params.username === caller.username ? caller : undefined;
}

function changePassword(request: DemoRequest) {
  const account = ownAccount(request);
  if (!account) return fail('403', NotYours);
  const next = request.data?.new_password;
  const refused = refuseWrongPassword(account, request, request.data?.password);
  if (refused) return refused;
  if (!nonEmptyText(next)) return fail('002', 'Password baru tidak boleh kosong');
  account.password_hash = hashPassword(next);
  // whoever signed in with the old password is out; the device that changed it stays in
  endOtherSessions(account, request.session);
  return ok(null, 'Berhasil mengubah password');
}

function patchReferral(request: DemoRequest) {
  const account = ownAccount(request);
  if (!account) return fail('403', NotYours);
  const referral = request.data?.referral;
  const refused = refuseWrongPassword(account, request, request.data?.password);
  if (refused) return refused;
  if (!nonEmptyText(referral)) return fail('002', 'Referral Code tidak boleh kosong');
  if (account.parent_account_id > 1) return fail('002', 'Anda sudah memiliki Referral Code');
  const referrer = findAccountByUsername(referral.trim());
  // a referral code is the user name of an active partner
  if (!isMember(referrer) || referrer.account_type !== 2 || referrer.status !== 3) {
    return fail('001', 'Referral Code tidak ditemukan');
  }
  if (referrer.account_id === account.account_id) {
    return fail('002', 'Referral Code tidak boleh milik sendiri');
  }
  account.parent_account_id = referrer.account_id;
  account.is_discount = true;
  return ok({ account: accountRecord(account) }, 'Berhasil menambah Referral Code');
}

let topUpCounter = 0;

function topUpReference(): string {
  const day = new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '');
  for (;;) {
    topUpCounter += 1;
    const reference = `TOP${day.slice(2)}${String(topUpCounter).padStart(4, '0')}`;
    if (!findPayment(reference)) return reference;
  }
}

function optionalText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

function topUp(request: DemoRequest) {
  const account = request.account;
  if (!isMember(account)) return fail('403', 'Silahkan login terlebih dahulu untuk Top Up Koinvo');
  const data = request.data ?? {};
  const amount = data.amount;
  if (typeof amount !== 'number' || !Number.isInteger(amount)) {
    return fail('002', 'Jumlah Top Up tidak valid');
  }
  if (amount < TopUpMinimum) return fail('002', 'Minimal Top Up Koinvo adalah Rp. 50.000');
  if (amount > TopUpMaximum) return fail('002', 'Maksimal Top Up Koinvo adalah Rp. 10.000.000');
  const methodId = positiveId(data.payment_method_id);
  const method = methodId === undefined ? undefined : offeredPaymentMethod(methodId, 'wallet');
  if (!method) return fail('002', 'Metode pembayaran tidak tersedia untuk Top Up Koinvo');
  if (!optionalText(data.account_no) || !optionalText(data.account_owner)) {
    return fail('002', 'Data rekening pengirim tidak valid');
  }
  const payment = createPayment({
    accountId: account.account_id,
    methodId: method.method_id,
    transactions: [{ amount, reference_no: topUpReference() }],
    payerAccountNo: data.account_no ?? null,
    payerAccountOwner: data.account_owner ?? null,
  });
  if (!payment) return fail('002', 'Metode pembayaran tidak tersedia untuk Top Up Koinvo');
  return ok({ payment: paymentData(payment) }, 'Permintaan Top Up berhasil dibuat');
}

export const routes: Route[] = [
  { method: 'PATCH', pattern: '/accounts/:username', handle: patchProfile },
  { method: 'PUT', pattern: '/accounts/:username', handle: changePassword },
  { method: 'PATCH', pattern: '/accounts/:username/referral', handle: patchReferral },
  { method: 'POST', pattern: '/koinvo', handle: topUp },
];

export function seed(): void {
  topUpCounter = 0;
}
