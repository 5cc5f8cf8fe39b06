// The documents of the file lessons, by the file name under "/files/": PDFs and one web page.

import type { PdfText } from './lessonPdf';

export const lessonPdfTexts: Readonly<Record<string, PdfText>> = {
  'python-kurulum-rehberi.pdf': {
    title: 'Python Kurulum Rehberi',
    lines: [
      '1. python.org adresinden işletim sisteminize uygun sürümü indirin.',
      '2. Kurulumda "Add Python to PATH" seçeneğini işaretleyin.',
      '3. Terminalde "python --version" yazarak kurulumu doğrulayın.',
      'Şimdi ilk programınızı yazmaya hazırsınız!',
    ],
  },
  'html-kopya-kagidi.pdf': {
    title: 'HTML Kopya Kağıdı',
    lines: [
      '<h1> ... <h6>: başlıklar',
      '<p>: paragraf, <a href="...">: bağlantı',
      '<ul>, <ol>, <li>: listeler',
      '<img src="..." alt="...">: görsel (alt metni unutmayın)',
    ],
  },
  'ornek-paletler.pdf': {
    title: 'Örnek Renk Paletleri',
    lines: [
      'Gece: #0C0C0C, #395FFF, #FFFFFF',
      'Orman: #1B4332, #40916C, #D8F3DC',
      'Gün batımı: #FF6B35, #F7C59F, #EFEFD0',
      'Kontrastı her zaman ölçün: en az 4.5:1.',
    ],
  },
};

export const lessonPageName = 'css-kutu-modeli.html';

export const lessonPageHtml = `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>CSS Kutu Modeli</title>
<style>
  body { font-family: sans-serif; margin: 24px; line-height: 1.5; background: #fff; color: #1a1a1a; }
  h1 { font-size: 24px; }
  code { background: #eef; padding: 0 4px; }
</style>
</head>
<body>
<main>
<h1>CSS Kutu Modeli</h1>
<p>Sayfadaki her öğe bir kutudur: içerik, iç boşluk (<code>padding</code>), kenarlık
(<code>border</code>) ve dış boşluk (<code>margin</code>).</p>
<ul>
  <li><code>box-sizing: border-box</code> genişliğe iç boşluğu ve kenarlığı da katar.</li>
  <li>Dikey dış boşluklar birbirine eklenmez, birleşir.</li>
  <li>Tarayıcının geliştirici araçlarında kutuları görebilirsiniz.</li>
</ul>
</main>
</body>
</html>
`;
