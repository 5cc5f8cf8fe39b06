/*
 * Tests the home cubit with the real facade and a loopback server, following its state as one
 * short text of flags per change. The helper cubit lets replies arrive at their own pace, while
 * gatedCubit holds each result until the test releases it, which fixes the order of completion.
 * The tests cover four independent loads sharing one state, the start of three of them ahead of
 * the screen, and the notifications. Replies must be scripted before a load starts, since loads
 * send their requests at once.
 */
import { backendHarness, type Harness } from '../../../../../test/support/backendHarness';
import {
  jsonReply,
  loopbackServerForFile,
  type ScriptedReply,
  textReply,
} from '../../../../../test/support/loopbackServer';
import { HomeFacadeImpl } from '../../data/repositories/HomeFacadeImpl';
import type { HomeFacade } from '../../domain/facade/HomeFacade';
import { HomeFeaturesCubit } from './HomeFeaturesCubit';
import type { HomeFeaturesState } from './HomeFeaturesState';

const server = loopbackServerForFile();
/**
 * Replaced before each test, so the helpers below must read h when they are called and not keep it
 * across tests.
 */
let h: Harness;

beforeEach(() => {
  // A new harness per test gives an empty log and an empty list of shown screens, which the exact
  // comparisons below rely on.
  h = backendHarness(server.url, { userToken: 't' });
});
// The arrow function looks up h when the hook runs; passing h.restore itself would read h while it
// is still unset.
afterEach(() => h.restore());

const features = { sliders: [{ uuid: 's', thumbnail: 'https://x.test/s.png' }], my_courses: [] };
const campuses = [{ campus_uuid: 'k', campus_name: 'Yazılım', courses: [] }];
const banners = { home_features: [{ uuid: 'b', cover: 'https://x.test/b.png' }] };

/** The flags as "loading/error" per load: features, campus list, banners, notifications. */
function flags(s: HomeFeaturesState): string {
  // Example: features loading and the campus list failed gives "L- -E -- --".
  const pair = (loading: boolean, error: boolean) => `${loading ? 'L' : '-'}${error ? 'E' : '-'}`;
  return [
    pair(s.isLoadingFeatures, s.anyErrorFeatures),
    pair(s.isLoading, s.anyError),
    pair(s.isLoadingSingles, s.anyErrorSingles),
    pair(s.isLoadingNotifications, s.anyErrorNotifications),
  ].join(' ');
}

/**
 * Subscribes right after construction, so the list holds changes and not the initial state: one
 * load adds two entries, loading and done.
 */
function cubit() {
  const holder = new HomeFeaturesCubit(new HomeFacadeImpl(h.deps));
  const states: string[] = [];
  holder.subscribe(() => states.push(flags(holder.state)));
  return { holder, states };
}

/**
 * Sets replies for the named loads and leaves the other paths as they were. A scripted reply
 * serves repeated requests until another is scripted, so a test can load twice after one call.
 */
function script(replies: {
  features?: ScriptedReply;
  campuses?: ScriptedReply;
  banners?: ScriptedReply;
  notifications?: ScriptedReply;
}) {
  if (replies.features) server.script('/home/features', replies.features);
  if (replies.campuses) server.script('/home?offset=0&limit=100', replies.campuses);
  if (replies.banners) server.script('/home/banners', replies.banners);
  if (replies.notifications) server.script('/home/notifications', replies.notifications);
}

type Gate = () => void;

/**
 * The real facade whose results are held back until the test releases them, so the loads complete
 * in the order the test chooses, however fast the replies come.
 */
function gatedCubit() {
  const real = new HomeFacadeImpl(h.deps);
  // Maps a load's name to the function that opens its gate; a second load of the same name
  // replaces the entry.
  const gates = new Map<string, Gate>();
  const hold =
    <T>(name: string, run: () => Promise<T>) =>
    async (): Promise<T> => {
      // The request starts now, but its result is wrapped in a function, so a failure becomes an
      // ordinary value. Without this, a rejection that arrived while the gate was closed would
      // count as unhandled.
      const settled = run().then(
        (value) => () => value,
        (error: unknown) => () => {
          throw error;
        },
      );
      // The gate is entered in the map while the load is starting. Opening it before the reply is
      // in does no harm, because the next line still waits for the reply.
      await new Promise<void>((release) => gates.set(name, release));
      // Calling the wrapped result returns the value or throws the stored error, so the cubit sees
      // what the real facade would have given.
      return (await settled)();
    };
  const facade: HomeFacade = {
    getHomeFeaturesData: hold('features', () => real.getHomeFeaturesData()),
    getAllCoursesData: hold('campuses', () => real.getAllCoursesData()),
    getSingleCoursesData: hold('banners', () => real.getSingleCoursesData()),
    getNotificationMessages: hold('notifications', () => real.getNotificationMessages()),
  };
  const holder = new HomeFeaturesCubit(facade);
  const states: string[] = [];
  holder.subscribe(() => states.push(flags(holder.state)));
  const release = (name: string) => {
    const gate = gates.get(name);
    // Fails with the load's name when the test releases one that was never started, instead of
    // hanging on the next await.
    if (!gate) throw new Error(`${name} is not waiting`);
    gate();
  };
  /** Waits until every named load has its reply and is held at its gate. */
  const held = async (...names: string[]) => {
    while (!names.every((name) => gates.has(name))) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  return { holder, states, release, held };
}

describe('the home loads', () => {
  it('start back to back: three loading states in the order features, campus list, banners', async () => {
    script({
      features: textReply(200, features),
      campuses: jsonReply(200, campuses),
      banners: textReply(200, banners),
    });
    const { holder, states, release, held } = gatedCubit();
    // The calls are not awaited between each other. Each sets its loading flag before its first
    // wait, so all three states exist as soon as this array is built.
    const loads = [
      holder.getHomeFeaturesData(),
      holder.getAllCoursesData(),
      holder.getSingleCoursesData(),
    ];
    expect(states).toEqual(['L- -- -- --', 'L- L- -- --', 'L- L- L- --']);
    // They complete in the reverse order; each completion keeps the flags of the others.
    await held('features', 'campuses', 'banners');
    // Each release is followed by waiting for that load, so its final state is recorded before the
    // next gate opens.
    release('banners');
    await loads[2];
    release('campuses');
    await loads[1];
    release('features');
    await loads[0];
    // The first three entries are the loading states checked above; the rest clear from right to
    // left, the reverse of the start order.
    expect(states.slice(3)).toEqual(['L- L- -- --', 'L- -- -- --', '-- -- -- --']);
    expect(holder.state.homeFeaturesDto?.sliders?.[0].uuid).toBe('s');
    expect(holder.state.homeDTO?.map((c) => c.campus_name)).toEqual(['Yazılım']);
    expect(holder.state.homeSinglesDTO?.map((b) => b.uuid)).toEqual(['b']);
  });

  it('keep each other’s flags and data when one fails while the others run', async () => {
    // Two different failures on purpose: the campus list gets an HTTP 500, which is a failure
    // outcome, and the banners get a readable reply that cannot be decoded, which raises.
    script({
      features: textReply(200, features),
      campuses: textReply(500, 'down'),
      banners: textReply(200, { status: 1 }),
      notifications: jsonReply(200, { notifications: [{ text: 'n' }] }),
    });
    const { holder, states, release, held } = gatedCubit();
    const loads = [
      holder.getHomeFeaturesData(),
      holder.getAllCoursesData(),
      holder.getSingleCoursesData(),
      holder.getNotificationMessages(),
    ];
    await held('features', 'campuses', 'banners', 'notifications');
    release('campuses');
    await loads[1];
    release('banners');
    await loads[2];
    release('features');
    await loads[0];
    // Four loads started, so four loading states are skipped. The notifications stay at "L-"
    // throughout because their gate is still closed.
    expect(states.slice(4)).toEqual(['L- -E L- L-', 'L- -E -E L-', '-- -E -E L-']);
    expect(holder.state.homeFeaturesDto?.sliders).toHaveLength(1);
    expect(holder.state.homeDTO).toBeUndefined();
    expect(holder.state.homeSinglesDTO).toBeUndefined();
    // The banners reply without "home_features" is an error: logged, nothing shown.
    expect(h.logs).toEqual(['down', 'Hata: DecodeError: "home_features" is not a JSON array']);
    expect(h.ui.shown).toEqual([]);
    // The last load ends after two others failed; it must neither clear their error flags nor lose
    // the features already loaded.
    release('notifications');
    await loads[3];
    expect(flags(holder.state)).toBe('-- -E -E --');
    expect(holder.state.notificationDTO?.notifications).toHaveLength(1);
    expect(holder.state.homeFeaturesDto?.sliders).toHaveLength(1);
  });

  it('fail the whole campus list for one course without "is_soon", and recover on a later load', async () => {
    const { holder } = cubit();
    script({ campuses: jsonReply(200, campuses) });
    await holder.getAllCoursesData();
    // Kept to compare by identity later, which shows that the failed load left the old list in
    // place and did not rebuild it.
    const before = holder.state.homeDTO;
    const bad = [
      {
        ...campuses[0],
        courses: [{ course_uuid: 'c', thumbnail: 't', course_name: 'n', short_desc: 'd' }],
      },
    ];
    script({ campuses: jsonReply(200, bad) });
    await holder.getAllCoursesData();
    expect(flags(holder.state)).toBe('-- -E -- --');
    expect(holder.state.homeDTO).toBe(before);
    // The message names the field that broke the decoding; one bad course rejects the whole reply,
    // not just its campus.
    expect(h.logs.at(-1)).toBe('Hata: DecodeError: "is_soon" is not text');

    // An empty list is a valid result, so it clears the error flag and replaces the campus held
    // since the first load.
    script({ campuses: jsonReply(200, []) });
    await holder.getAllCoursesData();
    expect(flags(holder.state)).toBe('-- -- -- --');
    expect(holder.state.homeDTO).toEqual([]);
  });

  it('end without a reply as the error flag, the data kept', async () => {
    const { holder } = cubit();
    script({ features: textReply(200, features) });
    await holder.getHomeFeaturesData();
    const held = holder.state.homeFeaturesDto;
    // For the features a dropped connection is a failure outcome and not a raised error; the cubit
    // sets the same flag either way.
    script({ features: { drop: true } });
    await holder.getHomeFeaturesData();
    expect(flags(holder.state)).toBe('-E -- -- --');
    expect(holder.state.homeFeaturesDto).toBe(held);
  });
});

describe('the home loads started ahead', () => {
  // Sorted like the recorded paths, so the comparison ignores arrival order but still counts
  // duplicates.
  const homePaths = ['/home/features', '/home?offset=0&limit=100', '/home/banners'].sort();
  // Sorted: the three requests leave at once and may reach the server in any order.
  const sent = () => server.requests.map((r) => r.path).sort();
  // The delay keeps a load running long enough for the test to act while it is in flight.
  const slow = (reply: ScriptedReply): ScriptedReply => ({ ...reply, delayMs: 60 });

  it('are taken over by the next screen: each request sent once; later screens load again', async () => {
    script({
      features: slow(textReply(200, features)),
      campuses: slow(jsonReply(200, campuses)),
      banners: slow(textReply(200, banners)),
    });
    const { holder, states } = cubit();
    const ahead = holder.loadAhead();
    // Repeats the start while the first is still running; the request count below shows that it
    // sends nothing.
    holder.loadAhead();
    expect(flags(holder.state)).toBe('L- L- L- --');
    // Joins the running load: when this resolves the flags are clear, though no further request
    // went out.
    await holder.loadForNewScreen();
    await ahead;
    expect(sent()).toEqual(homePaths);
    expect(states.at(-1)).toBe('-- -- -- --');
    expect(holder.state.homeDTO?.map((c) => c.campus_name)).toEqual(['Yazılım']);

    // The load was taken: a later start ahead sends nothing, a new screen loads anew.
    await holder.loadAhead();
    expect(sent()).toHaveLength(3);
    // The load ahead serves one screen, so this second screen sends its own three requests, six in
    // total.
    await holder.loadForNewScreen();
    expect(sent()).toEqual([...homePaths, ...homePaths].sort());
  });

  it('that failed end in the screen’s error flags, which its retry clears', async () => {
    script({
      features: textReply(500, 'down'),
      campuses: { drop: true },
      banners: textReply(200, banners),
    });
    const { holder } = cubit();
    await holder.loadAhead();
    // The finished load is handed over although two parts failed; nothing is sent again, and the
    // screen starts with the error flags.
    await holder.loadForNewScreen();
    expect(sent()).toEqual(homePaths);
    expect(flags(holder.state)).toBe('-E -E -- --');

    script({ features: textReply(200, features), campuses: jsonReply(200, campuses) });
    // Retries just the two failed loads; the banners succeeded and are not asked for again.
    await Promise.all([holder.getHomeFeaturesData(), holder.getAllCoursesData()]);
    expect(flags(holder.state)).toBe('-- -- -- --');
  });

  it('are dropped by a reset before a screen takes them: that screen loads anew', async () => {
    script({
      features: slow(textReply(200, features)),
      campuses: slow(jsonReply(200, campuses)),
      banners: slow(textReply(200, banners)),
    });
    const { holder } = cubit();
    const ahead = holder.loadAhead();
    holder.reset();
    // The new screen's replies come at once, the old ones (already asked for) after them.
    while (sent().length < 3) await new Promise((resolve) => setTimeout(resolve, 5));
    // A different campus name shows which of the two replies ended in the state.
    const other = [{ campus_uuid: 'z', campus_name: 'Tasarım', courses: [] }];
    script({
      features: textReply(200, features),
      campuses: jsonReply(200, other),
      banners: textReply(200, banners),
    });
    // Waits for the abandoned load too, so that its late replies have had their chance to
    // overwrite the new data before the checks.
    await Promise.all([ahead, holder.loadForNewScreen()]);
    expect(sent()).toEqual([...homePaths, ...homePaths].sort());
    expect(holder.state.homeDTO?.map((c) => c.campus_name)).toEqual(['Tasarım']);
    expect(flags(holder.state)).toBe('-- -- -- --');

    // After the reset, a start ahead (the next sign-in) sends again.
    holder.reset();
    await holder.loadAhead();
    // Three loads of three requests each: the dropped one, the new screen's and the one after the
    // second reset.
    expect(sent()).toHaveLength(9);
  });
});

describe('the notifications load', () => {
  it('shows the loading flag on every call, also with notifications held', async () => {
    script({ notifications: jsonReply(200, { status: 1, notifications: [{ text: 'a' }] }) });
    const { holder, states } = cubit();
    await holder.getNotificationMessages();
    const first = holder.state.notificationDTO;
    await holder.getNotificationMessages();
    // Two entries per call: the second call sets the loading flag again although the first reply
    // is already held.
    expect(states).toEqual(['-- -- -- L-', '-- -- -- --', '-- -- -- L-', '-- -- -- --']);
    // A new reply is a new record, so it is published even with the same content.
    expect(holder.state.notificationDTO).not.toBe(first);
    expect(holder.state.notificationDTO?.notifications.map((n) => [n.text, n.date])).toEqual([
      ['a', ''],
    ]);
  });

  // Each row holds the case title, the reply and the screens shown. In the first three rows the
  // facade returns a failure; in the last two it raises.
  it.each<[string, ScriptedReply, string[]]>([
    [
      '"status" 2',
      jsonReply(200, { status: 2, title: 'Abone', message: 'm' }),
      ['subscriptionPage'],
    ],
    [
      'HTTP 400',
      jsonReply(400, { title: 'Oturum', message: 'Girin' }),
      ['signInDialog Oturum | Girin'],
    ],
    ['HTTP 500', jsonReply(500, {}), ['popup']],
    ['no reply at all', { drop: true }, []],
    ['an unreadable reply', textReply(200, '{}'), []],
  ])('%s sets the notifications error flag and nothing else', async (_case, reply, shown) => {
    script({ notifications: reply });
    const { holder } = cubit();
    // Must resolve in all rows: the cubit turns a raised error into the flag and does not pass it
    // on to the caller.
    await holder.getNotificationMessages();
    expect(flags(holder.state)).toBe('-- -- -- -E');
    // No notifications were held before, so a failure leaves the field undefined and not an empty
    // record.
    expect(holder.state.notificationDTO).toBeUndefined();
    expect(h.ui.shown).toEqual(shown);
  });
});
