import { mayLoadInWebView, webOrigin } from './webViewAddresses';

describe('the origin of an address', () => {
  it.each([
    ['https://example.com/page?x=1#y', 'https://example.com'],
    ['https://example.com', 'https://example.com'],
    ['HTTP://Example.COM:8080/a', 'http://example.com:8080'],
    ['http://example.com:80/', 'http://example.com'],
    ['https://example.com:443', 'https://example.com'],
    ['https://example.com:4430/', 'https://example.com:4430'],
    ['http://127.0.0.1:4300/watch', 'http://127.0.0.1:4300'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['https://user:pass@example.com/', 'https://example.com'],
    ['https://good.example@evil.example/', 'https://evil.example'],
    ['https://evil.example\\@good.example/', 'https://evil.example'],
    ['  https://example.com/', 'https://example.com'],
    ['https:///path', null],
    ['https:example.com', null],
    ['/relative/page', null],
    ['null', null],
    ['', null],
    ['file:///data/page.html', null],
    ['javascript:alert(1)//https://example.com', null],
    ['data:text/html,https://example.com', null],
  ])('%s → %s', (address, origin) => {
    expect(webOrigin(address)).toBe(origin);
  });
});

describe('the addresses the web view may go to', () => {
  it.each([
    ['https://example.com/page', true],
    ['http://127.0.0.1:9/x', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['about:config', false],
    ['tel:+905551112233', false],
    ['mailto:destek@morvek.test', false],
    ['sms:+905551112233', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=com.example', false],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/data/com.morvek/shared_prefs/secrets.xml', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://example.com/1234', false],
    ['morvek://open', false],
  ])('%s: %s', (address, allowed) => {
    expect(mayLoadInWebView(address)).toBe(allowed);
  });
});
