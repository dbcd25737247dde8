// The help texts must say what each section is for, with the figures that apply.
import { FaqTopics } from './faqContent';
import { PrivacySections } from './privacyContent';
import { TermsSections } from './termsContent';
import type { ContentSection } from './ContentModalScreen';
import { OfficeAddress } from '@/config/settings';

/**
 * Matches the label character by character, so the two blanks in a label such as 'V.  KOMISI'
 * count. A missing section throws with its label, which makes the failure readable instead of an
 * error on `.body` of undefined.
 */
function byLabel<B>(sections: readonly ContentSection<B>[], label: string): ContentSection<B> {
  const found = sections.find((section) => section.label === label);
  if (!found) throw new Error(`no section ${label}`);
  return found;
}

/** Numbered clauses at the start of a line ("1. ", "12. "). */
function clauseCount(text: string): number {
  // The optional blank lets the first line count too, because a body starts with one: " 1. Harga"
  // and "2. Penjual" both match. A lettered line such as "   a. memberikan" does not, so section
  // II gives 12 although its third clause carries four more lines.
  return text.split('\n').filter((line) => /^ ?\d+\. /.test(line)).length;
}

describe('FAQ', () => {
  // The number in each row counts the entries that have a question; 0 stands for a topic that is
  // one plain text.
  test.each([
    ['Welcome to Belavo', 0, ['Partner', 'Vendor', 'Membeli barang dan jasa']],
    ['Pembelian Barang dan Jasa', 2, ['Username', 'email verifikasi', 'Rp 10.000.000']],
    ['Metode Pengiriman Barang', 2, ['JNE', 'SiCepat', 'J&T Express']],
    ['Pengembalian Barang/ Refund', 2, ['2 hari', '7 hari kerja', 'email', 'Koinvo']],
    ['Akun/ Account Belavo', 1, ['Username tidak dapat diubah', 'Alamat pengiriman']],
    [
      'Koinvo/ E-Wallet Belavo',
      6,
      ['Rp 50.000', 'Rp 10.000.000', 'tidak dikenakan biaya', 'top up terlebih dahulu'],
    ],
    ['Menjadi Partner Belavo', 0, ['Customer Service', 'telepon']],
    ['Menjadi Vendor Belavo', 1, ['berbadan hukum', 'margin', 'tidak dikenakan biaya pendaftaran']],
  ])('%p: %p questions, and it says %p', (label, questions, phrases) => {
    const entries = byLabel(FaqTopics, label).body;
    expect(entries.filter((entry) => entry.question !== undefined)).toHaveLength(questions);
    // With 0 expected questions the check above would also pass on an empty body, so this one
    // demands the single entry.
    if (questions === 0) expect(entries).toHaveLength(1);
    // A missing question becomes an empty line, not the word "undefined". A phrase may stand in a
    // question or in an answer.
    const text = entries.map((entry) => `${entry.question ?? ''}\n${entry.answer}`).join('\n');
    for (const phrase of phrases) expect(text).toContain(phrase);
  });
});

describe('privacy policy', () => {
  test('eight sections, each titled with its label', () => {
    // Compares the whole list, so a section that is added, renamed or moved has to be changed here
    // as well.
    expect(PrivacySections.map((section) => section.label)).toEqual([
      'IMPORTANT',
      'INFORMASI',
      'COOKIE',
      'PENGGUNAAN',
      'KEAMANAN',
      'PERUBAHAN',
      'PERSETUJUAN',
      'CONTACT',
    ]);
    for (const section of PrivacySections) expect(section.title).toBe(section.label);
  });

  // The address comes from the settings, so a new office address needs no change in this table,
  // while the company name is spelled out and does.
  test.each([
    ['IMPORTANT', ['mengumpulkan', 'melindungi', 'Syarat dan Ketentuan']],
    ['INFORMASI', ['survei', 'tidak bertanggung jawab']],
    ['COOKIE', ['menolak cookie', 'safe search']],
    ['PENGGUNAAN', ['memverifikasi kepemilikan akun', 'promosi', 'pengolahan data internal']],
    ['KEAMANAN', ['virus', 'password', 'perangkat']],
    ['PERUBAHAN', ['1 hari sebelum', 'email', 'secara berkala']],
    ['PERSETUJUAN', ['menyetujui', 'memiliki hak']],
    ['CONTACT', ['PT Belavo Niaga Indonesia', OfficeAddress]],
  ])('%p says %p', (label, phrases) => {
    const text = byLabel(PrivacySections, label).body;
    for (const phrase of phrases) expect(text).toContain(phrase);
  });
});

describe('terms and conditions', () => {
  test('twenty sections; only row 19 has a title that differs from its label', () => {
    expect(TermsSections).toHaveLength(20);
    // Listing the differing pairs proves both that there is one and which it is: two blanks after
    // the point in the label, one in the title.
    const differing = TermsSections.filter((section) => section.title !== section.label);
    expect(differing.map((section) => [section.label, section.title])).toEqual([
      ['XVIII.  PILIHAN HUKUM', 'XVIII. PILIHAN HUKUM'],
    ]);
  });

  test.each([
    ['I.  DEFINISI', 7, ['Pembeli', 'Penjual', 'rekening bersama', 'Komunikasi elektronik']],
    [
      'II. AKUN, SALDO BELAVO, PASSWORD DAN KEAMANAN',
      12,
      ['akun ganda', 'tidak dapat diubah', 'password'],
    ],
    [
      'III. TRANSAKSI PENJUALAN',
      12,
      ['paling lambat 1 hari', 'nomor resi', 'hari libur', 'dibatalkan'],
    ],
    ['IV. PENATAAN TOKO', 8, ['sub-domain', '9 bulan']],
    ['VIII. PERNYATAAN DAN JAMINAN', 8, ['lisensi', 'kekayaan intelektual']],
    ['X.  KARTU KREDIT', 7, ['Rp. 50.000', 'limit kartu kredit', 'di Indonesia']],
    ['XI. PROMO', 5, ['kode voucher']],
    ['XII.  PENGIRIMAN BARANG', 6, ['langsung antara Pembeli dan Penjual']],
    ['XIII. PENYELESAIAN MASALAH', 7, ['ditahan', '3 hari', 'final']],
  ])('%p: %p numbered clauses, and it says %p', (label, clauses, phrases) => {
    const text = byLabel(TermsSections, label).body;
    // An exact count, so adding or dropping a clause fails here even when the phrases are still
    // found.
    expect(clauseCount(text)).toBe(clauses);
    for (const phrase of phrases) expect(text).toContain(phrase);
  });

  // These rows check wording without a clause count, also for 'VI. HARGA', whose body is numbered.
  test.each([
    ['IMPORTANT', ['mendaftar', 'tidak diperkenankan']],
    ['V.  KOMISI', ['belum mengenakan komisi', '1 minggu']],
    ['VI. HARGA', ['ditetapkan oleh Penjual', 'Rupiah']],
    ['VII.  TARIF PENGIRIMAN', ['kantor cabang', 'di luar tanggung jawab']],
    ['IX. JENIS BARANG YANG DILARANG', ['• ', 'bajakan', 'Dokumen resmi', 'Data pribadi']],
    ['XIV.  KETENTUAN LAIN', ['fitur']],
    ['XV. PENOLAKAN JAMINAN DAN BATASAN TANGGUNG JAWAB', ['portal web', 'risiko sendiri', '• ']],
    ['XVI.  PELEPASAN', ['induk perusahaan', 'direktur']],
    ['XVII. GANTI RUGI', ['induk perusahaan', 'pelanggaran']],
    ['XVIII.  PILIHAN HUKUM', ['hukum Republik Indonesia', 'pengadilan']],
    ['XIX.  PEMBAHARUAN', ['tanpa pemberitahuan', 'menyetujui perubahan']],
  ])('%p says %p', (label, phrases) => {
    const text = byLabel(TermsSections, label).body;
    for (const phrase of phrases) expect(text).toContain(phrase);
  });

  test('the opening statement stands in double quotation marks', () => {
    // The `s` flag lets the dot cross line breaks, and without `m` the anchors mean the ends of
    // the whole body, so a quotation mark closed earlier is not enough.
    expect(byLabel(TermsSections, 'IMPORTANT').body).toMatch(/^ ".*"$/s);
  });
});

test.each([
  ['privacy', PrivacySections],
  ['terms', TermsSections],
] as const)('every %s body is one text starting with one blank', (_name, sections) => {
  // A second leading blank fails, and so does a section without text, whose body would be the
  // blank alone.
  for (const section of sections) expect(section.body).toMatch(/^ \S/);
});
