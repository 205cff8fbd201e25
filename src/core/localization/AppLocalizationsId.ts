import type { AppLocalizations } from './AppLocalizations';

/** The Indonesian texts: the app's only language. */
export const AppLocalizationsId: AppLocalizations = Object.freeze({
  localeName: 'id',
  otpTitle: 'Verifikasi',
  otpInstruction: 'Masukkan kode OTP yang dikirimkan ke nomor Anda melalui SMS.',
  otpNotReceived: 'Belum menerima kode OTP?',
  otpResend: 'Kirim ulang!',
  otpConfirm: 'Konfirmasi OTP',
  authRequiredTitle: 'Ups, daftar dulu yuk!',
  authRequiredDescription: 'Daftarkan diri Anda untuk menjelajahi TRV Solution lebih luas lagi!',
  authRequiredRegister: 'Daftar Sekarang',
  authRequiredHaveAccount: 'Sudah punya akun?',
  authRequiredLogin: 'Yuk Masuk Sini!',
  authSuccessTitle: 'Selamat Datang!',
  authSuccessDescription:
    'Anda telah berhasil masuk aplikasi!\nSekarang Anda dapat menjelajahi\nTRV Solution lebih luas.',
  catalogTitle: 'Katalog',
  catalogSearchHint: 'Cari Katalog',
  productDetailTitle: 'Detail Produk',
  productReadMore: 'Lihat Selengkapnya ›',
  productConsultation: 'Konsultasi',
});
