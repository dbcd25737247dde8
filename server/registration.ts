// Becoming a member: registration, the OTP confirmation of the phone number, the password
// reset request, and handing a guest's cart over to the member who signs in.
import {
  accountRecord,
  accounts,
  addAccount,
  credentialKind,
  findAccountByCredential,
  findAccountById,
  findAccountByUsername,
  usernameTaken,
  type DemoAccount,
} from './accounts';
import { moveCartLines } from './cart';
import { issueOtp, mayUseOtp, otpResendWait, refuseOtp } from './otp';
import { hashPassword, refusePassword } from './security';
import { fail, isText, nonEmptyText, ok, positiveId, type DemoRequest, type Route } from './types';

export { DemoOtpCode, sentOtps } from './otp';

/** The referral the client sends when nobody referred the new member. */
const NoReferral = 'belavo';

const EmailRule = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const PhoneRule = /^[0-9]{10,15}$/;

/** Accounts a password-reset e-mail has been "sent" to, in order. */
export const passwordResets: number[] = [];

function members(): DemoAccount[] {
  return accounts.filter((account) => !account.guest);
}

function emailTaken(email: string): boolean {
  const wanted = email.toLowerCase();
  return members().some((account) => account.email.toLowerCase() === wanted);
}

function phoneTaken(phone: string): boolean {
  return members().some((account) => account.phone_no === phone);
}

/**
 * A user name made from the e-mail's local part, unique among all accounts in any case. A local
 * part of digits alone would be read as a phone number at sign-in, so it gets a prefix.
 */
function newUsername(email: string): string {
  let base =
    email
      .split('@')[0]
      .toLowerCase()
      .replace(/[^a-z0-9]/g, '')
      .slice(0, 20) || 'member';
  if (credentialKind(base) !== 'username') base = `member${base}`.slice(0, 20);
  let candidate = base;
  for (let n = 2; usernameTaken(candidate); n++) candidate = `${base}${n}`;
  return candidate;
}

function register(request: DemoRequest) {
  const data = request.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return fail('002', 'Data pendaftaran tidak valid');
  }
  const { name, email, phone_no: phone, password, referral } = data as Record<string, unknown>;
  if (!nonEmptyText(name)) return fail('002', 'Nama tidak boleh kosong');
  if (!nonEmptyText(password)) return fail('002', 'Password tidak boleh kosong');
  if (!isText(email) || !EmailRule.test(email.trim()))
    return fail('002', 'Format email tidak valid');
  if (!isText(phone) || !PhoneRule.test(phone.trim())) {
    return fail('002', 'Nomor handphone harus 10 sampai 15 angka');
  }
  if (referral !== undefined && referral !== null && !isText(referral)) {
    return fail('002', 'Referral ID tidak valid');
  }
  if (emailTaken(email.trim())) return fail('002', 'Email sudah terdaftar, silahkan login');
  if (phoneTaken(phone.trim()))
    return fail('002', 'Nomor handphone sudah terdaftar, silahkan login');

  let referrer: DemoAccount | undefined;
  const code = isText(referral) ? referral.trim() : '';
  if (code !== '' && code.toLowerCase() !== NoReferral) {
    // a referral ID is the referrer's user name, shown to others upper-cased
    referrer = members().find((account) => account.username.toLowerCase() === code.toLowerCase());
    if (!referrer) return fail('002', 'Referral ID tidak ditemukan');
  }
  const account = addAccount({
    username: newUsername(email.trim()),
    name: name.trim(),
    email: email.trim(),
    phone_no: phone.trim(),
    password_hash: hashPassword(password),
    parent_account_id: referrer?.account_id ?? 0,
    is_discount: referrer !== undefined && referrer.account_type === 2 && referrer.status === 3,
    account_type: 1,
    status: 0,
    phone_confirmed: false,
    guest: false,
    wallet: 0,
    partner_point: 0,
  });
  issueOtp(account, request.account?.account_id);
  return ok({ account: accountRecord(account) }, 'Pendaftaran berhasil, kode OTP telah dikirim');
}

/**
 * The OTP calls name the account only by the Username header (the envelope's user name as a
 * fallback): they are made while the device still holds the guest session, before the new
 * member can sign in. That session must be the one the account's code was issued to; to any
 * other the account is as unknown as a name that does not exist.
 */
function otpAccount(request: DemoRequest): DemoAccount | undefined {
  const named = request.headers['username'] || request.envelope?.username;
  if (!nonEmptyText(named)) return undefined;
  const account = findAccountByUsername(named);
  if (!account || account.guest) return undefined;
  return mayUseOtp(account, request.account?.account_id) ? account : undefined;
}

function generateOtp(request: DemoRequest) {
  const account = otpAccount(request);
  if (!account) return fail('001', 'Akun tidak ditemukan');
  if (account.phone_confirmed) return fail('002', 'Nomor handphone sudah dikonfirmasi');
  const wait = otpResendWait(account);
  if (wait > 0) return fail('429', `Kode OTP baru dapat diminta lagi dalam ${wait} detik`);
  issueOtp(account, request.account?.account_id);
  return ok(null, 'Kode OTP baru telah dikirim');
}

function validateOtp(request: DemoRequest) {
  const account = otpAccount(request);
  if (!account) return fail('001', 'Akun tidak ditemukan');
  const code = request.data?.otp_code;
  if (!isText(code) || !/^[0-9]{6}$/.test(code)) return fail('002', 'Kode OTP harus 6 angka');
  if (account.phone_confirmed) return fail('002', 'Nomor handphone sudah dikonfirmasi');
  const refused = refuseOtp(account, code, request.client);
  if (refused) return refused;
  account.phone_confirmed = true;
  return ok({ account: accountRecord(account) }, 'Nomor handphone berhasil dikonfirmasi');
}

/**
 * Answers the same whether or not the address belongs to a member, so the reset cannot be used
 * to find out who has an account; only a member's address is "sent" the e-mail.
 */
function forgotPassword(request: DemoRequest) {
  const credential = request.params.credential ?? '';
  if (!nonEmptyText(credential))
    return fail('002', 'Email atau nomor handphone tidak boleh kosong');
  const account = findAccountByCredential(credential);
  if (account && !account.guest) passwordResets.push(account.account_id);
  return ok(
    null,
    'Jika email atau nomor handphone terdaftar, link untuk mengubah password telah dikirim ke email tersebut',
  );
}

/**
 * Moves the cart of the signed-in guest (the access token's account) to the member named by
 * `account_id`, who proves it with the password.
 */
function changeCartOwner(request: DemoRequest) {
  const guest = request.account;
  if (!guest?.guest) return fail('002', 'Hanya keranjang akun tamu yang dapat dipindahkan');
  const memberId = positiveId(request.data?.account_id);
  const member = memberId === undefined ? undefined : findAccountById(memberId);
  if (!member || member.guest) return fail('001', 'Akun tujuan tidak ditemukan');
  const refused = refusePassword(
    member,
    request.data?.password,
    request.client,
    fail('001', 'Password salah'),
  );
  if (refused) return refused;
  const moved = moveCartLines(guest.account_id, member.account_id);
  return ok({ moved }, 'Keranjang berhasil dipindahkan');
}

export const routes: Route[] = [
  { method: 'POST', pattern: '/accounts', public: true, handle: register },
  { method: 'POST', pattern: '/accounts/generate/otp', public: true, handle: generateOtp },
  { method: 'POST', pattern: '/accounts/validate/otp', public: true, handle: validateOtp },
  {
    method: 'GET',
    pattern: '/accounts/:credential/forgot-password',
    public: true,
    handle: forgotPassword,
  },
  { method: 'PUT', pattern: '/carts/change-owner', handle: changeCartOwner },
];

export function seed(): void {
  passwordResets.length = 0;
}
