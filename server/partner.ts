// Partner programme: the partner-point packages and their purchase, the bank list, the
// partner upgrade, and the small partner site that the app shows in a web view.
import {
  accounts,
  addSeedAccount,
  credentialKind,
  findAccountByUsername,
  type SeedAccount,
} from './accounts';
import {
  cardForm,
  cardHeading,
  cardPage,
  escapeHtml,
  htmlReply,
  ownBaseUrl,
  textReply,
} from './pages';
import {
  CardMethodId,
  ManualTransferGroupId,
  offeredPaymentMethod,
  WalletMethodId,
} from './paymentMethods';
import {
  chargeWallet,
  createPayment,
  findPayment,
  paymentData,
  PaymentStatus,
  paymentTotal,
  setPaymentStatus,
} from './payments';
import { refusePassword } from './security';
import {
  fail,
  isText,
  nonEmptyText,
  ok,
  type DemoRequest,
  type RawReply,
  type Route,
} from './types';
import type { AccountRecord, Bank, PartnerPackage } from '../src/wire';

/**
 * What the partner form supplied, stored once the upgrade succeeds. An account gets one profile,
 * because the upgrade moves it to status 3 and a further upgrade is refused there.
 */
export interface PartnerProfile {
  account_id: number;
  partner_name: string;
  id_no: string;
  tax_no: string;
  gender: number;
  bank: { bank_id: number; account_name: string; account_no: string };
  address: {
    province_name: string;
    regency_name: string;
    district_name: string;
    village_name: string;
    zip_code: string;
    address: string;
  };
}

/** A purchase of a package, kept so that a payment made later can finish it. */
export interface PartnerPointPurchase {
  /**
   * The key by which finishPartnerPointPurchase finds the purchase; the payment's single
   * transaction carries the same value.
   */
  reference_no: string;
  account_id: number;
  /**
   * Names the package bought. Its points are looked up in `packages` when the purchase is
   * finished, not stored here.
   */
  transaction_type: number;
  /**
   * The key by which the card page gets from a payment back to its purchase.
   */
  payment_no: string;
}

/**
 * The template that seed() copies. `transaction_type` is the package's key in a purchase request,
 * and `tumbara_amount` is all that gets credited: Gold gives 550 points, and its bonus line in
 * `items` adds nothing on top. The items are display text only.
 */
const SeedPackages: PartnerPackage[] = [
  {
    transaction_type: 1,
    name: 'Silver',
    price: 250000,
    tumbara_amount: 250,
    status: 1,
    default: 0,
    items: [
      { text: '250 Partner Point', status: 'Active' },
      { text: 'Link Referral Pribadi', status: 'Active' },
      { text: 'Pelatihan Online', status: 'Inactive' },
      { text: 'Website Toko Pribadi', status: 'Inactive' },
    ],
  },
  {
    transaction_type: 2,
    name: 'Gold',
    price: 500000,
    tumbara_amount: 550,
    status: 1,
    default: 1,
    items: [
      { text: '550 Partner Point', status: 'Active' },
      { text: 'Link Referral Pribadi', status: 'Active' },
      { text: 'Bonus 50 Partner Point', status: 'Promo' },
      { text: 'Website Toko Pribadi', status: 'Inactive' },
    ],
  },
  {
    transaction_type: 3,
    name: 'Platinum',
    price: 1000000,
    tumbara_amount: 1200,
    status: 1,
    default: 0,
    items: [
      { text: '1.200 Partner Point', status: 'Active' },
      { text: 'Link Referral Pribadi', status: 'Active' },
      { text: 'Bonus 200 Partner Point', status: 'Promo' },
      { text: 'Website Toko Pribadi', status: 'Active' },
    ],
  },
];

const SeedBanks: Bank[] = [
  { bank_id: 1, bank_name: 'Bank Central Asia (BCA)' },
  { bank_id: 2, bank_name: 'Bank Mandiri' },
  { bank_id: 3, bank_name: 'Bank Negara Indonesia (BNI)' },
  { bank_id: 4, bank_name: 'Bank Rakyat Indonesia (BRI)' },
  { bank_id: 5, bank_name: 'Bank Syariah Indonesia (BSI)' },
];

/** A buyer whose partner package is paid and who still has to fill in the partner form. */
export const SeedPendingPartner: SeedAccount = {
  username: 'joko',
  name: 'Joko Calon Partner',
  email: 'joko@example.com',
  phone_no: '081377778888',
  password: 'belavo123',
  parent_account_id: 0,
  is_discount: false,
  account_type: 2,
  status: 2,
  phone_confirmed: true,
  guest: false,
  wallet: 150000,
  partner_point: 550,
};

/**
 * These arrays are exported, so seed() empties and refills them in place; importers keep the same
 * array across a reset.
 */
export const packages: PartnerPackage[] = [];
export const banks: Bank[] = [];
export const partnerProfiles: PartnerProfile[] = [];
export const partnerPointPurchases: PartnerPointPurchase[] = [];
/**
 * Number of the latest purchase since the last seed; it keeps references made in the same
 * millisecond apart.
 */
let purchaseCounter = 0;

export function seed(): void {
  packages.length = 0;
  // The nested items are copied as well, so a change to a live package cannot reach the template
  // and survive the next reset.
  for (const item of SeedPackages)
    packages.push({ ...item, items: item.items.map((i) => ({ ...i })) });
  banks.length = 0;
  for (const bank of SeedBanks) banks.push({ ...bank });
  partnerProfiles.length = 0;
  partnerPointPurchases.length = 0;
  purchaseCounter = 0;
  // The account is added only when the name is free. The accounts therefore have to be reset
  // before this runs, or an existing "joko" keeps whatever state it has.
  if (!findAccountByUsername(SeedPendingPartner.username)) addSeedAccount(SeedPendingPartner);
}

function listPackages() {
  return ok(packages.filter((item) => item.status === 1));
}

/**
 * What a paid package does to the account: a buyer's partnership is paid and the partner form
 * is next; an active partner gets the package's points.
 */
export function finishPartnerPointPurchase(referenceNo: string): void {
  // Nothing marks a purchase as finished, so a second call would credit the points again. Callers
  // must call this once per purchase, at the moment its payment becomes paid.
  const purchase = partnerPointPurchases.find((p) => p.reference_no === referenceNo);
  if (!purchase) return;
  const account = accounts.find((a) => a.account_id === purchase.account_id);
  // Looked up without the status check used for buying, so a package taken off sale after the
  // purchase can still be finished.
  const item = packages.find((p) => p.transaction_type === purchase.transaction_type);
  if (!account || !item) return;
  // Type 2, status 3 is an active partner, who must keep that status. Any other account goes to
  // type 2, status 2, the one state that upgradeToPartner accepts.
  if (account.account_type === 2 && account.status === 3) {
    account.partner_point += item.tumbara_amount;
  } else {
    account.account_type = 2;
    account.status = 2;
    account.partner_point += item.tumbara_amount;
  }
}

/**
 * Input and account state are checked first and the wallet is debited last of the checks, so a
 * refusal up to that point has changed nothing. After that come the payment, the purchase record
 * and the account's new state, in that order.
 */
async function buyPackage(request: DemoRequest) {
  // The route is not marked public, so the handler relies on the router having set the account.
  const account = request.account!;
  const data = request.data;
  if (data === null || typeof data !== 'object') return fail('002', 'Data pembelian tidak ada');
  if (account.guest) return fail('002', 'Silakan masuk atau daftar terlebih dahulu');
  const type = data.transaction_type;
  // A number sent as text, such as "2", is refused rather than converted; the strict comparison
  // below would not match it either.
  if (typeof type !== 'number' || !Number.isInteger(type)) {
    return fail('002', 'transaction_type harus berupa angka');
  }
  const item = packages.find((p) => p.transaction_type === type && p.status === 1);
  if (!item) return fail('002', 'Paket partner tidak ditemukan');
  // One open partnership at a time: status 1 waits for the payment and status 2 for the partner
  // form. Buyers (type 1) and active partners (status 3) get past both checks.
  if (account.account_type === 2 && account.status === 1) {
    return fail('003', 'Pembayaran paket partner Anda masih diproses');
  }
  if (account.account_type === 2 && account.status === 2) {
    return fail('003', 'Paket partner Anda sudah dibayar, silakan lengkapi pendaftaran partner');
  }
  const methodId = data.payment_method_id;
  if (typeof methodId !== 'number' || !Number.isInteger(methodId) || methodId <= 0) {
    return fail('002', 'Metode pembayaran belum dipilih');
  }
  // A missing or null field passes here, as not every method needs payer details; a value of
  // another type is refused whatever the method.
  for (const key of ['account_no', 'account_owner'] as const) {
    if (key in data && data[key] !== null && !isText(data[key])) {
      return fail('002', `${key} harus berupa teks`);
    }
  }
  const offered = offeredPaymentMethod(methodId, 'tumbara');
  if (!offered) return fail('002', 'Metode pembayaran tidak tersedia untuk paket partner');
  const payerNo = isText(data.account_no) ? data.account_no : null;
  const payerOwner = isText(data.account_owner) ? data.account_owner : null;
  // Only a manual transfer needs the sender's account number and owner, and it needs both.
  if (
    offered.method_group_id === ManualTransferGroupId &&
    (!nonEmptyText(payerNo) || !nonEmptyText(payerOwner))
  ) {
    return fail('002', 'Nama pemilik dan nomor rekening pengirim harus diisi');
  }
  // chargeWallet both tests the balance and takes the money, so it has to stay behind the other
  // checks. The && keeps it from running for other methods.
  if (methodId === WalletMethodId && !chargeWallet(account.account_id, item.price)) {
    return fail('005', 'Saldo Koinvo Anda tidak mencukupi');
  }

  purchaseCounter += 1;
  // The last six digits of the clock plus the counter, padded to three: a clock ending in 123456
  // and the seventh purchase give "TMB123456007". From 1000 on the counter simply takes more
  // digits, since padStart does not shorten.
  const referenceNo = `TMB${String(Date.now()).slice(-6)}${String(purchaseCounter).padStart(3, '0')}`;
  const payment = createPayment({
    accountId: account.account_id,
    methodId,
    transactions: [{ amount: item.price, reference_no: referenceNo }],
    payerAccountNo: payerNo,
    payerAccountOwner: payerOwner,
  });
  if (!payment) {
    // The wallet was debited before the payment was attempted, so the price goes back. Other
    // methods have taken nothing by now.
    if (methodId === WalletMethodId) account.wallet += item.price;
    return fail('002', 'Metode pembayaran tidak dikenal');
  }
  // Must be recorded before finishPartnerPointPurchase is called below, which finds the purchase
  // by its reference and does nothing when there is none.
  partnerPointPurchases.push({
    reference_no: referenceNo,
    account_id: account.account_id,
    transaction_type: item.transaction_type,
    payment_no: payment.payment_no,
  });
  // A wallet payment is already paid here, so the purchase is finished at once. For an unpaid one
  // only a buyer changes state; an active partner stays at status 3 while the top-up is pending.
  if (payment.status === PaymentStatus.Paid) {
    finishPartnerPointPurchase(referenceNo);
  } else if (account.account_type === 1) {
    // a buyer's partnership waits for the payment
    account.account_type = 2;
    account.status = 1;
  }
  const reply: Record<string, unknown> = { payment: paymentData(payment) };
  // Only a card payment needs a page to continue on. The link uses the host by which the client
  // reached the back end, so the client can open it from where it runs.
  if (methodId === CardMethodId) {
    reply.redirect_url = `${ownBaseUrl(request)}/tumbara/card/${encodeURIComponent(payment.payment_no)}`;
  }
  return ok(reply, 'Berhasil Melakukan Transaksi');
}

function listBanks() {
  return ok(banks);
}

const UsernamePattern = /^[A-Za-z0-9]{3,30}$/;
/**
 * This pattern and the next also match text made only of blanks, which is why their users test the
 * trimmed value too.
 */
const NamePattern = /^[A-Za-z ]+$/;
const NumberPattern = /^[0-9 ]+$/;

/**
 * Narrows request data to an object with named fields. `typeof` says "object" for null and arrays
 * as well, so both are ruled out and give undefined.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The checks run in a fixed order: account state, user name, password, then the form sections. The
 * profile and the account are written only after the last one passes, so a refused form leaves the
 * buyer at status 2, free to try again.
 */
function upgradeToPartner(request: DemoRequest) {
  const account = request.account!;
  const data = record(request.data);
  if (!data) return fail('002', 'Data pendaftaran partner tidak ada');
  if (account.account_type === 2 && account.status === 3) {
    return fail('003', 'Akun Anda sudah menjadi partner');
  }
  if (!(account.account_type === 2 && account.status === 2)) {
    return fail('003', 'Pembayaran paket partner Anda belum selesai');
  }
  const username = data.partner_username;
  if (!nonEmptyText(username)) return fail('002', 'Username partner belum diisi');
  // Prepared once because two checks share it: a name that sign-in would read as a phone number or
  // e-mail address, and a name another account holds.
  const taken = fail('006', 'Username partner sudah digunakan, silakan pilih username lain');
  // sign-in reads digits as a phone number and an "@" as an e-mail address: such a name is
  // never a user name, and it must not be one that a member's number could meet
  if (credentialKind(username) !== 'username') return taken;
  // Reached only by names that sign-in takes as user names, so "joko shop" is refused here for its
  // blank, with 002 instead of 006.
  if (!UsernamePattern.test(username)) {
    return fail('002', 'Username partner hanya boleh huruf dan angka (3 sampai 30 karakter)');
  }
  // Case is ignored, so "Dewi" collides with "dewi". The account itself is left out, which lets a
  // buyer keep the present user name.
  const inUse = accounts.some(
    (other) =>
      other.account_id !== account.account_id &&
      other.username.toLowerCase() === username.toLowerCase(),
  );
  if (inUse) return taken;
  // An empty field is answered here as missing input and never reaches the password check.
  if (!isText(data.password) || data.password === '') return fail('002', 'Password belum diisi');
  // The last argument is the refusal meant for a wrong password. Any refusal that comes back is
  // passed on as it is, and the form sections below are not looked at.
  const refused = refusePassword(
    account,
    data.password,
    request.client,
    fail('007', 'Password yang Anda masukkan salah'),
  );
  if (refused) return refused;

  const partner = record(data.partner);
  if (!partner) return fail('002', 'Data pribadi partner tidak ada');
  if (
    !isText(partner.partner_name) ||
    !NamePattern.test(partner.partner_name) ||
    partner.partner_name.trim() === ''
  ) {
    return fail('002', 'Nama lengkap hanya boleh huruf');
  }
  // The number stays text, so leading zeros and blanks between digits are kept as typed.
  if (!isText(partner.id_no) || !NumberPattern.test(partner.id_no) || partner.id_no.trim() === '') {
    return fail('002', 'Nomor identitas hanya boleh angka');
  }
  if (
    !isText(partner.tax_no) ||
    !NumberPattern.test(partner.tax_no) ||
    partner.tax_no.trim() === ''
  ) {
    return fail('002', 'NPWP hanya boleh angka');
  }
  // An empty string is accepted, meaning no picture was given, but the key has to be there.
  for (const key of ['partner_img', 'id_no_img', 'tax_no_img']) {
    if (!isText(partner[key])) return fail('002', `${key} harus berupa teks`);
  }
  if (partner.gender !== 1 && partner.gender !== 2)
    return fail('002', 'Jenis kelamin belum dipilih');

  const bank = record(data.partner_bank);
  if (!bank) return fail('002', 'Data bank tidak ada');
  // The comparison is strict, so an id sent as "1" finds no bank and gets the same refusal as an
  // unknown id.
  const chosenBank = banks.find((b) => b.bank_id === bank.bank_id);
  if (typeof bank.bank_id !== 'number' || !chosenBank) return fail('002', 'Bank belum dipilih');
  if (!nonEmptyText(bank.account_name)) return fail('002', 'Nama pemilik rekening belum diisi');
  if (!nonEmptyText(bank.account_no)) return fail('002', 'Nomor rekening belum diisi');

  const address = record(data.partner_address);
  if (!address) return fail('002', 'Alamat partner tidak ada');
  // The four region names share one message; the postal code and the street address are checked
  // separately below.
  const regionKeys = ['province_name', 'regency_name', 'district_name', 'village_name'] as const;
  for (const key of regionKeys) {
    if (!nonEmptyText(address[key])) return fail('002', 'Alamat partner belum lengkap');
  }
  // Only the type is checked: an empty postal code passes, unlike the other address fields.
  if (!isText(address.zip_code)) return fail('002', 'Kode pos tidak valid');
  if (!nonEmptyText(address.address)) return fail('002', 'Alamat lengkap belum diisi');

  // The region names need casts because the check in the loop above does not narrow their types
  // for the compiler.
  partnerProfiles.push({
    account_id: account.account_id,
    partner_name: partner.partner_name,
    id_no: partner.id_no,
    tax_no: partner.tax_no,
    gender: partner.gender,
    bank: {
      bank_id: chosenBank.bank_id,
      account_name: bank.account_name,
      account_no: bank.account_no,
    },
    address: {
      province_name: address.province_name as string,
      regency_name: address.regency_name as string,
      district_name: address.district_name as string,
      village_name: address.village_name as string,
      zip_code: address.zip_code,
      address: address.address,
    },
  });
  // the partner user name is the referral code from now on
  account.username = username;
  account.account_type = 2;
  // Status 3 makes the partner active: a further upgrade is refused, and later packages only add
  // points.
  account.status = 3;
  // The answer holds just the fields listed in this type, read back from the account after the
  // change.
  const changed: Pick<
    AccountRecord,
    'username' | 'parent_account_id' | 'is_discount' | 'account_type'
  > = {
    username: account.username,
    parent_account_id: account.parent_account_id,
    is_discount: account.is_discount,
    account_type: account.account_type,
  };
  return ok(changed, 'Sukses Menjadi Partner');
}

/**
 * The title is escaped here but the body is inserted as it stands, so callers must escape any text
 * from a request before putting it in the body.
 */
function page(title: string, body: string): RawReply {
  const html = `<!doctype html>
<html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;color:#333}
header{background:#f16124;color:#fff;padding:24px 16px}
h1{margin:0 0 8px;font-size:22px}
section{padding:16px}
li{margin:6px 0}
</style></head>
<body>${body}</body></html>`;
  return htmlReply(html);
}

function partnerSite(request: DemoRequest): RawReply {
  // The wildcard holds the rest of the path. Dropping empty parts makes "budi/main-page" and
  // "/budi/main-page" both give ["budi", "main-page"].
  const parts = (request.params['*'] ?? '').split('/').filter((part) => part !== '');
  if (parts.length === 1 && parts[0] === 'login') {
    return page(
      'Partner Area Belavo',
      `<header><h1>Partner Area</h1><p>Masuk untuk melihat komisi dan jaringan Anda.</p></header>
<section><p>Gunakan username dan password akun Belavo Anda.</p></section>`,
    );
  }
  // The first part may be any name; it is shown but not looked up among the accounts.
  if (parts.length === 2 && parts[1] === 'main-page') {
    const username = escapeHtml(parts[0]);
    return page(
      'Become Partner',
      `<header><h1>Jadi Partner Belavo</h1><p>Undangan untuk <strong id="partner-user">${username}</strong></p></header>
<section>
<p>Sebagai partner Anda menjual produk Belavo lewat link referral sendiri, tanpa stok dan tanpa mengirim barang.</p>
<ul>
<li>Komisi dari setiap pembelian lewat link Anda</li>
<li>Pelatihan berjualan online</li>
<li>Harga khusus untuk pembeli yang Anda ajak</li>
</ul>
<p>Pilih paket partner point di aplikasi untuk mulai.</p>
</section>`,
    );
  }
  return textReply('Halaman tidak ditemukan', 404);
}

/**
 * Finds the payment and its package purchase for both card handlers. An unknown number, a payment
 * by another method and a card payment for something other than a package all give undefined,
 * which the callers answer with 404.
 */
function cardPayment(request: DemoRequest) {
  const payment = findPayment(request.params.paymentNo ?? '');
  if (!payment || payment.method_id !== CardMethodId) return undefined;
  const purchase = partnerPointPurchases.find((p) => p.payment_no === payment.payment_no);
  return purchase ? { payment, purchase } : undefined;
}

function showCardPage(request: DemoRequest): RawReply {
  const found = cardPayment(request);
  if (!found) return textReply('Tagihan tidak ditemukan', 404);
  const { payment } = found;
  // Indonesian formatting groups thousands with dots, so 500000 is shown as 500.000.
  const amount = new Intl.NumberFormat('id-ID').format(paymentTotal(payment));
  const heading = cardHeading(payment.payment_no, amount);
  // The form appears only while the bill is unpaid; in any other status the page shows the heading
  // and a note.
  if (payment.status !== PaymentStatus.Unpaid) {
    return cardPage(`${heading}<p>Tagihan ini sudah dibayar.</p>`);
  }
  // The form posts to the path it was shown on, where the POST route leads to payOnCardPage.
  const action = `/tumbara/card/${encodeURIComponent(payment.payment_no)}`;
  return cardPage(`${heading}${cardForm(action)}`);
}

function payOnCardPage(request: DemoRequest): RawReply {
  const found = cardPayment(request);
  if (!found) return textReply('Tagihan tidak ditemukan', 404);
  // Only the first POST settles the bill. Sending the form again, for instance by reloading the
  // page, skips this block, so the points are credited once, and still gets the success page.
  if (found.payment.status === PaymentStatus.Unpaid) {
    setPaymentStatus(found.payment.payment_id, PaymentStatus.Paid);
    finishPartnerPointPurchase(found.purchase.reference_no);
  }
  return cardPage('<h1>Pembayaran berhasil</h1><p>Silakan kembali ke aplikasi.</p>');
}

/**
 * The card pages and the partner site are opened as web pages, so they are public and return their
 * HTML raw. The card page and its form share one pattern and differ by method.
 */
export const routes: Route[] = [
  {
    method: 'GET',
    pattern: '/tumbara/card/:paymentNo',
    public: true,
    raw: true,
    handle: showCardPage,
  },
  {
    method: 'POST',
    pattern: '/tumbara/card/:paymentNo',
    public: true,
    raw: true,
    handle: payOnCardPage,
  },
  { method: 'GET', pattern: '/tumbara/list', handle: listPackages },
  { method: 'POST', pattern: '/tumbara', handle: buyPackage },
  { method: 'GET', pattern: '/banks', handle: listBanks },
  { method: 'POST', pattern: '/accounts/upgrade/partner', handle: upgradeToPartner },
  { method: 'GET', pattern: '/partner-site/*', public: true, raw: true, handle: partnerSite },
];
