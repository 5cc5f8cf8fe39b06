/*
 * Checks over HTTP the Turkish web pages that the demo backend serves on an address of their own,
 * apart from its API. The first suite shares one running backend and covers routing, the 404 page
 * and the security headers. The second starts a fresh backend for each test with a frozen clock,
 * because its tests save names and use up password attempts. There, forms go to the page address
 * and API calls to the API address of the same backend, which shows that both sides work on the
 * same accounts and share the count of failed sign-ins.
 */
import { createHash } from 'node:crypto';

import { demoAccount } from '../src/data/demoAccount';
import { secondDemoAccount } from '../src/data/demoAccounts';
import { subscriptionOffer } from '../src/lessons/lessonVideos';
import { messages } from '../src/messages';
import { accountTexts } from '../src/pages/accountPage';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { signInThrottleSettings } from '../src/settings';
import { postForm } from './api';

// The origin the web app is loaded from, the only one that may frame the pages.
const appOrigin = 'http://app.morvek.test';

describe('web site and help pages', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the addresses are known only after the start and
    // tests must read them from the backend.
    backend = await startDemoBackend({ port: 0, appOrigin });
    expect(backend.pagesUrl).not.toBe(backend.url);
  });

  afterAll(async () => {
    await backend.close();
  });

  it.each([
    ['/site/signup', 'Kaydol'],
    ['/site/signin', 'Oturum aç'],
    ['/site/forgot-password', 'Parola sıfırlama'],
    ['/help/', 'Yardım Merkezi'],
    ['/help/view/agreements', 'Sözleşmeler'],
  ])('serves %s as a Turkish page headed "%s"', async (path, heading) => {
    const reply = await fetch(backend.pagesUrl + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await reply.text();
    expect(html).toContain('<html lang="tr">');
    // A global match returns whole matches, tags included, so equality with a one-element array
    // also proves that the page has exactly one h1.
    expect(html.match(/<h1>(.*?)<\/h1>/g)).toEqual([`<h1>${heading}</h1>`]);
  });

  it('links the help centre to the agreements', async () => {
    const html = await (await fetch(`${backend.pagesUrl}/help/`)).text();
    expect(html).toContain('href="/help/view/agreements"');
  });

  it('sends the bare help address to the help centre', async () => {
    // fetch follows redirects by default; 'manual' keeps the 302 itself and its location header in
    // view.
    const reply = await fetch(`${backend.pagesUrl}/help`, { redirect: 'manual' });
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe('/help/');
  });

  it.each(['/site/unknown', '/help/view/unknown', '/site/'])(
    'answers %s with a 404 page',
    async (path) => {
      const reply = await fetch(backend.pagesUrl + path);
      expect(reply.status).toBe(404);
      expect(await reply.text()).toContain('<h1>Sayfa bulunamadı</h1>');
    },
  );

  it("serves them on their own origin only, not on the API's", async () => {
    for (const path of ['/site/signin', '/help/']) {
      expect((await fetch(backend.url + path)).status).toBe(404);
    }
  });

  it.each(['/site/signin', '/help/view/agreements', '/site/unknown', '/help'])(
    'lets only the app frame %s and run only its own inline script and style',
    async (path) => {
      // Not following redirects matters for /help: the headers checked must be those of the
      // redirect, not of the page it leads to.
      const reply = await fetch(backend.pagesUrl + path, { redirect: 'manual' });
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      // Maps each directive name to its list of values, so "default-src 'none'" becomes the key
      // default-src with ["'none'"]. Comparing whole lists fails on an extra source, which a
      // search in the text would let through. Without the header the map holds no known directive,
      // and the expectations below fail on undefined.
      const policy = new Map(
        (reply.headers.get('content-security-policy') ?? '').split(';').map((directive) => {
          const [name, ...values] = directive.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      expect(policy.get('frame-ancestors')).toEqual([appOrigin]);
      expect(policy.get('default-src')).toEqual(["'none'"]);
      // For a redirect only the headers count; the hash checks need a page body with a script and
      // a style in it.
      if (reply.status === 302) return;
      const html = await reply.text();
      for (const [tag, directive] of [
        ['script', 'script-src'],
        ['style', 'style-src'],
      ]) {
        // Takes the exact text between the tags. A browser hashes that same text, spaces and line
        // breaks included, so it must not be trimmed before hashing.
        const inline = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(html)?.[1] ?? '';
        const hash = createHash('sha256').update(inline).digest('base64');
        // The hash has to be the whole list: a further source beside it, such as 'self' or
        // 'unsafe-inline', fails the comparison.
        expect(policy.get(directive)).toEqual([`'sha256-${hash}'`]);
      }
    },
  );

  // Each row holds a label, the start options and the frame-ancestors value they must lead to.
  it.each([
    [
      'the configured app origin',
      { appOrigin: 'http://192.168.1.20:4300' },
      'http://192.168.1.20:4300',
    ],
    ['nobody without an app origin', {}, "'none'"],
    // The API's own origin serves no app, so it may not frame them either.
    ['nobody, whatever the public origin', { publicOrigin: 'http://192.168.1.20:4302' }, "'none'"],
  ])('lets %s frame them', async (_case, options, ancestors) => {
    // The frame policy follows from the start options, so each row needs a backend of its own. The
    // finally block closes it even when an expectation fails, so no server stays open.
    const other = await startDemoBackend({ port: 0, ...options });
    try {
      const reply = await fetch(`${other.pagesUrl}/help/`);
      expect(reply.headers.get('content-security-policy')).toContain(
        `frame-ancestors ${ancestors}`,
      );
    } finally {
      await other.close();
    }
  });
});

describe('the web site sign-in', () => {
  const now = 1_000_000;
  let backend: DemoBackend;

  beforeEach(async () => {
    // A still clock: wrong passwords are not forgiven while a test runs.
    backend = await startDemoBackend({ port: 0, appOrigin, now: () => now });
  });

  afterEach(async () => {
    await backend.close();
  });

  // The site's form as a browser sends it.
  function sendForm(fields: Record<string, string>): Promise<Response> {
    // URLSearchParams encodes the values, so markup, spaces and the @ sign arrive intact. A field
    // left out of the object is not sent at all, which is what the rows without a password rely
    // on.
    return fetch(`${backend.pagesUrl}/site/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  }

  async function apiPost(path: string, fields: Record<string, string>): Promise<Response> {
    // Goes to the API's address, while sendForm goes to the pages' address; tests combine the two
    // to compare what each side knows.
    return postForm(backend.url, path, new URLSearchParams(fields).toString());
  }

  // Expects an account that the API accepts: the status is not checked here, only the token is
  // taken from the reply.
  async function apiToken(account: { email: string; password: string }): Promise<string> {
    const reply = await apiPost('/signin', { email: account.email, password: account.password });
    return (JSON.parse(await reply.text()) as { token: string }).token;
  }

  // Gives undefined for a page without an h1, so a comparison with the expected heading fails
  // instead of throwing.
  const heading = (html: string) => /<h1>(.*?)<\/h1>/.exec(html)?.[1];

  it('sends its form to the site itself, as a real form', async () => {
    const reply = await fetch(`${backend.pagesUrl}/site/signin`);
    const html = await reply.text();
    const form = /<form[^>]*>/.exec(html)?.[0];
    // The whole opening tag is compared. The post method keeps the password out of the page
    // address, and the action leads back to the page's own path.
    expect(form).toBe('<form method="post" action="/site/signin">');
    // These strings fix the order and spacing of the attributes, so reordering them in the page
    // fails here even though a browser would treat the field the same.
    expect(html).toContain('name="email" autocomplete="email" required');
    expect(html).toContain(
      'type="password" name="password" autocomplete="current-password" required',
    );
    // form-action does not fall back to default-src, so the policy has to name it for the form's
    // target to be restricted.
    expect(reply.headers.get('content-security-policy')).toContain("form-action 'self'");
  });

  it('shows the first account its subscription, active until the date its profile shows', async () => {
    const token = await apiToken(demoAccount);
    // The date is read from the API instead of being written here, so the page and the profile are
    // held against each other.
    const profile = (await (await apiPost('/profile', { token })).json()) as {
      user: { expire_date: string };
    };
    // Checks the shape before the date is used below. A missing date would otherwise be placed
    // into the expected sentence as the word "undefined".
    expect(profile.user.expire_date).toMatch(/^\d\d\.\d\d\.\d{4}$/);

    const reply = await sendForm({ email: demoAccount.email, password: demoAccount.password });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The page shows one account's data, so no cache may keep the reply.
    expect(reply.headers.get('cache-control')).toBe('no-store');
    const html = await reply.text();
    expect(heading(html)).toBe(accountTexts.title);
    expect(html).toContain('Merhaba Deniz Yılmaz!');
    expect(html).toContain('data-subscription="active"');
    expect(html).toContain(
      `Aboneliğiniz <strong>${profile.user.expire_date}</strong> tarihine kadar geçerli`,
    );
    expect(html).not.toContain(accountTexts.noSubscription);
    expect(html).not.toContain(demoAccount.password);
  });

  it('shows the second account that it has no subscription, with the Premium offer', async () => {
    const reply = await sendForm({
      email: secondDemoAccount.email,
      password: secondDemoAccount.password,
    });
    expect(reply.status).toBe(200);
    const html = await reply.text();
    expect(heading(html)).toBe(accountTexts.title);
    expect(html).toContain('Merhaba Ece Kara!');
    expect(html).toContain('data-subscription="none"');
    expect(html).toContain(`<h2>${accountTexts.noSubscription}</h2>`);
    expect(html).not.toContain('data-subscription="active"');
    expect(html).toContain(`<h2>${subscriptionOffer.title}</h2>`);
    // The texts come from the same offer object the lessons use, so an added or reworded point is
    // checked here without a change to the test.
    for (const point of Object.values(subscriptionOffer.bullet_points)) {
      expect(html).toContain(`<li>${point}</li>`);
    }
    // The offer's button says the demo takes no payment, without leaving the page.
    expect(html).toContain(`data-notice="${accountTexts.paymentNotice}"`);
    expect(html).not.toContain(secondDemoAccount.password);
  });

  it('compares the e-mail address as the app sign-in does, and shows names as saved in the app', async () => {
    const token = await apiToken(demoAccount);
    // The names hold <, >, & and quotes on purpose. They go in through the API and must come out
    // of the web page escaped, which also shows that both read the same saved profile.
    const saved = await apiPost('/edit/profile', {
      token,
      avatar: 'avatar2',
      firstname: '<b>Ayşe</b>',
      lastname: 'Demir "&"',
    });
    expect(saved.status).toBe(200);
    // Despite the spaces around it and the capitals, this has to be matched to demoAccount, or the
    // status would be 401.
    const reply = await sendForm({ email: '  DEMO@Morvek.COM ', password: demoAccount.password });
    expect(reply.status).toBe(200);
    const html = await reply.text();
    // First and last name are joined by one space, then 'Demir "&"' reads Demir &quot;&amp;&quot;.
    // The ampersand must not be escaped after the other characters, or &lt; would turn into
    // &amp;lt;.
    expect(html).toContain('Merhaba &lt;b&gt;Ayşe&lt;/b&gt; Demir &quot;&amp;&quot;!');
    expect(html).not.toContain('<b>Ayşe');
  });

  const longAddress = `${'a'.repeat(300)}@morvek.com`;

  // Each row holds a label, the posted fields and the address as it must stand in the HTML source,
  // thus already escaped. undefined means that the field comes back without a value attribute.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a wrong password', { email: demoAccount.email, password: 'morvek124' }, demoAccount.email],
    [
      'another account’s password',
      { email: demoAccount.email, password: secondDemoAccount.password },
      demoAccount.email,
    ],
    ['an unknown address', { email: 'biri@morvek.com', password: 'gizli' }, 'biri@morvek.com'],
    ['no password', { email: demoAccount.email }, demoAccount.email],
    ['nothing at all', {}, undefined],
    [
      'markup as the address',
      { email: '"><script>alert(1)</script>', password: 'x<y' },
      '&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
    [
      'an address too long to echo whole',
      { email: longAddress, password: 'gizli' },
      'a'.repeat(254),
    ],
  ])(
    'answers %s with the form again, the refusal and the address, never the password',
    async (_case, fields, echoed) => {
      const reply = await sendForm(fields);
      // An unknown address and a wrong password get the same status and message, so the answer
      // does not tell whether an address has an account.
      expect(reply.status).toBe(401);
      expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(reply.headers.get('cache-control')).toBe('no-store');
      const html = await reply.text();
      expect(heading(html)).toBe('Oturum aç');
      expect(html).toContain(`<p class="error" role="alert">${messages.signInRejected}</p>`);
      expect(html).not.toContain('data-subscription');
      // The value part is optional, and its group is undefined when the attribute is absent. The
      // group stops at the next quote, so an address echoed with a raw quote would break the match
      // and fail.
      const value = /name="email" autocomplete="email"(?: value="([^"]*)")? required/.exec(html);
      expect(value?.[1]).toBe(echoed);
      // Two rows send no password, so there is nothing to search for.
      if (fields.password !== undefined) expect(html).not.toContain(fields.password);
    },
  );

  it('counts wrong passwords together with the app: once used up, neither takes the right one', async () => {
    // Uses up the account's whole allowance through the site alone. The clock stands still, so no
    // attempt is regained between these requests and the ones below.
    for (let attempt = 0; attempt < signInThrottleSettings.perAccount.burst; attempt += 1) {
      expect((await sendForm({ email: demoAccount.email, password: 'yanlis' })).status).toBe(401);
    }
    const right = { email: demoAccount.email, password: demoAccount.password };
    // The API saw none of the wrong passwords, yet it must refuse the right one. That holds only
    // if both sign-ins draw on one count.
    expect((await apiPost('/signin', right)).status).toBe(401);
    expect((await sendForm(right)).status).toBe(401);
    // Another account is not held back.
    const other = { email: secondDemoAccount.email, password: secondDemoAccount.password };
    expect((await sendForm(other)).status).toBe(200);
  });

  it("frames and runs the answer under the pages' policy", async () => {
    const reply = await sendForm({ email: demoAccount.email, password: demoAccount.password });
    const policy = reply.headers.get('content-security-policy') ?? '';
    expect(policy).toContain(`frame-ancestors ${appOrigin}`);
    const html = await reply.text();
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    // The account page has its own script, so the policy sent with this reply must carry the hash
    // of that script, or a browser would not run it.
    expect(policy).toContain(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
    // Only the offer's button is a form here, and it is never sent.
    expect(html.match(/<form[^>]*>/g)).toEqual([
      `<form data-notice="${accountTexts.paymentNotice}">`,
    ]);
  });
});
