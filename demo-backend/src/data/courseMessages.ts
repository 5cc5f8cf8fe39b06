// Titles and messages of the course calls' answers.
export const courseMessages = {
  joined: { title: 'Tebrikler!', message: 'Kurs, Kurslarım listenize eklendi.' },
  alreadyJoined: { title: 'Zaten Katıldınız', message: 'Bu kurs zaten Kurslarım listenizde.' },
  left: { title: 'Kurstan Ayrıldınız', message: 'Kurs, Kurslarım listenizden çıkarıldı.' },
  notJoined: { title: 'Kurs Listenizde Değil', message: 'Bu kursa katılmamışsınız.' },
  courseNotFound: { title: 'Kurs Bulunamadı', message: 'Aradığınız kurs bulunamadı.' },
  lessonNotFound: {
    title: 'Ders Bulunamadı',
    message: 'Bu ders tamamlanabilecek bir video ders değil.',
  },
  joinFirst: {
    title: 'Önce Kursa Katılın',
    message: 'Dersleri tamamlamak için önce kursa katılmalısınız.',
  },
  completed: { title: 'Tebrikler!', message: 'Dersi başarıyla tamamladınız.' },
  alreadyCompleted: { title: 'Zaten Tamamlandı', message: 'Bu dersi daha önce tamamladınız.' },
  uncompleted: { title: 'Ders Güncellendi', message: 'Ders tamamlanmadı olarak işaretlendi.' },
  notCompleted: { title: 'Ders Tamamlanmamış', message: 'Bu ders henüz tamamlanmadı.' },
} as const;
