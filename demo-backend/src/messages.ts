// Texts of the replies that the server itself composes (not taken from seeded data).
export const messages = {
  invalidXToken: 'Bu isteğe izin verilmiyor: uygulama anahtarı geçersiz.',
  sessionExpired: {
    title: 'Oturumunuz sona erdi',
    message: 'Lütfen yeniden oturum açın.',
  },
  signInWelcome: 'Hoş geldiniz!',
  signInRejected: 'E-posta adresi veya parola hatalı.',
  requestTooLarge: 'Gönderilen bilgiler çok uzun.',
  pageNotFound: 'Sayfa bulunamadı',
} as const;
