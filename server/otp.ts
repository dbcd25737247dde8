// The OTP codes that confirm a member's phone number. Each account has at most one code at a
// time, and a code belongs to the session it was issued to: the device that registered the
// account, or that proved its password at sign-in. That device still holds its guest session
// while the number is unconfirmed, so its access token is what names it. Nobody else can confirm
// the number or ask for a new code. A code is void after a few wrong tries, an account gets only
// so many wrong codes an hour whatever codes it was sent, and a new code goes out at most once
// per OTP-screen countdown.
import { timingSafeEqual } from 'node:crypto';

import type { DemoAccount } from './accounts';
import { WrongOtpCodesPerCode, otpLockedFor, wrongOtpCode } from './security';
import { fail, type ApiResponse } from './types';

/** Seconds between two codes sent to one number: the OTP screen's own countdown. */
export const OtpResendSeconds = 30;

/** The code every OTP "sent" by the demo accepts (no SMS leaves the demo). */
export const DemoOtpCode = process.env.DEMO_OTP_CODE || '123456';

/** How many codes each account has been "sent"; the browser tests and Jest read it. */
export const sentOtps = new Map<number, number>();

interface OtpCode {
  /** The account whose access token the code was issued to. */
  holder: number | undefined;
  /** False once confirmed, or when the number it was sent to has changed. */
  live: boolean;
  wrong: number;
  /** When it was sent (Date.now()); 0 when none went to the current number yet. */
  sentAt: number;
}

const codes = new Map<number, OtpCode>();

/** Seconds before another code may be sent to the number of `account`; 0 when one may now. */
export function otpResendWait(account: DemoAccount, now = Date.now()): number {
  const sentAt = codes.get(account.account_id)?.sentAt ?? 0;
  return Math.max(0, Math.ceil((sentAt + OtpResendSeconds * 1000 - now) / 1000));
}

/**
 * Starts a new code for `account`, for the session of `holder`; an earlier code is void. Without
 * a session nobody could type the code in, so none is sent and an earlier one stays. A code sent
 * less than `OtpResendSeconds` ago is handed to `holder` instead: the password proved the
 * account, and no second text goes to the number so soon.
 */
export function issueOtp(account: DemoAccount, holder: number | undefined): void {
  if (holder === undefined) return;
  const now = Date.now();
  const current = codes.get(account.account_id);
  if (current && otpResendWait(account, now) > 0) {
    current.holder = holder;
    return;
  }
  codes.set(account.account_id, { holder, live: true, wrong: 0, sentAt: now });
  sentOtps.set(account.account_id, (sentOtps.get(account.account_id) ?? 0) + 1);
}

/**
 * The number changed (proved by the password): a code sent to the old number is void, and the
 * session that changed it may ask for the next one at once.
 */
export function entrustOtp(account: DemoAccount, holder: number | undefined): void {
  codes.set(account.account_id, { holder, live: false, wrong: 0, sentAt: 0 });
}

/** Whether the session of `caller` may confirm the number of `account` or ask for a code. */
export function mayUseOtp(account: DemoAccount, caller: number | undefined): boolean {
  if (caller === undefined) return false;
  return caller === account.account_id || codes.get(account.account_id)?.holder === caller;
}

function sameCode(typed: string): boolean {
  const a = Buffer.from(typed);
  const b = Buffer.from(DemoOtpCode);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Checks a six-digit code from a session that `mayUseOtp`; answers null when it confirms the
 * number (the code is then used up), else the refusal.
 */
export function refuseOtp(account: DemoAccount, typed: string, client: string): ApiResponse | null {
  const locked = otpLockedFor(account.account_id, client);
  if (locked > 0) {
    return fail(
      '429',
      `Terlalu banyak kode OTP yang salah, silahkan coba lagi dalam ${locked} detik`,
    );
  }
  const code = codes.get(account.account_id);
  if (!code?.live) return fail('003', 'Kode OTP salah');
  if (code.wrong >= WrongOtpCodesPerCode) {
    return fail('429', 'Kode OTP tidak berlaku lagi, silahkan kirim ulang kode OTP');
  }
  if (!sameCode(typed)) {
    code.wrong += 1;
    wrongOtpCode(account.account_id, client);
    return fail('003', 'Kode OTP salah');
  }
  code.live = false;
  return null;
}

export function seed(): void {
  sentOtps.clear();
  codes.clear();
}
