// The partner terms shown on the last step of the partner registration.
export const PartnerTerms = `Syarat dan Ketentuan Partner ini merupakan keseluruhan perjanjian antara Anda sebagai Partner dan PT Belavo Niaga Indonesia ("Belavo") sebagai pengelola marketplace Belavo. Perjanjian ini menggantikan semua kesepakatan lisan maupun tertulis sebelumnya mengenai program Partner.

Selamat datang di program Partner Belavo! Kami senang Anda bergabung untuk berjualan bersama kami.

Mohon baca Syarat dan Ketentuan ini dengan saksama sebelum menekan tombol "Saya Setuju". Dengan menyetujuinya, Anda terikat pada seluruh ketentuan di bawah ini.

I. Hak Partner
1. Partner berhak mendapatkan link referral pribadi untuk membagikan produk-produk Belavo.
2. Partner berhak mendapatkan komisi dari setiap transaksi yang berhasil melalui link referral miliknya.
3. Partner berhak mendapatkan pelatihan berjualan online yang diselenggarakan oleh Belavo.
4. Partner berhak mengakses Partner Area untuk melihat komisi, partner point dan jaringan referralnya.
5. Partner berhak mendapatkan informasi promo dan materi pemasaran resmi dari Belavo.

II. Peraturan Umum Partner

A. Bergabung dan Menjadi Partner
1. Syarat untuk menjadi Partner:
   a. Warga Negara Indonesia berusia minimal 17 tahun atau sudah menikah;
   b. memiliki kartu identitas (KTP/SIM) yang masih berlaku;
   c. memiliki rekening bank atas nama sendiri;
   d. telah membeli paket partner point.
2. Calon Partner wajib mengisi data pendaftaran dengan benar, lengkap dan sesuai dokumen aslinya.
3. Satu orang hanya boleh memiliki satu akun Partner.
4. Username Partner tidak dapat diubah setelah pendaftaran selesai.
5. Partner wajib melaporkan setiap perubahan data (alamat, nomor telepon, rekening bank) kepada Belavo:
   a. melalui menu Akun di aplikasi; atau
   b. melalui layanan pelanggan Belavo, paling lambat 7 hari setelah perubahan.
6. Partner wajib menjaga kerahasiaan password akunnya dan bertanggung jawab atas semua aktivitas di akun tersebut.
7. Akun Partner tidak boleh dipindahtangankan kepada orang lain, kecuali:
   a. diajukan secara tertulis kepada Belavo;
   b. disetujui oleh Belavo; dan
   c. dikenakan biaya administrasi pengalihan akun yang besarnya ditentukan oleh Belavo.
8. Partner wajib menjaga nama baik Belavo dan tidak melakukan tindakan yang merugikan Belavo, pembeli, penjual maupun Partner lain.
9. Partner wajib melaporkan kepada Belavo setiap perilaku tidak etis yang diketahuinya, antara lain:
   a. penipuan atau pemalsuan data;
   b. penyebaran informasi yang menyesatkan tentang produk atau program Partner;
   c. pemaksaan kepada calon pembeli atau calon Partner.
10. Status Partner tetap berlaku selama Partner mematuhi Syarat dan Ketentuan ini.

B. Sistem Afiliasi
1. Kesalahan penempatan Partner dalam jaringan referral dapat diperbaiki paling lambat 2 (dua) hari setelah pendaftaran dengan menghubungi layanan pelanggan Belavo.
2. Partner dapat mengajukan perpindahan referral (upline) satu kali, dengan persetujuan Belavo dan Partner referral yang lama maupun yang baru.

C. Memasarkan Produk Belavo
1. Partner memasarkan produk Belavo melalui link referral resmi yang diberikan di aplikasi.
2. Partner dilarang mengubah harga, nama maupun keterangan produk yang ditetapkan penjual di Belavo.
3. Partner dilarang menggunakan merek, logo dan nama Belavo untuk kepentingan di luar program Partner tanpa izin tertulis.
4. Partner dilarang memasarkan produk dengan cara spam, menyesatkan, atau melanggar hukum yang berlaku.
5. Semua transaksi pembeli wajib dilakukan melalui aplikasi atau situs Belavo agar komisi tercatat.

D. Komisi
1. Komisi dihitung dari setiap transaksi yang selesai melalui link referral Partner.
2. Komisi dapat ditarik kapan saja ke rekening bank yang terdaftar atas nama Partner.
3. Penarikan komisi dapat dilakukan dengan jumlah minimal Rp 50.000 setiap kali penarikan.
4. Komisi ditahan selama saldo partner point Partner berada di bawah batas minimal yang ditentukan, dan dapat ditarik kembali setelah partner point diisi ulang.
5. Komisi yang belum ditarik tidak memiliki masa kedaluwarsa.

E. Sanksi
1. Pelanggaran pertama terhadap Syarat dan Ketentuan ini dikenakan surat peringatan.
2. Pelanggaran berulang atau pelanggaran berat dikenakan pembekuan sementara akun Partner beserta komisinya.
3. Pelanggaran yang merugikan Belavo atau pihak lain secara serius dikenakan pencabutan status Partner secara permanen.

F. Perubahan Syarat dan Ketentuan
Belavo berhak mengubah Syarat dan Ketentuan ini sewaktu-waktu tanpa pemberitahuan terlebih dahulu. Syarat dan Ketentuan yang berlaku adalah yang tercantum di aplikasi pada saat itu.`;
