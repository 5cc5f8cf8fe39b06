/*
 * Starts one backend on a free port and checks how it turns down form bodies longer than
 * `formBodyLimitBytes`. One group of tests probes the exact edge, on the API routes and on the web
 * site's sign-in form; the other sends bodies of about 1 MB and measures reply time, the delay to
 * ordinary sign-ins and memory growth. The tests share the backend, and the timing and memory
 * figures cover client and server together, since both run in this process.
 */
import { contentTypeByReadMode } from '../src/api/replyLabels';
import { demoAccount } from '../src/data/demoAccount';
import { messages } from '../src/messages';
import { apiRoutes } from '../src/routes/apiRoutes';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { defaultXToken, formBodyLimitBytes } from '../src/settings';
import { postForm } from './api';

const formType = { 'content-type': 'application/x-www-form-urlencoded' };

// A form body of exactly `bytes` bytes: the given fields, then one field padded to the length.
function bodyOf(bytes: number, fields = ''): string {
  // Lengths are counted in characters, which equal bytes only while the fields are ASCII.
  // `bodyOf(20, 'email=a')` starts with the 13 characters `email=a&rest=` and adds 7 letters; a
  // size below the start's own length makes `repeat` throw.
  const start = `${fields}${fields === '' ? '' : '&'}rest=`;
  return start + 'a'.repeat(bytes - start.length);
}

/**
 * Sorts a copy, so the caller's list keeps its order, and takes the middle: index 3 for the 7
 * rounds used here. An even count gives the upper of the two middle values, an empty list
 * undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The clock stops when the work's promise resolves; if it rejects, the error passes through and no
 * time is reported.
 */
async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; result: T }> {
  const start = performance.now();
  const result = await work();
  return { ms: performance.now() - start, result };
}

describe('request bodies', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0, testMode: true });
  });

  afterAll(async () => {
    await backend.close();
  });

  const rightSignIn = `email=${encodeURIComponent(demoAccount.email)}&password=${demoAccount.password}`;
  // A sign-in whose e-mail address is 1 MB long.
  const megabyteSignIn = `email=${'a'.repeat(1_000_000)}%40morvek.com&password=x`;

  it.each(apiRoutes.map((route) => [route.path, route.read] as const))(
    'over the limit are refused on %s with 413 and a message it can read',
    async (path, read) => {
      const fields = `token=demo-user-token`;
      // A body of exactly the limit may still be refused for what it holds, so the test only
      // claims that its size is not the reason. One more byte has to bring 413.
      const atLimit = await postForm(backend.url, path, bodyOf(formBodyLimitBytes, fields));
      expect(atLimit.status).not.toBe(413);
      const over = await postForm(backend.url, path, bodyOf(formBodyLimitBytes + 1, fields));
      expect(over.status).toBe(413);
      expect(over.headers.get('content-type')).toBe(contentTypeByReadMode[read]);
      expect(JSON.parse(await over.text())).toEqual({ message: messages.requestTooLarge });
    },
  );

  it("over the limit are refused on the web site's sign-in with its form again", async () => {
    const send = (body: string) =>
      fetch(`${backend.pagesUrl}/site/signin`, { method: 'POST', headers: formType, body });
    // 401 means the form was read and the sign-in itself refused, so a body of exactly the limit
    // still gets past the size check.
    expect((await send(bodyOf(formBodyLimitBytes, 'email=a'))).status).toBe(401);
    const over = await send(bodyOf(formBodyLimitBytes + 1, 'email=a'));
    expect(over.status).toBe(413);
    expect(over.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(over.headers.get('cache-control')).toBe('no-store');
    expect(over.headers.get('content-security-policy')).toContain('frame-ancestors');
    const html = await over.text();
    expect(html).toContain(`<p class="error" role="alert">${messages.requestTooLarge}</p>`);
    expect(html).toContain('<form method="post" action="/site/signin">');
  });

  it('of 1 MB are refused within 50 ms, sent whole or in chunks, while other requests are answered', async () => {
    // `fetch` in Node demands `duplex: 'half'` once the body is a stream; the cast lets that
    // property past the type check.
    const signIn = (body: string | ReadableStream<Uint8Array>) =>
      fetch(`${backend.url}/signin`, {
        method: 'POST',
        headers: { ...formType, xtoken: defaultXToken },
        body,
        duplex: 'half',
      } as RequestInit);
    // 1 MB in 16 KB chunks, with no length announced: the server has to count as it reads.
    const chunked = () => {
      const chunk = new TextEncoder().encode(megabyteSignIn.slice(0, 16_384));
      let sent = 0;
      // Hands out the same 16,384 bytes 64 times, 1,048,576 in total, and closes on the 65th pull.
      return new ReadableStream<Uint8Array>({
        pull(controller) {
          if (sent >= 64) controller.close();
          else controller.enqueue(chunk);
          sent += 1;
        },
      });
    };
    // Reading the reply to its end frees the connection for the next round.
    const normal = async () => {
      const reply = await signIn(rightSignIn);
      expect(reply.status).toBe(200);
      await reply.text();
    };

    await normal(); // warms the connection and the code paths up
    const alone: number[] = [];
    for (let round = 0; round < 7; round += 1) alone.push((await timed(normal)).ms);

    const refused: number[] = [];
    const refusedChunked: number[] = [];
    const meanwhile: number[] = [];
    for (let round = 0; round < 7; round += 1) {
      // The three requests overlap within a round, and the next round waits for them. A refusal is
      // timed up to its status, with the reply body left unread.
      const [whole, inChunks, other] = await Promise.all([
        timed(async () => (await signIn(megabyteSignIn)).status),
        timed(async () => (await signIn(chunked())).status),
        timed(normal),
      ]);
      expect([whole.result, inChunks.result]).toEqual([413, 413]);
      refused.push(whole.ms);
      refusedChunked.push(inChunks.ms);
      meanwhile.push(other.ms);
    }
    // Medians keep one slow round from deciding the result. With 2 ms alone and 10 ms meanwhile
    // the ratio would be 5.
    const ratio = median(meanwhile) / median(alone);
    console.log(
      `1 MB sign-in: refused in ${median(refused).toFixed(1)} ms (in chunks ${median(refusedChunked).toFixed(1)} ms); ` +
        `a normal sign-in takes ${median(alone).toFixed(1)} ms alone, ${median(meanwhile).toFixed(1)} ms meanwhile (×${ratio.toFixed(1)})`,
    );
    expect(median(refused)).toBeLessThan(50);
    expect(median(refusedChunked)).toBeLessThan(50);
    // Generous: the two large uploads share this process with the server.
    expect(ratio).toBeLessThan(25);
  });

  it('of 1 MB, five at once, leave the memory in use about where it was', async () => {
    const before = process.memoryUsage();
    const statuses = await Promise.all(
      Array.from({ length: 5 }, async () => {
        const reply = await postForm(backend.url, '/signin', megabyteSignIn);
        await reply.text();
        return reply.status;
      }),
    );
    const after = process.memoryUsage();
    // `rss` covers the whole process, client side included, and 2 ** 20 turns bytes into MB. If
    // memory shrinks, the growth is negative and passes.
    const grownMb = (after.rss - before.rss) / 2 ** 20;
    console.log(
      `five 1 MB sign-ins: resident memory ${(before.rss / 2 ** 20).toFixed(0)} MB → ${(after.rss / 2 ** 20).toFixed(0)} MB`,
    );
    expect(statuses).toEqual([413, 413, 413, 413, 413]);
    expect(grownMb).toBeLessThan(64);
  });
});
