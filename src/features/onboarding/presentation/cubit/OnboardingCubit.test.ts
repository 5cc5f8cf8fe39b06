/*
 * Runs the onboarding holder against a scripted loopback server, through the real facade and
 * decoder, so each test covers the whole path from request to published state. A reply is scripted
 * first, a load is then awaited, and the holder's state, the recorded requests, the logs and the
 * pop-ups are compared. The later tests cover loads started before a screen exists, where the
 * number of requests shows whether a load was shared or repeated.
 */
import { backendHarness, type Harness } from '../../../../../test/support/backendHarness';
import {
  jsonReply,
  type ScriptedReply,
  loopbackServerForFile,
  textReply,
} from '../../../../../test/support/loopbackServer';
import { OnboardingDto } from '../../data/model/OnboardingDto';
import { OnboardingFacadeImpl } from '../../data/repositories/OnboardingFacadeImpl';
import { OnboardingCubit } from './OnboardingCubit';

const server = loopbackServerForFile();
let h: Harness;

beforeEach(() => {
  h = backendHarness(server.url);
});
afterEach(() => h.restore());

/**
 * Records every published change as "isLoading/anyError", so a test can check the order of states
 * and not just the last one.
 */
function cubit() {
  const holder = new OnboardingCubit(new OnboardingFacadeImpl(h.deps));
  const states: string[] = [];
  holder.subscribe(() => states.push(`${holder.state.isLoading}/${holder.state.anyError}`));
  return { holder, states };
}

/**
 * The reply must be scripted before the load starts. Passing an earlier result back in reuses its
 * cubit, so pages and flags carry over from one load to the next; leaving it out starts with a
 * fresh one.
 */
async function load(reply: ScriptedReply, holder = cubit()) {
  server.script('/remote/config', reply);
  await holder.holder.getOnboarding();
  return holder;
}

/**
 * Overrides are spread last and so replace the defaults. The null `message_2` counts as absent,
 * while a number there fails to decode.
 */
const page = (over: object = {}) => ({
  status: 1,
  title: 'Başlık',
  message: 'Metin',
  message_2: null,
  specialDesign: false,
  image: 'https://x.test/1.png',
  ...over,
});

describe('loading the onboarding pages', () => {
  it('asks for the onboarding configuration without a token', async () => {
    await load(textReply(200, [page()]));
    expect(server.requests[0].body).toBe('type=onboarding');
  });

  it('publishes the loading flag first, then the pages in reply order', async () => {
    const { holder, states } = await load(
      textReply(200, [page({ title: 'a' }), page({ title: 'b' })]),
    );
    expect(states).toEqual(['true/false', 'false/false']);
    expect(holder.state.onboardingResult.map((p) => p.title)).toEqual(['a', 'b']);
  });

  // The text '2' becomes the number 2, the number 5 becomes '5' and 1 becomes true; the missing
  // `message` and `image` become undefined.
  it('decodes leniently where the converters allow', async () => {
    const { holder } = await load(
      textReply(200, [
        { status: '2', title: 5, specialDesign: 1, message_2: 'https://x.test/s.png' },
      ]),
    );
    expect(holder.state.onboardingResult[0]).toEqual(
      new OnboardingDto({
        status: 2,
        title: '5',
        message: undefined,
        message_2: 'https://x.test/s.png',
        specialDesign: true,
        image: undefined,
      }),
    );
  });

  // An HTTP failure raises a pop-up, unlike the decoding failures below, which are logged and show
  // none.
  it('shows the pop-up and the error flag on HTTP 500, and a later success clears it', async () => {
    const holder = await load(textReply(500, 'down'));
    expect(holder.holder.state).toMatchObject({ isLoading: false, anyError: true });
    expect(h.ui.shown).toEqual(['popup']);
    await load(textReply(200, [page()]), holder);
    expect(holder.holder.state).toMatchObject({ isLoading: false, anyError: false });
    expect(holder.holder.state.onboardingResult).toHaveLength(1);
  });

  // One bad element fails the whole reply: the valid page before 'x' is not published either. The
  // last row sends a page that loads well through `textReply`, so only its label makes it fail.
  it.each<[string, ScriptedReply]>([
    ['"message_2" a number', textReply(200, [page({ message_2: 3 })])],
    ['"specialDesign" a list', textReply(200, [page({ specialDesign: [] })])],
    ['an element that is not an object', textReply(200, [page(), 'x'])],
    ['an empty array: no page to show', textReply(200, [])],
    ['an object instead of an array', textReply(200, { pages: [] })],
    ['a reply that is not JSON', textReply(200, '<html>')],
    ['a reply labelled as JSON', jsonReply(200, [page()])],
  ])('%s: logs "Hata: " and ends in the error view, not an endless spinner', async (_c, reply) => {
    const { holder } = await load(reply);
    expect(h.logs.filter((line) => line.startsWith('Hata: '))).toHaveLength(1);
    expect(holder.state).toMatchObject({ isLoading: false, anyError: true, onboardingResult: [] });
    expect(h.ui.shown).toEqual([]);
  });

  // A failed load sets the error flag without clearing the pages, so 'a' stays beside the error
  // until the retry replaces it with 'b'.
  it('keeps the pages it has when a later reply holds none, and loads them again on retry', async () => {
    const holder = await load(textReply(200, [page({ title: 'a' })]));
    await load(textReply(200, []), holder);
    expect(holder.holder.state).toMatchObject({ isLoading: false, anyError: true });
    expect(holder.holder.state.onboardingResult.map((p) => p.title)).toEqual(['a']);
    expect(h.logs).toEqual(['Hata: DecodeError: the onboarding reply holds no page']);
    await load(textReply(200, [page({ title: 'b' })]), holder);
    expect(holder.holder.state).toMatchObject({ isLoading: false, anyError: false });
    expect(holder.holder.state.onboardingResult.map((p) => p.title)).toEqual(['b']);
  });

  it('a load started ahead is taken over by the first screen; later screens load again', async () => {
    // The delay keeps the first request under way while the second `loadAhead` and the screen's
    // load are called, so both must join it.
    server.script('/remote/config', { ...textReply(200, [page({ title: 'a' })]), delayMs: 50 });
    const { holder, states } = cubit();
    holder.loadAhead();
    holder.loadAhead();
    expect(holder.state.isLoading).toBe(true);
    await holder.loadForNewScreen();
    expect(server.requests).toHaveLength(1);
    expect(states).toEqual(['true/false', 'false/false']);
    expect(holder.state.onboardingResult.map((p) => p.title)).toEqual(['a']);

    server.script('/remote/config', textReply(200, [page({ title: 'b' })]));
    await holder.loadForNewScreen();
    holder.loadAhead();
    await holder.loadForNewScreen();
    // One request came from the shared load and one from each later screen; the `loadAhead`
    // between those screens added none, or this would be 4.
    expect(server.requests).toHaveLength(3);
    expect(holder.state.onboardingResult.map((p) => p.title)).toEqual(['b']);
  });

  it('a request sent before the holder existed is taken in place of a new one, failing too', async () => {
    server.script('/remote/config', textReply(200, [page({ title: 'erken' })]));
    // Not awaited: the pending call itself is handed to the holder, which still publishes the
    // loading state before the pages.
    const sent = new OnboardingFacadeImpl(h.deps).getOnboardData();
    const { holder, states } = cubit();
    holder.loadAhead(sent);
    await holder.loadForNewScreen();
    expect(server.requests).toHaveLength(1);
    expect(states).toEqual(['true/false', 'false/false']);
    expect(holder.state.onboardingResult.map((p) => p.title)).toEqual(['erken']);

    server.script('/remote/config', textReply(500, 'down'));
    const failing = new OnboardingFacadeImpl(h.deps).getOnboardData();
    const second = cubit();
    await second.holder.loadAhead(failing);
    // One request from the first half and one from the failing call; a holder that sent its own
    // would make it 3.
    expect(server.requests).toHaveLength(2);
    expect(second.holder.state).toMatchObject({ isLoading: false, anyError: true });
    expect(h.ui.shown).toEqual(['popup']);
  });
});
