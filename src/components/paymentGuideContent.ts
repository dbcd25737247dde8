// How to pay with each method: fixed texts of the app, one list of sections per method id.
// The codes below are Belavo's own at its partner banks.

export interface GuideSection {
  /**
   * Heading of one way to pay. A method has one section per channel where the steps differ, so BCA
   * virtual accounts have five and credit cards just one.
   */
  title: string;
  /**
   * Plain text with one step per line, separated by newline characters and with none at the end.
   * Whatever shows it has to keep the line breaks, or the steps run together.
   */
  content: string;
}

/**
 * Leading digits of a BCA virtual account number; the customer's registered phone number follows.
 * 39358 and 081234567890 give 39358081234567890. All five BCA sections insert it, so a change here
 * reaches each of them.
 */
const BcaCompanyCode = '39358';
/**
 * Needed only when paying from another bank's ATM, where it goes in front of the company code:
 * 014, then 39358, then the phone number, giving 01439358081234567890.
 */
const BcaBankCode = '014';
/**
 * Entered or chosen as a step of its own, before the virtual account number. The sample number in
 * the ATM section begins with the same digits but is typed out as plain text, so a change here has
 * to be made there too.
 */
const MandiriBillerCode = '88908';
/**
 * The customer compares this with the merchant name on the KlikPay page, so it has to match that
 * page's spelling exactly.
 */
const KlikPayMerchant = 'BELAVO MARKETPLACE';

/**
 * Sets the limit for `roman`: ten numerals serve at most ten steps, and an eleventh would be
 * printed as "undefined.". The longest list using them now, BCA KlikPay, has nine. Extend this
 * array before adding a longer one.
 */
const Roman = ['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii', 'viii', 'ix', 'x'];

/** Steps numbered "1.", "2.", … one per line. */
function numbered(steps: string[]): string {
  // The index starts at 0, hence the plus one: steps A and B become "1. A" and "2. B" on two
  // lines. Numbering starts again at 1 on each call, which the Mandiri Online section relies on
  // for its second list. An empty list gives an empty string.
  return steps.map((step, index) => `${index + 1}. ${step}`).join('\n');
}

/** Steps numbered "i.", "ii.", … one per line. */
function roman(steps: string[]): string {
  // The numeral is picked by position, so the first step gets "i" and the ninth "ix". Inserting or
  // moving a step renumbers the rest by itself; the step texts must not carry numbers of their
  // own.
  return steps.map((step, index) => `${Roman[index]}. ${step}`).join('\n');
}

/**
 * The customer needs no payment code here: the card details and the 3-D Secure code are entered
 * during checkout itself, so one section covers the whole route.
 */
const creditCard: GuideSection[] = [
  {
    title: 'Kartu Kredit',
    content: roman([
      'Pilih barang yang ingin dibeli, masukkan ke Keranjang, lalu tekan "Lanjutkan Pembayaran".',
      'Di halaman Pemesanan, pilih kurir pengiriman, lalu pilih metode pembayaran Kartu Kredit dan tekan "Bayar".',
      'Pada halaman ringkasan pembayaran, masukkan nomor kartu, masa berlaku dan kode CVV yang tertera di belakang kartu Anda.',
      'Tunggu sebentar, sistem akan menghubungkan Anda dengan bank penerbit kartu.',
      'Masukkan kode otorisasi 3-D Secure yang dikirim oleh bank Anda melalui SMS, lalu tekan "Kirim". Pembayaran selesai dan pesanan Anda akan segera diproses.',
    ]),
  },
];

/**
 * One section serves both retail chains: the third step has the customer pick the logo of the shop
 * where they will pay, and the last one sends them there with the transaction code.
 */
const retail: GuideSection[] = [
  {
    title: 'Alfamart',
    content: roman([
      'Pilih barang yang ingin dibeli, lalu lanjutkan ke halaman Pemesanan.',
      'Pilih metode pembayaran Gerai Retail.',
      'Pilih logo gerai tempat Anda akan membayar (Indomaret atau Alfamart), lalu tekan "Bayar".',
      'Anda akan menerima kode transaksi pembayaran. Simpan kode tersebut.',
      'Datangi gerai yang Anda pilih, sebutkan pembayaran untuk Belavo kepada kasir, tunjukkan kode transaksi pembayaran, lalu bayar sesuai jumlah tagihan. Simpan struk sebagai bukti pembayaran.',
    ]),
  },
];

/**
 * The fourth step promises the payment code both on the screen and by email, so this text has to
 * change if either of the two stops.
 */
const posIndonesia: GuideSection[] = [
  {
    title: 'Pos Indonesia',
    content: roman([
      'Pilih barang yang ingin dibeli, lalu lanjutkan ke halaman Pemesanan.',
      'Pilih metode pembayaran Pos Indonesia.',
      'Periksa kembali pesanan dan jumlah tagihan Anda, lalu tekan "Bayar".',
      'Anda akan menerima kode pembayaran di layar; kode yang sama juga dikirim ke email Anda.',
      'Datangi kantor pos atau agen pos terdekat dan sebutkan pembayaran untuk Belavo.',
      'Tunjukkan kode pembayaran kepada petugas, bayar sesuai jumlah tagihan, lalu simpan bukti pembayaran Anda.',
    ]),
  },
];

/**
 * Five channels, one number: every section asks for the company code followed by the registered
 * phone number, and the last one also puts the bank code in front. A new numbering scheme would
 * mean rewording all five. At the teller and at another bank's ATM the customer also supplies the
 * amount, while the other three routes only have it checked on screen.
 */
const bcaVirtualAccount: GuideSection[] = [
  {
    title: 'BCA VA dengan ATM BCA',
    content: numbered([
      'Masukkan kartu ATM BCA dan PIN Anda.',
      'Pilih menu "Transaksi Lainnya", lalu "Transfer".',
      'Pilih "ke Rekening BCA Virtual Account".',
      `Masukkan nomor Virtual Account: kode perusahaan Belavo ${BcaCompanyCode} diikuti nomor telepon yang terdaftar di akun Anda (contoh: ${BcaCompanyCode}081234567890).`,
      'Periksa nama dan jumlah tagihan yang tampil di layar.',
      'Jika sudah sesuai, pilih "Benar" atau "Ya".',
      'Simpan struk sebagai bukti pembayaran.',
    ]),
  },
  {
    title: 'BCA VA dengan Mobile Banking BCA (m-BCA)',
    content: numbered([
      'Buka aplikasi BCA mobile dan pilih "m-BCA".',
      'Masukkan kode akses m-BCA Anda.',
      'Pilih "m-Transfer", lalu "BCA Virtual Account".',
      `Masukkan nomor Virtual Account: ${BcaCompanyCode} diikuti nomor telepon yang terdaftar di akun Anda.`,
      'Periksa nama dan jumlah tagihan, lalu tekan "OK".',
      'Masukkan PIN m-BCA Anda.',
      'Pembayaran berhasil; simpan bukti transaksi yang tampil di layar.',
    ]),
  },
  {
    title: 'BCA VA dengan KlikBCA Individual',
    content: numbered([
      'Masuk ke KlikBCA Individual di ibank.klikbca.com dengan User ID dan PIN Anda.',
      'Pilih menu "Transfer Dana".',
      'Pilih "Transfer ke BCA Virtual Account".',
      `Masukkan nomor Virtual Account: ${BcaCompanyCode} diikuti nomor telepon yang terdaftar di akun Anda.`,
      'Periksa nama dan jumlah tagihan, lalu tekan "Lanjutkan".',
      'Masukkan respon KeyBCA Appli 1 yang muncul pada token Anda, lalu tekan "Kirim".',
      'Pembayaran berhasil; simpan bukti transaksi.',
    ]),
  },
  {
    title: 'BCA VA di Kantor Bank BCA',
    content: numbered([
      'Datangi kantor cabang BCA terdekat dan ambil nomor antrean teller.',
      `Isi slip setoran dengan nomor Virtual Account: ${BcaCompanyCode} diikuti nomor telepon yang terdaftar di akun Anda, serta jumlah tagihan.`,
      'Serahkan slip setoran dan uang pembayaran kepada teller.',
      'Simpan slip yang telah divalidasi teller sebagai bukti pembayaran.',
    ]),
  },
  {
    title: 'BCA VA dengan ATM bank lain',
    content: numbered([
      'Masukkan kartu ATM dan PIN Anda.',
      'Pilih menu "Transfer", lalu "Transfer ke Bank Lain".',
      `Masukkan kode bank BCA ${BcaBankCode} diikuti nomor Virtual Account (contoh: ${BcaBankCode}${BcaCompanyCode}081234567890).`,
      'Masukkan jumlah tagihan sesuai yang tertera, lalu periksa nama penerima.',
      'Jika sudah sesuai, konfirmasi transfer dan simpan struk sebagai bukti pembayaran.',
    ]),
  },
];

/**
 * Unlike the BCA guide, the biller is chosen first and the account number entered after it. The
 * online section joins two numbered lists with a warning between them about saved payments, whose
 * old account number could be used again for a later purchase. As `numbered` ends without a
 * newline, the two newlines before the warning make one blank line, and the single one after its
 * colon starts the second list, again at 1.
 */
const mandiriVirtualAccount: GuideSection[] = [
  {
    title: 'Mandiri VA dengan ATM Bank Mandiri',
    content: numbered([
      'Masukkan kartu ATM Mandiri dan PIN Anda.',
      'Pilih menu "Bayar/Beli", lalu "Lainnya", kemudian "Multipayment".',
      `Masukkan kode biller Belavo ${MandiriBillerCode}, lalu pilih "Benar".`,
      'Masukkan nomor Virtual Account Anda (contoh: 88908081234567890), lalu pilih "Benar".',
      'Periksa nama dan jumlah tagihan yang tampil di layar.',
      'Tekan angka 1 untuk memilih tagihan, lalu pilih "Ya".',
      'Konfirmasi pembayaran dengan "Ya" dan simpan struk sebagai bukti pembayaran.',
    ]),
  },
  {
    title: 'e-Banking/Mandiri Online',
    content:
      numbered([
        'Masuk ke Mandiri Online di ib.bankmandiri.co.id atau aplikasi Mandiri Online dengan User ID dan PIN Anda.',
        'Pilih menu "Pembayaran", lalu "Multipayment".',
        `Pilih penyedia jasa Belavo (kode biller ${MandiriBillerCode}).`,
        'Masukkan nomor Virtual Account Anda, lalu tekan "Lanjut".',
        'Periksa nama dan jumlah tagihan yang tampil.',
        'Centang tagihan yang akan dibayar, lalu tekan "Lanjut".',
        'Masukkan kode MPIN atau respon token Anda.',
        'Pembayaran berhasil; simpan bukti transaksi.',
      ]) +
      '\n\nJika Anda menyimpan pembayaran ini ke Daftar Pembayaran, nomor Virtual Account yang lama bisa terpakai lagi pada pembelian berikutnya. Setiap pembelian di Belavo memiliki nomor Virtual Account sendiri, jadi hapus pembayaran yang tersimpan agar tidak salah bayar:\n' +
      numbered([
        'Masuk ke Mandiri Online.',
        'Pilih menu "Pembayaran", lalu "Daftar Pembayaran".',
        'Pilih pembayaran Belavo yang tersimpan.',
        'Tekan "Hapus" dan konfirmasi dengan MPIN atau respon token Anda.',
      ]),
  },
];

/**
 * Shared by two method ids, so the wording has to suit both. The exact amount, unique code
 * included, and the sender's name and account number are what the steps ask the customer to get
 * right, since the payment is matched by them. The limits of 1x24 and 2x24 hours are fixed text
 * here and follow no setting.
 */
const manualTransfer: GuideSection[] = [
  {
    title: 'Petunjuk Transfer ATM',
    content: numbered([
      'Pilih barang yang ingin dibeli, lalu lanjutkan ke halaman Pemesanan.',
      'Pilih metode pembayaran Transfer Bank (ATM) dan bank tujuan transfer.',
      'Masukkan nama pemilik dan nomor rekening yang akan Anda pakai untuk transfer, lalu tekan "Bayar".',
      'Transfer tepat sebesar jumlah tagihan (termasuk kode unik) ke rekening Belavo yang tertera, sebelum batas waktu pembayaran.',
      'Simpan bukti transfer Anda, lalu tekan "Konfirmasi Transfer" di halaman status pembayaran.',
      'Pembayaran diverifikasi paling lambat 1x24 jam untuk transfer dari bank yang sama dan 2x24 jam untuk transfer antar bank.',
      'Jika nama atau nomor rekening pengirim yang Anda masukkan salah, perbaiki data tersebut di halaman status pembayaran agar pembayaran dapat dicocokkan.',
    ]),
  },
];

/**
 * With nine steps this is the longest list numbered by `roman`, leaving room for one more. The
 * customer leaves for the KlikPay page after the second step and comes back after the last, so the
 * steps between describe screens outside the app.
 */
const bcaKlikPay: GuideSection[] = [
  {
    title: 'BCA KlikPay',
    content: roman([
      'Pilih barang yang ingin dibeli, lalu lanjutkan ke halaman Pemesanan.',
      'Pilih metode pembayaran BCA KlikPay, lalu tekan "Bayar".',
      'Anda akan diarahkan ke halaman BCA KlikPay.',
      'Masuk dengan email dan password BCA KlikPay Anda.',
      `Periksa jumlah tagihan dan nama merchant "${KlikPayMerchant}".`,
      'Tekan "Kirim OTP" untuk menerima kode sekali pakai.',
      'Kode OTP dikirim melalui SMS ke nomor yang terdaftar di BCA.',
      'Masukkan kode OTP tersebut, lalu tekan "Bayar".',
      'Pembayaran berhasil; Anda akan kembali ke Belavo dan pesanan segera diproses.',
    ]),
  },
];

/**
 * The ATM route treats the payment as a transfer to a savings account, so the customer types the
 * amount. The other two use the billing menu, which shows name and amount for checking; they
 * differ mainly in the final proof, a token code online and a transaction password on the phone.
 * The sample account number is plain text, not built from a constant.
 */
const bniVirtualAccount: GuideSection[] = [
  {
    title: 'BNI Virtual Account dengan ATM',
    content: numbered([
      'Masukkan kartu ATM BNI dan PIN Anda.',
      'Pilih "Menu Lainnya".',
      'Pilih "Transfer".',
      'Pilih "Rekening Tabungan".',
      'Pilih "Ke Rekening BNI".',
      'Masukkan nomor Virtual Account Anda (contoh: 8808000100000123).',
      'Masukkan jumlah tagihan sesuai yang tertera.',
      'Periksa data transaksi; jika sudah sesuai, pilih "Ya".',
      'Simpan struk sebagai bukti pembayaran.',
    ]),
  },
  {
    title: 'BNI Virtual Account dengan Internet Banking',
    content: numbered([
      'Masuk ke BNI Internet Banking di ibank.bni.co.id dengan User ID dan password Anda.',
      'Pilih menu "Transfer".',
      'Pilih "Virtual Account Billing".',
      'Masukkan nomor Virtual Account Anda, lalu pilih rekening debet.',
      'Periksa nama dan jumlah tagihan yang tampil.',
      'Tekan "Lanjut".',
      'Masukkan kode otentikasi token Anda.',
      'Pembayaran berhasil; simpan bukti transaksi.',
    ]),
  },
  {
    title: 'BNI Virtual Account dengan Mobile Banking',
    content: numbered([
      'Buka aplikasi BNI Mobile Banking dan masuk dengan User ID dan password Anda.',
      'Pilih menu "Transfer".',
      'Pilih "Virtual Account Billing".',
      'Masukkan nomor Virtual Account Anda, lalu pilih rekening debet.',
      'Periksa nama dan jumlah tagihan yang tampil.',
      'Masukkan password transaksi Anda.',
      'Pembayaran berhasil; simpan bukti transaksi.',
    ]),
  },
];

/**
 * All three routes pass through the BRIVA menu and show the bill for checking, so no step asks for
 * an amount. Only the internet banking route has the customer choose the account to debit.
 */
const briVirtualAccount: GuideSection[] = [
  {
    title: 'BRI Virtual Account dengan ATM',
    content: numbered([
      'Masukkan kartu ATM BRI dan PIN Anda.',
      'Pilih menu "Transaksi Lain".',
      'Pilih "Pembayaran".',
      'Pilih "Lainnya", lalu "BRIVA".',
      'Masukkan nomor BRI Virtual Account Anda (contoh: 26215081234567890), lalu pilih "Benar".',
      'Periksa nama dan jumlah tagihan yang tampil.',
      'Jika sudah sesuai, pilih "Ya".',
      'Simpan struk sebagai bukti pembayaran.',
    ]),
  },
  {
    title: 'BRI Virtual Account dengan Internet Banking',
    content: numbered([
      'Masuk ke BRI Internet Banking di ib.bri.co.id dengan User ID dan password Anda.',
      'Pilih menu "Pembayaran".',
      'Pilih "BRIVA".',
      'Pilih rekening debet.',
      'Masukkan nomor BRI Virtual Account Anda.',
      'Periksa nama dan jumlah tagihan, lalu masukkan password dan mToken Anda.',
      'Tekan "Kirim".',
      'Pembayaran berhasil; simpan bukti transaksi.',
    ]),
  },
  {
    title: 'BRI Virtual Account dengan Mobile Banking',
    content: numbered([
      'Buka aplikasi BRImo dan masuk ke akun Anda.',
      'Pilih menu "BRIVA".',
      'Masukkan nomor BRI Virtual Account Anda.',
      'Periksa nama dan jumlah tagihan yang tampil.',
      'Tekan "Bayar".',
      'Masukkan PIN Anda.',
      'Pembayaran berhasil; simpan bukti transaksi.',
    ]),
  },
];

/**
 * Joins method ids to the lists above and has to stay below them, since the constants are read as
 * soon as the module loads. Ids 12 and 13 point to the same array, not to copies. The type
 * promises a list for any number, though an id without an entry yields undefined; `guideSections`
 * covers that case.
 */
const GuideByMethod: Record<number, GuideSection[]> = {
  4: creditCard,
  8: retail,
  9: posIndonesia,
  10: bcaVirtualAccount,
  11: mandiriVirtualAccount,
  12: manualTransfer,
  13: manualTransfer,
  18: bcaKlikPay,
  21: bniVirtualAccount,
  22: briVirtualAccount,
};

/** The sections for a method id; none for a method without a guide. */
export function guideSections(method: number): readonly GuideSection[] {
  // `Number` lets an id that arrives as text find its entry too: "10" gives the BCA sections. An
  // id without an entry, such as 5, or text that turns into NaN ends in an empty list, so callers
  // can loop without a null check. A list that is found is the module's own array, which is why
  // the return type is read-only.
  return GuideByMethod[Number(method)] ?? [];
}
