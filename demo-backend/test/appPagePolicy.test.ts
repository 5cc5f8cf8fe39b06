/*
 * Checks the Content-Security-Policy built for the app's page from four configured addresses. One
 * test compares the whole header text for the demo addresses; the table tests split the policy
 * into a map and look at single directives. Together they hold that an address counts by its
 * origin alone, that an origin shared by two addresses is listed once in a directive, and that an
 * unusable value adds nothing.
 */
import { type AppAddresses, appPageHeaders, appPagePolicy } from '../src/http/appPagePolicy';

/** The policy as a map of directive to its sources. */
function directives(policy: string): Map<string, string[]> {
  // The first word of each part is the directive and the rest are its sources, so "object-src
  // 'none'" becomes object-src with one source. If a directive were repeated, the map would keep
  // only its last sources.
  return new Map(
    policy.split(';').map((directive) => {
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
}

/**
 * Four addresses but two origins: the backend and its avatars share port 4302 and both sites share
 * 4301, so the expected policy names an origin once per directive.
 */
const demo: AppAddresses = {
  url: 'http://127.0.0.1:4302',
  avatars: 'http://127.0.0.1:4302/avatars/',
  webSite: 'http://127.0.0.1:4301/site',
  helpSite: 'http://127.0.0.1:4301/help',
};

/**
 * Four different hosts, so each directive shows which of the addresses it takes; the /v1 and
 * /avatars/ paths must drop out.
 */
const deployed: AppAddresses = {
  url: 'https://api.morvek.example/v1',
  avatars: 'https://cdn.morvek.example/avatars/',
  webSite: 'https://www.morvek.example',
  helpSite: 'https://help.morvek.example',
};

const youtube = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

describe("the app page's policy", () => {
  it('is exactly this for the demo set-up', () => {
    expect(appPagePolicy(demo)).toBe(
      [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' http://127.0.0.1:4302 blob:",
        "media-src 'self' http://127.0.0.1:4302 blob:",
        "font-src 'self'",
        "connect-src 'self' http://127.0.0.1:4302 blob:",
        `frame-src 'self' http://127.0.0.1:4302 http://127.0.0.1:4301 blob: ${youtube.join(' ')}`,
        "object-src 'none'",
        "base-uri 'self' http://127.0.0.1:4302",
        "form-action 'self' http://127.0.0.1:4302",
        "frame-ancestors 'none'",
      ].join('; '),
    );
  });

  // Each directive's sources for backend addresses on hosts of their own.
  it.each([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'https://api.morvek.example', 'https://cdn.morvek.example', 'blob:']],
    ['media-src', ["'self'", 'https://api.morvek.example', 'https://cdn.morvek.example', 'blob:']],
    ['font-src', ["'self'"]],
    [
      'connect-src',
      ["'self'", 'https://api.morvek.example', 'https://cdn.morvek.example', 'blob:'],
    ],
    [
      'frame-src',
      [
        "'self'",
        'https://api.morvek.example',
        'https://cdn.morvek.example',
        'https://www.morvek.example',
        'https://help.morvek.example',
        'blob:',
        ...youtube,
      ],
    ],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'", 'https://api.morvek.example']],
    ['form-action', ["'self'", 'https://api.morvek.example']],
    ['frame-ancestors', ["'none'"]],
  ])('allows %s %j from deployed addresses (origins only)', (name, expected) => {
    expect(directives(appPagePolicy(deployed)).get(name)).toEqual(expected);
  });

  it.each([
    ['a missing setting', 'Not found'],
    ['an address of another scheme', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/'],
    ['a wildcard', '*'],
    ['a source list', "https://a.example 'unsafe-inline'"],
  ])('leaves %s out rather than widen the policy', (_case, value) => {
    // The same bad value fills all four addresses, so what is left is the fixed part: 'self',
    // blob: and the two video hosts.
    const policy = directives(
      appPagePolicy({ url: value, avatars: value, webSite: value, helpSite: value }),
    );
    expect(policy.get('img-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('connect-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('frame-src')).toEqual(["'self'", 'blob:', ...youtube]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('form-action')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  it('comes with the referrer and framing headers', () => {
    // An exact match, so a further header would fail here too.
    expect(appPageHeaders(demo)).toEqual({
      'content-security-policy': appPagePolicy(demo),
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'DENY',
    });
  });
});
