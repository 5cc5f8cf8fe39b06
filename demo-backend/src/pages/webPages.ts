import { escapeHtml } from '../http/escapeHtml';
import { emailField, inputField, noticeForm } from './formParts';

// The pages of the public web site and of the help site, by address.
export interface WebPage {
  title: string;
  content: string;
}

export const siteBase = '/site';
export const helpBase = '/help';

const signUp: WebPage = {
  title: 'Kaydol',
  content: `<p>Morvek'e ücretsiz katılın; yüzlerce çevrim içi kursa ve tüm kampüslere hemen erişin.</p>
${noticeForm(
  'Teşekkürler! Demo sürümünde yeni hesap açılmıyor; uygulamada demo hesabıyla oturum açabilirsiniz.',
  [
    inputField({ label: 'Ad soyad', type: 'text', name: 'name', autocomplete: 'name' }),
    inputField(emailField),
    inputField({
      label: 'Parola (en az 6 karakter)',
      type: 'password',
      name: 'password',
      autocomplete: 'new-password',
    }),
    `<label class="check"><input type="checkbox" name="terms" required><span><a href="${helpBase}/view/agreements">Kullanıcı sözleşmesini</a> okudum ve kabul ediyorum.</span></label>`,
  ],
  'Kaydol',
)}
<div class="links"><a href="${siteBase}/signin">Zaten hesabınız var mı? Oturum açın</a></div>`,
};

// The web site's sign-in form, sent to this site itself; after a refused attempt it shows the
// refusal and keeps the e-mail address (never the password).
export function signInPage(attempt: { email: string; refusal: string } | undefined): WebPage {
  const refusal =
    attempt === undefined
      ? ''
      : `\n<p class="error" role="alert">${escapeHtml(attempt.refusal)}</p>`;
  return {
    title: 'Oturum aç',
    content: `<p>Aboneliğinizi görmek ve yönetmek için Morvek hesabınızla oturum açın.</p>
<form method="post" action="${siteBase}/signin">${refusal}
${inputField(emailField, attempt?.email || undefined)}
${inputField({ label: 'Parola', type: 'password', name: 'password', autocomplete: 'current-password' })}
<button type="submit">Oturum aç</button>
</form>
<div class="links">
<a href="${siteBase}/forgot-password">Parolamı unuttum</a>
<a href="${siteBase}/signup">Hesabınız yok mu? Ücretsiz kaydolun</a>
</div>`,
  };
}

const forgotPassword: WebPage = {
  title: 'Parola sıfırlama',
  content: `<p>Hesabınıza ait e-posta adresini girin; parolanızı yenilemeniz için size bir bağlantı gönderelim.</p>
${noticeForm(
  'Bu adres kayıtlıysa parola sıfırlama bağlantısı birkaç dakika içinde e-posta kutunuza ulaşacak.',
  [inputField(emailField)],
  'Bağlantı gönder',
)}
<div class="links"><a href="${siteBase}/signin">Oturum açma sayfasına dön</a></div>`,
};

const helpCentre: WebPage = {
  title: 'Yardım Merkezi',
  content: `<p>Size nasıl yardımcı olabiliriz? Sık sorulan soruların yanıtlarını aşağıda bulabilirsiniz.</p>
<details><summary>Bir kursa nasıl katılırım?</summary>
<p>Kursun sayfasını açın ve "Kursa Katıl" düğmesine dokunun. Katıldığınız kurslar "Kurslarım" sekmesinde listelenir.</p></details>
<details><summary>Bir dersi nasıl tamamlandı olarak işaretlerim?</summary>
<p>Dersi izledikten sonra ders listesinde dersin yanındaki işarete dokunun. İlerlemeniz hesabınıza kaydedilir.</p></details>
<details><summary>Aboneliğimi nasıl yönetirim?</summary>
<p>Abonelik bilgilerinizi ve bir sonraki ödeme tarihinizi profil sekmesinde görebilirsiniz.</p></details>
<details><summary>Parolamı unuttum, ne yapmalıyım?</summary>
<p><a href="${siteBase}/forgot-password">Parola sıfırlama</a> sayfasından e-posta adresinize bir sıfırlama bağlantısı isteyin.</p></details>
<h2>Sözleşmeler ve politikalar</h2>
<p><a href="${helpBase}/view/agreements">Sözleşmeler</a> sayfasında kullanıcı sözleşmesini, aydınlatma metnini ve satış koşullarını okuyabilirsiniz.</p>
<h2>Bize ulaşın</h2>
<p>Yanıtını bulamadığınız sorular için <a href="mailto:destek@morvek.com">destek@morvek.com</a> adresine yazın; hafta içi 24 saat içinde dönüş yapıyoruz.</p>`,
};

const agreements: WebPage = {
  title: 'Sözleşmeler',
  content: `<p>Morvek'i kullanırken geçerli olan sözleşme ve metinler.</p>
<h2>Kullanıcı Sözleşmesi</h2>
<p>Morvek hesabınız kişiseldir ve başkalarıyla paylaşılamaz. Kurs içerikleri yalnızca kişisel öğrenme amacıyla kullanılabilir; kopyalanması, çoğaltılması veya yeniden yayımlanması yasaktır.</p>
<h2>Kişisel Verilerin Korunması Aydınlatma Metni</h2>
<p>Ad, e-posta adresi ve öğrenme ilerlemeniz, hizmetin sunulması amacıyla 6698 sayılı Kişisel Verilerin Korunması Kanunu'na uygun olarak işlenir ve üçüncü kişilerle pazarlama amacıyla paylaşılmaz.</p>
<h2>Mesafeli Satış Sözleşmesi</h2>
<p>Abonelikler aylık veya yıllık olarak yenilenir. Aboneliğinizi dilediğiniz zaman iptal edebilirsiniz; iptal, içinde bulunulan dönemin sonunda geçerli olur.</p>
<div class="links"><a href="${helpBase}/">Yardım Merkezi'ne dön</a></div>`,
};

export const webPages: Readonly<Record<string, WebPage>> = {
  [`${siteBase}/signup`]: signUp,
  [`${siteBase}/signin`]: signInPage(undefined),
  [`${siteBase}/forgot-password`]: forgotPassword,
  [`${helpBase}/`]: helpCentre,
  [`${helpBase}/view/agreements`]: agreements,
};
