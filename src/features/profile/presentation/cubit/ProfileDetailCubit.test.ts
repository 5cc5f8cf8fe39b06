/*
 * Runs the cubit with the real facade over a scripted local server and checks the states it
 * publishes, what it shows, and what reaches the secure store and the shell. Each test gets a
 * fresh harness, with the banner and navigation calls replaced by recorders. A save has an awaited
 * part, which ends with the new state, and an unawaited one, the store write followed by the shell
 * update; tests wait once more before checking the latter.
 */
import { backendHarness, type Harness } from '../../../../../test/support/backendHarness';
import {
  jsonReply,
  loopbackServerForFile,
  type ScriptedReply,
} from '../../../../../test/support/loopbackServer';
import { MemorySecureStore } from '../../../../../test/support/memorySecureStore';
import { banners } from '../../../../core/navigation/bannerQueue';
import { navigator } from '../../../../core/navigation/navigator';
import { Avatar } from '../../data/model/Avatar';
import { ProfileDTO } from '../../data/model/ProfileDTO';
import { UserData } from '../../data/model/UserData';
import { ProfileDetailFacadeImpl } from '../../data/repositories/ProfileDetailFacadeImpl';
import { ProfileDetailCubit } from './ProfileDetailCubit';
import { ProfileDetailState } from './ProfileDetailState';

const server = loopbackServerForFile();
let h: Harness;
/**
 * Holds what the cubit shows through banners and the navigator, while h.ui.shown holds what the
 * backend layer shows. Keeping them apart tells which layer reacted, and that the user does not
 * get two messages for one failure.
 */
let shown: string[];
let shellImages: string[];

beforeEach(() => {
  // The old picture address is there so that failed or dropped saves can be seen to leave it in
  // place.
  h = backendHarness(server.url, { userToken: 'tok', profileURL: 'https://cdn.test/old.webp' });
  shown = [];
  shellImages = [];
  jest.spyOn(banners, 'show').mockImplementation(({ title, message }) => {
    shown.push(`banner ${title} | ${message}`);
  });
  jest.spyOn(navigator, 'openOnTop').mockImplementation((...[name, params]) => {
    shown.push(`${name} ${JSON.stringify(params)}`);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  h.restore();
});

/**
 * Shown by the cubit when a call throws; a failure outcome does not lead to it.
 */
const warning = 'banner Oops! | Bir problem oluştu, lütfen daha sonra tekrar deneyin';

const userJson = {
  first_name: 'Ali',
  last_name: 'Kaya',
  email: 'ali@morvek.test',
  avatar: 'https://cdn.test/avatars/a3.webp',
  expire_date: '2027-01-01',
  subscription_status: 'active',
  registration_type: 'email',
};
const avatarsJson = [
  { avatar_id: '1', avatar_img: 'a3' },
  { avatar_id: '2', avatar_img: 'a7' },
];

/**
 * A store passed in replaces only the one the cubit writes to; the facade still reads its token
 * from the harness's store.
 */
function cubit(store: MemorySecureStore = h.deps.store) {
  const holder = new ProfileDetailCubit({
    facade: new ProfileDetailFacadeImpl(h.deps),
    store,
    avatars: 'https://cdn.test/avatars/',
    session: () => ({
      updateProfileImage: (text) => {
        // Joins the address with the store accesses made so far, so a single string shows that the
        // write came before the shell update.
        shellImages.push(`${text} after ${store.accesses.join(', ')}`);
      },
    }),
  });
  // Collects the published states in order, so tests can check the steps in between and not just
  // the end.
  const states: ProfileDetailState[] = [];
  holder.subscribe(() => states.push(holder.state));
  return { holder, states };
}

async function loaded(
  reply: ScriptedReply = jsonReply(200, { user: userJson, avatars: avatarsJson }),
) {
  const made = cubit();
  server.script('/profile', reply);
  await made.holder.getUserProfile();
  // Emptied in place, because the subscriber keeps pushing to this same array; assigning a new one
  // would miss the later states.
  made.states.length = 0;
  return made;
}

/** Lets the save's unawaited store write and shell update finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading the profile', () => {
  it('publishes the loading flag, then the profile', async () => {
    const { holder, states } = cubit();
    server.script('/profile', jsonReply(200, { user: userJson, avatars: avatarsJson }));
    await holder.getUserProfile();
    expect(states.map((s) => [s.isLoading, s.anyError])).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(holder.state.profileDTO).toEqual(
      new ProfileDTO({
        user: new UserData(userJson),
        avatars: avatarsJson.map((a) => new Avatar(a)),
      }),
    );
  });

  it('keeps the earlier profile and sets the error flag on a failed load', async () => {
    const { holder } = await loaded();
    const before = holder.state.profileDTO;
    server.script('/profile', jsonReply(500, {}));
    await holder.getUserProfile();
    expect(holder.state).toMatchObject({ isLoading: false, anyError: true });
    // Compares identity, not content: the failed load must leave the very same object in the
    // state.
    expect(holder.state.profileDTO).toBe(before);
    expect(h.ui.shown).toEqual(['popup']);
  });

  // These replies decode without error, yet a profile without a user is of no use to the screen,
  // so they count as failed loads. Nothing was thrown, hence no "Hata: " line and no warning.
  it.each<[string, ScriptedReply]>([
    ['without "user"', jsonReply(200, { avatars: avatarsJson })],
    ['with "user" null', jsonReply(200, { user: null, avatars: avatarsJson })],
    [
      'with "status" 0, a title and a message',
      jsonReply(200, { status: 0, title: 'T', message: 'M' }),
    ],
  ])('a reply %s is a failed load: the error flag, the earlier profile kept', async (_, reply) => {
    const { holder } = await loaded();
    const before = holder.state.profileDTO;
    server.script('/profile', reply);
    await holder.getUserProfile();
    expect(holder.state).toMatchObject({ isLoading: false, anyError: true });
    expect(holder.state.profileDTO).toBe(before);
    expect(h.logs.filter((line) => line.startsWith('Hata: '))).toEqual([]);
    expect(shown).toEqual([]);
  });

  it.each<[string, ScriptedReply]>([
    ['an unreadable reply', jsonReply(200, { user: { first_name: 5 } })],
    ['no reply at all', { drop: true }],
  ])(
    '%s: "Hata: " and the warning pop-up, and the error view rather than an endless spinner',
    async (_case, reply) => {
      const { holder } = cubit();
      server.script('/profile', reply);
      await holder.getUserProfile();
      // Filtered by prefix, since other log lines may appear beside the cubit's own.
      expect(h.logs.filter((line) => line.startsWith('Hata: '))).toHaveLength(1);
      expect(shown).toEqual([warning]);
      expect(holder.state).toMatchObject({
        isLoading: false,
        anyError: true,
        profileDTO: undefined,
      });
    },
  );
});

describe('the edit fields', () => {
  it('publish the typed names and the chosen picture', () => {
    const { holder, states } = cubit();
    holder.nameController('Ayşe');
    holder.surnameController('Demir');
    holder.profileImageChanged('a7');
    // Each setter publishes once, so three edits give three states.
    expect(states).toHaveLength(3);
    expect(holder.state).toEqual(
      ProfileDetailState.initial.copyWith({
        nameController: 'Ayşe',
        surnameController: 'Demir',
        profileImage: 'a7',
      }),
    );
  });

  // Only an empty string counts as missing. A single space passes, so " " with " " is offered
  // while "Ayşe" with "" is not.
  it.each<[string, string, boolean]>([
    ['Ayşe', 'Demir', true],
    ['Ayşe', ' ', true],
    [' ', ' ', true],
    ['Ayşe', '', false],
    ['', 'Demir', false],
    ['', '', false],
  ])('"%s" "%s": offered %s, the pop-up when not', (first, last, enabled) => {
    const { holder } = cubit();
    holder.nameController(first);
    holder.surnameController(last);
    // The question has a side effect: when the answer is false it also shows the banner. It is
    // asked once here, and one banner is expected.
    expect(holder.isSaveButtonEnabled()).toBe(enabled);
    expect(shown).toEqual(
      enabled ? [] : ['banner Tüm alanları doldurun | Lütfen tüm alanları doldurun.'],
    );
  });
});

/**
 * Fills in all three edit fields, which publishes states of its own; a test that checks the states
 * of the save clears the list afterwards.
 */
function edit(holder: ProfileDetailCubit) {
  holder.nameController('Ayşe');
  holder.surnameController('Demir');
  holder.profileImageChanged('a7');
}

describe('saving the profile', () => {
  it('sends the edits, shows the dialog, changes the profile in place and hands the picture to the shell', async () => {
    const { holder, states } = await loaded();
    edit(holder);
    states.length = 0;
    server.script(
      '/edit/profile',
      jsonReply(200, { status: 1, title: 'Başarılı', message: 'Kaydedildi' }),
    );
    await holder.updateUserProfile();
    expect(server.requests.at(-1)?.body).toBe(
      'token=tok&avatar=a7&firstname=Ay%C5%9Fe&lastname=Demir',
    );
    expect(states.map((s) => [s.isLoadingEditProfile, s.anyErrorEditProfile])).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(shown).toEqual([
      'CustomDialog {"message":"Kaydedildi","success":true,"title":"Başarılı","isConfetti":false}',
    ]);
    expect(holder.state.profileUpdateResponse).toMatchObject({
      title: 'Başarılı',
      message: 'Kaydedildi',
    });
    // The profile is updated from the sent values without a second load. It takes the bare picture
    // name "a7", while the store and the shell get the full address; email, billing fields and the
    // offered pictures stay as they were.
    expect(holder.state.profileDTO).toEqual(
      new ProfileDTO({
        user: new UserData({ ...userJson, first_name: 'Ayşe', last_name: 'Demir', avatar: 'a7' }),
        avatars: avatarsJson.map((a) => new Avatar(a)),
      }),
    );
    await settled();
    const address = 'https://cdn.test/avatars/a7.webp';
    expect(h.deps.store.entries.get('profileURL')).toBe(address);
    // The token is read twice, once for the load and once for the save, and the picture address is
    // written before the shell hears of it.
    expect(shellImages).toEqual([
      `${address} after read userToken, read userToken, write profileURL`,
    ]);
  });

  // The absent texts become empty strings in the dialog, and the rest of the save goes on as
  // usual.
  it('a reply without "title" or "message" still shows the dialog, empty, and completes', async () => {
    const { holder } = await loaded();
    edit(holder);
    server.script('/edit/profile', jsonReply(200, { status: 1 }));
    await holder.updateUserProfile();
    expect(shown).toEqual([
      'CustomDialog {"message":"","success":true,"title":"","isConfetti":false}',
    ]);
    expect(holder.state.profileDTO?.user?.first_name).toBe('Ayşe');
    await settled();
    expect(shellImages).toHaveLength(1);
  });

  it('shows the profile the backend saved, not what was typed while the save ran', async () => {
    const { holder } = await loaded();
    edit(holder);
    server.script('/edit/profile', { ...jsonReply(200, { status: 1 }), delayMs: 50 });
    // Not awaited yet: the reply takes 50 ms, so the two edits below fall within the running save.
    // The profile must get the sent "Ayşe" and "a7", not "Ayş" and "a3", while the edit field
    // keeps what was typed last.
    const saving = holder.updateUserProfile();
    holder.nameController('Ayş');
    holder.profileImageChanged('a3');
    await saving;
    expect(holder.state.profileDTO?.user).toMatchObject({ first_name: 'Ayşe', avatar: 'a7' });
    expect(holder.state.nameController).toBe('Ayş');
    await settled();
    expect(h.deps.store.entries.get('profileURL')).toBe('https://cdn.test/avatars/a7.webp');
  });

  it('saves without a held profile: nothing to change in place, the picture still stored', async () => {
    // No load comes first, so there is no profile to change. The save must cope with that and
    // still store the new picture's address.
    const { holder } = cubit();
    edit(holder);
    server.script('/edit/profile', jsonReply(200, { status: 1, title: 't', message: 'm' }));
    await holder.updateUserProfile();
    expect(holder.state.profileDTO).toBeUndefined();
    await settled();
    expect(h.deps.store.entries.get('profileURL')).toBe('https://cdn.test/avatars/a7.webp');
  });

  // The backend layer has already told the user in these cases, so the cubit only sets its error
  // flag; the list of its own messages must stay empty.
  it.each<[string, ScriptedReply, string[]]>([
    [
      '"status" 2: the subscription page, no dialog',
      jsonReply(200, { status: 2 }),
      ['subscriptionPage'],
    ],
    [
      '400: the sign-in dialog',
      jsonReply(400, { title: 'Oturum', message: 'Giriş yapın' }),
      ['signInDialog Oturum | Giriş yapın'],
    ],
    ['500: the pop-up', jsonReply(500, {}), ['popup']],
  ])('%s; the error flag, the profile and the store unchanged', async (_case, reply, ui) => {
    const { holder } = await loaded();
    const before = holder.state.profileDTO;
    edit(holder);
    server.script('/edit/profile', reply);
    await holder.updateUserProfile();
    expect(h.ui.shown).toEqual(ui);
    expect(shown).toEqual([]);
    expect(holder.state).toMatchObject({ isLoadingEditProfile: false, anyErrorEditProfile: true });
    expect(holder.state.profileDTO).toBe(before);
    await settled();
    expect(h.deps.store.entries.get('profileURL')).toBe('https://cdn.test/old.webp');
    expect(shellImages).toEqual([]);
  });

  it('an exception shows the warning pop-up and puts "Kaydet" back with the error flag', async () => {
    const { holder } = await loaded();
    edit(holder);
    // A number as "message" makes the decoding throw although the HTTP status is 200. The cubit
    // must catch that, clear the loading flag and leave the held profile with "Ali".
    server.script('/edit/profile', jsonReply(200, { status: 1, message: 7 }));
    await holder.updateUserProfile();
    expect(shown).toEqual([warning]);
    expect(holder.state).toMatchObject({ isLoadingEditProfile: false, anyErrorEditProfile: true });
    expect(holder.state.profileDTO?.user?.first_name).toBe('Ali');
    await settled();
    expect(shellImages).toEqual([]);
  });

  it('a failed store write is logged; the shell keeps its picture and the save stays done', async () => {
    const store = new MemorySecureStore({ userToken: 'tok' });
    // Replaces the write on this one instance, so only the step after the save fails. The shell
    // update follows a successful write and is therefore skipped, but the save itself keeps its
    // success flags.
    store.write = () => Promise.reject(new Error('store locked'));
    const { holder } = cubit(store);
    edit(holder);
    server.script('/edit/profile', jsonReply(200, { status: 1 }));
    await holder.updateUserProfile();
    await settled();
    expect(h.logs).toContain('Hata: Error: store locked');
    expect(shellImages).toEqual([]);
    expect(holder.state).toMatchObject({ isLoadingEditProfile: false, anyErrorEditProfile: false });
  });
});

describe('ProfileDetailCubit reset', () => {
  // Without the reset, the first reply would open the dialog and store the picture, and the
  // second, which is cut-off JSON, would show the warning. Both paths must notice that the save is
  // outdated.
  it.each([
    ['a saved reply', jsonReply(200, { status: 1, title: 'Kaydedildi', message: 'Tamam' })],
    ['an unreadable reply', { status: 200, contentType: 'application/json', body: '{' }],
  ] as [string, ScriptedReply][])(
    'drops %s to a save started before it: no dialog, no pop-up, no picture stored',
    async (_, reply) => {
      const { holder } = await loaded();
      holder.nameController('Ayşe');
      holder.surnameController('Demir');
      holder.profileImageChanged('a7');
      // The delay makes sure the reset runs while the save is still waiting for its reply.
      server.script('/edit/profile', { ...reply, delayMs: 50 });
      const saving = holder.updateUserProfile();
      holder.reset();
      await saving;
      // Leaves time for an unawaited store write or shell update to show up, so that the checks
      // for their absence mean something.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The whole state is compared, so the typed names, the chosen picture and the loaded profile
      // must be gone too, and the late reply must not have set a flag.
      expect(holder.state.equals(ProfileDetailState.initial)).toBe(true);
      expect(shown).toEqual([]);
      expect(shellImages).toEqual([]);
      expect(h.deps.store.entries.get('profileURL')).toBe('https://cdn.test/old.webp');
    },
  );
});
