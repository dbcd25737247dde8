// The privacy policy, section by section. Each body is one text that starts with a blank.
import type { ContentSection } from './ContentModalScreen';
import { operatorContact } from './operatorContact';

/**
 * Read once, when this module loads, and built into the texts below at that moment. The host comes
 * without scheme or trailing slashes, so it can stand in the middle of a sentence, as it does in
 * 'PERUBAHAN'.
 */
const { company, postalAddress, siteHost } = operatorContact;

/**
 * `as const` makes this a read-only pair of literal strings, so code that pushes to it or replaces
 * a line does not compile. The lines stay outside the sections and get no leading blank.
 */
export const PrivacyHeadings = ['BELAVO', 'Kebijakan Privasi'] as const;

/**
 * The label serves as row text and as modal title, and the tests hold the two equal.
 * ContentModalScreen also uses it as the React key of the row, so two sections of one list must
 * not share a label.
 */
function section(label: string, paragraphs: string[]): ContentSection<string> {
  // The blank goes before the first paragraph only, and nothing follows the last: ['x', 'y']
  // becomes " x\ny". PlainBody would split that into two paragraphs. A paragraph must therefore
  // hold no line break of its own, and the first must not begin with a blank, or the test for
  // exactly one leading blank fails.
  return { label, title: label, body: ` ${paragraphs.join('\n')}` };
}

/**
 * The order here is the order of the rows, and a row opens its section by position, so label and
 * body travel together when a section moves. Pieces joined with `+` form one paragraph and a comma
 * starts the next, which is why a piece that continues ends in a blank. The item numbers in
 * 'COOKIE' and 'PENGGUNAAN' are typed by hand: an item put in between means renumbering those
 * after it. 'COOKIE' has six paragraphs, three of them numbered, and so five line breaks in its
 * body.
 */
export const PrivacySections: readonly ContentSection<string>[] = [
  section('IMPORTANT', [
    `Kebijakan Privasi ini merupakan bagian yang tidak terpisahkan dari Syarat dan Ketentuan ` +
      `penggunaan aplikasi dan situs Belavo yang dikelola oleh ${company} ("Belavo").`,
    'Kebijakan Privasi ini menjelaskan bagaimana Belavo mengumpulkan, menyimpan, menggunakan, ' +
      'mengalihkan, mengungkapkan dan melindungi informasi pribadi pengguna yang dapat ' +
      'diidentifikasi, yang diperoleh melalui aplikasi Belavo.',
    'Dengan mengunduh, mendaftar dan/atau menggunakan aplikasi Belavo, Anda menyatakan telah ' +
      'menerima Syarat dan Ketentuan serta Kebijakan Privasi ini.',
  ]),
  section('INFORMASI', [
    'Belavo mengumpulkan informasi pribadi yang diperlukan oleh setiap fungsi aplikasi pada ' +
      'saat Anda mendaftar dan menggunakannya, antara lain nama lengkap, username, alamat ' +
      'email, nomor handphone, password, alamat pengiriman serta data transaksi Anda.',
    'Dari waktu ke waktu Belavo dapat meminta Anda mengisi survei, mengikuti riset atau ' +
      'menerima promosi. Anda berhak menolak permintaan tersebut tanpa mengurangi layanan yang ' +
      'Anda terima.',
    'Aplikasi Belavo dapat memuat tautan ke situs atau aplikasi lain. Belavo tidak bertanggung ' +
      'jawab atas kerahasiaan data Anda setelah Anda meninggalkan aplikasi Belavo dan ' +
      'menggunakan situs atau aplikasi lain tersebut. Bacalah kebijakan privasi dari setiap ' +
      'situs atau aplikasi yang Anda kunjungi.',
  ]),
  section('COOKIE', [
    'Cookie adalah berkas kecil yang disimpan oleh browser atau aplikasi di perangkat Anda ' +
      'untuk mengingat informasi tentang kunjungan Anda.',
    'Sebagian besar browser menerima cookie secara otomatis. Anda dapat mengatur browser untuk ' +
      'menolak cookie atau menghapus cookie yang telah tersimpan, namun beberapa fitur Belavo ' +
      'mungkin tidak dapat berfungsi dengan baik tanpa cookie.',
    'Belavo menggunakan cookie untuk:',
    '1. Mengingat preferensi pencarian aman (safe search) Anda.',
    '2. Membantu Anda menggunakan layanan Belavo dengan lebih mudah, misalnya tetap masuk ke ' +
      'akun Anda.',
    '3. Melindungi data Anda dan mencegah penggunaan akun oleh pihak yang tidak berwenang.',
  ]),
  section('PENGGUNAAN', [
    'Belavo menggunakan informasi pribadi Anda untuk:',
    '1. Alamat email, nama, nomor handphone dan password: memverifikasi kepemilikan akun, ' +
      'berkomunikasi dengan Anda mengenai pesanan Anda, serta memberikan informasi tentang ' +
      'aplikasi Belavo.',
    '2. Nama, alamat email dan nomor handphone: mengirimkan pesan, informasi umum terbaru, ' +
      'penawaran khusus dan promosi.',
    '3. Data Anda secara umum: mengembangkan dan meningkatkan produk serta layanan Belavo, dan ' +
      'menyesuaikan tampilan situs dan aplikasi dengan kebutuhan Anda.',
    '4. Pola penggunaan aplikasi: dianalisis melalui pengolahan data internal Belavo untuk ' +
      'memahami cara pengguna memakai layanan kami.',
  ]),
  section('KEAMANAN', [
    'Belavo berupaya sebaik-baiknya melindungi data pribadi Anda dengan langkah-langkah ' +
      'keamanan yang wajar. Namun demikian, Belavo tidak dapat menjamin sepenuhnya bahwa data ' +
      'Anda bebas dari virus, malware, gangguan sistem atau akses tanpa izin oleh pihak ketiga.',
    'Anda wajib menjaga kerahasiaan password akun Anda dan tidak memberitahukannya kepada siapa ' +
      'pun, termasuk kepada pihak yang mengaku sebagai Belavo. Anda juga wajib menjaga keamanan ' +
      'perangkat yang Anda gunakan untuk mengakses Belavo.',
  ]),
  section('PERUBAHAN', [
    'Belavo dapat mengubah Kebijakan Privasi ini dari waktu ke waktu.',
    'Setiap perubahan akan diberitahukan kepada Anda melalui email atau melalui pemberitahuan ' +
      `di situs ${siteHost} paling lambat 1 hari sebelum perubahan tersebut berlaku.`,
    'Kami menyarankan Anda untuk membaca halaman ini secara berkala agar selalu mengetahui ' +
      'kebijakan yang berlaku.',
  ]),
  section('PERSETUJUAN', [
    'Dengan menggunakan aplikasi Belavo, Anda menyatakan telah membaca dan memahami Kebijakan ' +
      'Privasi ini serta Syarat dan Ketentuan penggunaan Belavo, dan menyetujui penggunaan, ' +
      'pengolahan dan pengalihan informasi pribadi Anda sebagaimana dijelaskan di dalamnya.',
    'Anda juga menyatakan bahwa Anda memiliki hak untuk membagikan seluruh informasi yang Anda ' +
      'berikan kepada Belavo.',
  ]),
  section('CONTACT', [
    'Bila Anda memiliki pertanyaan mengenai Kebijakan Privasi ini, silahkan hubungi kami di:',
    company,
    postalAddress,
  ]),
];
