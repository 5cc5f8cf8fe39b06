import type { ProfileEdits } from '../api/profileStore';
import type { DemoLearner } from '../data/demoAccounts';
import { escapeHtml } from '../http/escapeHtml';
import { subscriptionOffer } from '../lessons/lessonVideos';
import { noticeForm } from './formParts';
import { helpBase, siteBase, type WebPage } from './webPages';

export const accountTexts = {
  title: 'Aboneliğim',
  noSubscription: 'Etkin bir aboneliğiniz yok',
  paymentNotice:
    'Demo sürümünde ödeme alınmıyor; abonelikler yalnızca Morvek’in gerçek sürümünde başlatılabilir.',
} as const;

function activeSubscription(learner: DemoLearner): string {
  const until = learner.expireDate ?? '';
  return `<section class="card" data-subscription="active">
<h2>${escapeHtml(learner.subscriptionPlan ?? 'Morvek')}</h2>
<p class="badge">Etkin</p>
<p>Aboneliğiniz <strong>${escapeHtml(until)}</strong> tarihine kadar geçerli; bu tarihte kendiliğinden yenilenir.</p>
</section>`;
}

const noSubscription = `<section class="card" data-subscription="none">
<h2>${accountTexts.noSubscription}</h2>
<p>Ücretsiz derslere erişebilirsiniz; Premium dersler için bir abonelik gerekir.</p>
</section>`;

function premiumOffer(upgrade: boolean): string {
  const bullets = Object.values(subscriptionOffer.bullet_points)
    .map((point) => `<li>${escapeHtml(point)}</li>`)
    .join('\n');
  return `<section class="card" data-offer="premium">
<h2>${escapeHtml(subscriptionOffer.title)}</h2>
<p>${upgrade ? 'Planınızı yükseltin, Premium derslerin de kilidini açın.' : 'Premium ile tüm derslerin kilidini açın.'}</p>
<ul>
${bullets}
</ul>
${noticeForm(accountTexts.paymentNotice, [], upgrade ? 'Premium’a geç' : 'Premium’u başlat')}
</section>`;
}

// What the web site shows a learner who has signed in: the subscription, and the Premium offer.
export function accountPage(learner: DemoLearner, profile: ProfileEdits): WebPage {
  const active = learner.subscriptionStatus === 'active';
  const name = `${profile.firstName} ${profile.lastName}`;
  return {
    title: accountTexts.title,
    content: `<p>Merhaba ${escapeHtml(name)}! <strong>${escapeHtml(learner.account.email)}</strong> hesabıyla oturum açtınız.</p>
${active ? activeSubscription(learner) : noSubscription}
${premiumOffer(active)}
<div class="links">
<a href="${siteBase}/signin">Oturumu kapat</a>
<a href="${helpBase}/">Yardım Merkezi</a>
</div>`,
  };
}
