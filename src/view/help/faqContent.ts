// The FAQ's topics: the buyer's common questions, with the answers customer service gives.
import type { ContentSection } from './ContentModalScreen';
import { operatorContact } from './operatorContact';

/**
 * One block in a topic's modal: the question in the accent colour, if there is one, and the answer
 * under it. Blocks are drawn in array order with a gap between them. A topic may mix entries with
 * and without a question, since the check is made for each entry and not for the topic.
 */
export interface FaqEntry {
  /** Absent for a topic that is one text. */
  question?: string;
  /**
   * Each \n starts a new Text on screen, so numbered steps need one after every item. The + only
   * joins pieces of source text and adds nothing: a piece that ends in mid-sentence must keep its
   * trailing space, or two words run together. Two breaks in a row would draw an empty Text
   * between the lines. The numbers and letters of the lists are plain text, so adding or removing
   * a step means renumbering the rest by hand.
   */
  answer: string;
}

/**
 * The body is a list of entries even for a topic with one text, so the renderer has a single shape
 * to handle. PlainBody, which takes a string, cannot draw it.
 */
export type FaqTopic = ContentSection<readonly FaqEntry[]>;

/**
 * Read once when the module loads and built into the answers below, so a later change to
 * operatorContact would not reach them. The phone number appears in three topics (returns, partner
 * and vendor), the email and return address only in the one on returns. Only pieces in backticks
 * fill in these values; moved into a quoted piece, ${phone} would show up literally.
 */
const { phone, email, returnAddress } = operatorContact;

/**
 * Drawn above the topic rows on the list page, not in the modal. The screen test expects this
 * exact word.
 */
export const FaqHeading = 'LAYANAN';

/**
 * Array order is row order, and the position gives the testID: the first topic is content-row-1.
 * Tests pin rows 1 and 6 by label and title, so inserting a topic before the sixth shifts them.
 * Labels also serve as React keys and must be unique. The first topic is the one whose title
 * differs from its label. Some facts are stated more than once: the Rp 10.000.000 limit stands in
 * the purchase topic and in several wallet answers, and the delivery answer says "tiga" above a
 * list of three couriers, so such places must change together.
 */
export const FaqTopics: readonly FaqTopic[] = [
  {
    label: 'Welcome to Belavo',
    title: 'Hi! Welcome to Belavo!',
    body: [
      {
        answer:
          'Belavo adalah marketplace yang terbuka untuk siapa saja. Siapa pun dapat bergabung dan ' +
          'menikmati tiga layanan utama Belavo:\n' +
          '1. Membeli barang dan jasa dari berbagai vendor pilihan dengan harga bersaing, ' +
          'termasuk pulsa, paket data, token listrik dan iuran BPJS.\n' +
          '2. Menjadi Partner Belavo, mengajak teman berbelanja dengan Referral ID Anda dan ' +
          'mendapatkan komisi dari setiap transaksi mereka.\n' +
          '3. Menjadi Vendor Belavo, menawarkan barang dan jasa usaha Anda kepada seluruh ' +
          'pengguna Belavo.\n' +
          'Setiap layanan memiliki keuntungannya masing-masing. Pilih yang paling sesuai dengan ' +
          'kebutuhan Anda dan mulailah bersama Belavo hari ini!',
      },
    ],
  },
  {
    label: 'Pembelian Barang dan Jasa',
    title: 'Pembelian Barang dan Jasa',
    body: [
      {
        question: 'Apakah saya harus mendaftar terlebih dahulu sebelum berbelanja di Belavo?',
        answer:
          'Ya. Untuk dapat melakukan pembelian, Anda harus mendaftar sebagai member Belavo ' +
          'dengan mengisi:\n' +
          '1. Username\n' +
          '2. Nomor handphone\n' +
          '3. Alamat email\n' +
          '4. Password\n' +
          '5. Centang persetujuan Syarat dan Ketentuan Belavo\n' +
          'Setelah pendaftaran selesai, Anda akan menerima email verifikasi. Ikuti petunjuk di ' +
          'dalam email tersebut untuk mengaktifkan akun Anda.',
      },
      {
        question: 'Apakah ada batasan dalam melakukan pembelian?',
        answer:
          'Tidak ada batasan jumlah maupun nilai pembelian di Belavo. Satu-satunya batasan ' +
          'adalah untuk pembayaran menggunakan Koinvo (e-wallet Belavo), yaitu maksimal ' +
          'Rp 10.000.000 untuk setiap transaksi.',
      },
    ],
  },
  {
    label: 'Metode Pengiriman Barang',
    title: 'Metode Pengiriman Barang',
    body: [
      {
        question: 'Jasa pengiriman apa saja yang bekerja sama dengan Belavo?',
        answer:
          'Saat ini pengiriman barang Belavo dilayani oleh tiga perusahaan jasa pengiriman:\n' +
          '1. JNE\n' +
          '2. SiCepat\n' +
          '3. J&T Express',
      },
      {
        question: 'Apakah saya dapat memilih jasa pengiriman sendiri?',
        answer:
          'Bisa. Pada halaman checkout Anda dapat memilih jasa pengiriman beserta layanannya ' +
          'untuk setiap vendor. Setiap layanan memiliki perkiraan lama pengiriman (hari) dan ' +
          'tarif yang berbeda-beda, sehingga Anda dapat menyesuaikannya dengan kebutuhan dan ' +
          'anggaran Anda.',
      },
    ],
  },
  {
    label: 'Pengembalian Barang/ Refund',
    title: 'Pengembalian Barang/ Refund',
    body: [
      {
        question: 'Dalam kondisi apa barang dapat dikembalikan dan dananya dikembalikan (refund)?',
        answer:
          'Pengembalian barang dapat diajukan apabila:\n' +
          'a. Barang yang diterima rusak atau tidak dapat digunakan.\n' +
          'b. Barang yang diterima tidak sesuai dengan pesanan (jenis, ukuran, warna atau ' +
          'jumlah).\n' +
          'c. Pengajuan dilakukan paling lambat 2 hari setelah barang diterima.',
      },
      {
        question: 'Bagaimana cara mengajukan pengembalian barang?',
        answer:
          `1. Hubungi Customer Service Belavo melalui telepon di ${phone} dan sampaikan nomor ` +
          'pesanan Anda.\n' +
          `2. Kirimkan foto barang yang diterima beserta kemasannya melalui email ke ${email}.\n` +
          '3. Setelah pengajuan Anda disetujui, kirimkan barang tersebut ke alamat ' +
          `pengembalian kami: ${returnAddress}.\n` +
          '4. Pilih cara pengembalian dana: transfer ke rekening bank Anda atau ke saldo ' +
          'Koinvo.\n' +
          'Proses pengembalian dana memakan waktu paling lama 7 hari kerja setelah barang kami ' +
          'terima, dan Anda akan menerima konfirmasi melalui email setelah dana dikembalikan.',
      },
    ],
  },
  {
    label: 'Akun/ Account Belavo',
    title: 'Akun/ Account Belavo',
    body: [
      {
        question: 'Data akun apa saja yang dapat saya ubah?',
        answer:
          'Melalui menu Akun Saya, Anda dapat mengubah:\n' +
          '1. Alamat email\n' +
          '2. Nomor handphone\n' +
          '3. Password\n' +
          '4. Alamat pengiriman\n' +
          'Username tidak dapat diubah setelah akun dibuat.',
      },
    ],
  },
  {
    label: 'Koinvo/ E-Wallet Belavo',
    title: 'Koinvo/ E-Wallet Belavo',
    body: [
      {
        question: 'Apa itu Koinvo?',
        answer:
          'Koinvo adalah dompet digital (e-wallet) milik Belavo. Dengan saldo Koinvo, ' +
          'pembayaran belanja Anda menjadi lebih cepat karena tidak perlu lagi melakukan ' +
          'transfer untuk setiap transaksi.',
      },
      {
        question: 'Bagaimana cara mengisi saldo (top up) Koinvo?',
        answer:
          '1. Masuk ke akun Belavo Anda di website Belavo.\n' +
          '2. Buka menu Akun, lalu pilih Koinvo.\n' +
          '3. Pilih Top Up dan masukkan jumlah yang ingin diisi.\n' +
          '4. Pilih metode pembayaran yang tersedia.\n' +
          '5. Selesaikan pembayaran sesuai petunjuk. Saldo Koinvo bertambah setelah pembayaran ' +
          'kami terima.',
      },
      {
        question: 'Apakah ada biaya untuk top up Koinvo?',
        answer: 'Tidak. Top up Koinvo tidak dikenakan biaya apa pun.',
      },
      {
        question: 'Berapa batas minimal dan maksimal top up Koinvo?',
        answer:
          'Top up minimal adalah Rp 50.000. Top up maksimal adalah Rp 10.000.000, dan hanya ' +
          'dapat dilakukan bila saldo Koinvo Anda sedang kosong (Rp 0), karena Bank Indonesia ' +
          'membatasi saldo sebuah dompet digital paling banyak Rp 10.000.000.',
      },
      {
        question: 'Berapa batas pembelian dengan Koinvo?',
        answer:
          'Tidak ada batas minimal pembelian dengan Koinvo. Batas maksimal pembelian dengan ' +
          'Koinvo adalah Rp 10.000.000 untuk setiap transaksi.',
      },
      {
        question:
          'Apakah saya dapat membayar sebagian dengan Koinvo dan sisanya dengan metode ' +
          'pembayaran lain?',
        answer:
          'Tidak. Satu transaksi hanya dapat dibayar dengan satu metode pembayaran. Bila saldo ' +
          'Koinvo Anda tidak mencukupi, lakukan top up terlebih dahulu, lalu bayar seluruh ' +
          'transaksi dengan Koinvo.',
      },
    ],
  },
  {
    label: 'Menjadi Partner Belavo',
    title: 'Menjadi Partner Belavo',
    body: [
      {
        answer:
          'Ingin menjadi Partner Belavo dan mendapatkan komisi dari setiap belanja teman yang ' +
          `Anda ajak? Hubungi Customer Service Belavo melalui telepon di ${phone} untuk ` +
          'informasi lengkap mengenai program Partner, paket Partner Point dan cara ' +
          'pendaftarannya.',
      },
    ],
  },
  {
    label: 'Menjadi Vendor Belavo',
    title: 'Menjadi Vendor Belavo',
    body: [
      {
        question: 'Apa itu Vendor Belavo dan bagaimana cara menjadi vendor?',
        answer:
          'Vendor Belavo adalah badan usaha yang berbadan hukum yang menyediakan barang dan jasa ' +
          'untuk dijual di Belavo. Vendor mendapatkan keuntungan dari margin penjualan dan tidak ' +
          'dikenakan biaya pendaftaran.\n' +
          'Untuk informasi lebih lanjut dan pendaftaran, hubungi Customer Service Belavo ' +
          `melalui telepon di ${phone}.`,
      },
    ],
  },
];
