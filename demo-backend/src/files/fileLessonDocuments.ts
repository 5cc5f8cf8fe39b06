// The documents of the file lessons, by the file name under "/files/": PDFs and web pages.

import type { PdfText } from './lessonPdf';

/**
 * Holds two lookup tables that registerFileLessons matches against the whole path after the
 * prefix, so adding an entry is enough to serve it, and a name in both tables would go out as the
 * PDF. PDF entries are plain text that lessonPdf lays out once at registration, while the web
 * pages are sent exactly as written. PDF text must stay within Latin-1 plus the six mapped Turkish
 * letters, since any other character prints as "?". Lines are neither wrapped nor carried to a
 * second page: baselines start at 730 and drop 22 each, so a fifth line sits at 642. Web pages can
 * use inline styles but load no outside resources.
 */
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
  'figma-kisayollari.pdf': {
    title: 'Figma Kısayolları',
    lines: [
      'F: çerçeve, R: dikdörtgen, T: metin',
      'Shift + A: otomatik yerleşim ekle',
      'Ctrl + Alt + K: bileşen oluştur',
      'Ctrl + D: seçimi çoğalt, Ctrl + G: grupla',
    ],
  },
  'veri-temizleme-kontrol-listesi.pdf': {
    title: 'Veri Temizleme Kontrol Listesi',
    lines: [
      '1. Sütun adlarını tek biçimde yazın (küçük harf, boşluksuz).',
      '2. Yinelenen satırları bulun ve silin.',
      '3. Eksik değerleri işaretleyin: silin ya da ortalamayla doldurun.',
      '4. Tarih ve sayı biçimlerini denetleyin.',
      '5. Aykırı değerleri grafikle gözden geçirin.',
    ],
  },
  'dijital-resim-kisayollari.pdf': {
    title: 'Dijital Resim Kısayol Kartı',
    lines: [
      'B: fırça, E: silgi, I: renk seçici',
      '[ ve ]: fırçayı küçült ve büyüt',
      'Ctrl + Shift + N: yeni katman',
      'Ctrl + Z: geri al (iki parmakla dokunmak da olur)',
    ],
  },
  'suluboya-malzeme-listesi.pdf': {
    title: 'Suluboya Malzeme Listesi',
    lines: [
      '300 g/m2 pamuklu suluboya kağıdı (A4 blok)',
      '12 renk tablet suluboya seti',
      'Yuvarlak fırçalar: 4, 8 ve 12 numara',
      'İki kap su, bez, kağıt bant ve yumuşak kurşun kalem',
    ],
  },
  'eskiz-alistirmalari.pdf': {
    title: 'Eskiz Alıştırmaları',
    lines: [
      '1. Beş dakikada on küçük küp ve silindir çizin.',
      '2. Bir fincanı üç farklı açıdan çizin.',
      '3. Bir karakteri yalnızca basit şekillerle kurun.',
      '4. Aynı karakteri üç farklı ifadeyle çizin.',
    ],
  },
};

// The web-page lessons, by file name: pages without scripts (their policy allows none).
export const lessonWebPages: Readonly<Record<string, string>> = {
  'css-kutu-modeli.html': `<!doctype html>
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
`,
  'deger-skalasi.html': `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Değer Skalası</title>
<style>
  body { font-family: sans-serif; margin: 24px; line-height: 1.5; background: #fff; color: #1a1a1a; }
  h1 { font-size: 24px; }
  ol { display: flex; gap: 4px; padding: 0; list-style: none; }
  li { flex: 1; height: 56px; border: 1px solid #999; }
  .v1 { background: #ffffff; } .v2 { background: #d4d4d4; } .v3 { background: #aaaaaa; }
  .v4 { background: #7f7f7f; } .v5 { background: #555555; } .v6 { background: #2a2a2a; }
  .v7 { background: #000000; }
</style>
</head>
<body>
<main>
<h1>Değer Skalası</h1>
<p>Beyazdan siyaha yedi ton: her çizimde en açık ışığı, orta tonları ve en koyu gölgeyi bu
skaladan seçin.</p>
<ol aria-label="Beyazdan siyaha yedi ton">
  <li class="v1"></li><li class="v2"></li><li class="v3"></li><li class="v4"></li>
  <li class="v5"></li><li class="v6"></li><li class="v7"></li>
</ol>
<ul>
  <li>Işığın doğrudan vurduğu yer en açık tondur.</li>
  <li>Öz gölge, formun ışık almayan yüzüdür; düşen gölge ondan daha koyudur.</li>
  <li>Gözlerinizi kısarak bakın: ayrıntılar kaybolur, tonlar belirginleşir.</li>
</ul>
</main>
</body>
</html>
`,
};
