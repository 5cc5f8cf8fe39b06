/*
 * Checks the states the search cubit passes through during its three loads, and that a superseded
 * search or campus detail leaves the state alone. The first group joins the cubit to the backend
 * facade and a loopback server, so a reply is scripted before the call is made. The second group
 * uses a facade whose promises stay open until the test settles them, which lets calls end in any
 * order. In both, record notes what each state change looks like through a view function, and the
 * tests compare the whole sequence.
 */
import { backendHarness, type Harness } from '../../../../../test/support/backendHarness';
import {
  jsonReply,
  loopbackServerForFile,
  type ScriptedReply,
} from '../../../../../test/support/loopbackServer';
import { failure, type Outcome, success } from '../../../../core/backend/outcome';
import { setLogSink } from '../../../../core/logger';
import { CampusCoursesDTO } from '../../data/model/CampusCoursesDTO';
import { SearchCoursesDTO } from '../../data/model/SearchCoursesDTO';
import { SearchResult } from '../../data/model/SearchResult';
import { SearchFacadeImpl } from '../../data/repositories/SearchFacadeImpl';
import type { SearchFacade } from '../../domain/facade/SearchFacade';
import { SearchCubit } from './SearchCubit';
import type { SearchState } from './SearchState';

/** The search fields as "loading/error/held": the held hits' uuids, "[]" for none, "-" for no result. */
function searchView(state: SearchState): string {
  const dto = state.searchCoursesDTO;
  // Joining an empty list gives an empty text, which the fallback turns into "[]". Hits a and b
  // give "a,b", so an idle state holding them reads "false/false/a,b".
  const held = dto === undefined ? '-' : dto.searchResults.map((r) => r.uuid).join(',') || '[]';
  return `${state.isLoadingSearchCourses}/${state.anyErrorSearchCourses}/${held}`;
}

/**
 * Notes only changes after the call, not the current state, so tests call it once their setup is
 * done. The view runs at each notification, which keeps states that are soon replaced.
 */
function record<T>(holder: SearchCubit, view: (state: SearchState) => T): T[] {
  const seen: T[] = [];
  holder.subscribe(() => seen.push(view(holder.state)));
  return seen;
}

const hit = (uuid: string) => ({
  name: `Kurs ${uuid}`,
  campus: 'Tasarım',
  uuid,
  thumbnail: `https://x.test/${uuid}.png`,
});
const results = (...uuids: string[]) =>
  new SearchCoursesDTO({ searchResults: uuids.map((uuid) => new SearchResult(hit(uuid))) });

describe('against the backend', () => {
  const server = loopbackServerForFile();
  let h: Harness;
  let holder: SearchCubit;

  beforeEach(() => {
    h = backendHarness(server.url, { userToken: 't' });
    holder = new SearchCubit(new SearchFacadeImpl(h.deps));
  });
  afterEach(() => h.restore());

  async function search(reply: ScriptedReply, query = 'resim') {
    server.script('/search', reply);
    await holder.getSearchCourseData(query);
  }

  it('loads the campus list: the loading flag first, then the list', async () => {
    server.script('/campuses', jsonReply(200, { campuses: [] }));
    // The template prints the list through its own text form. Two entries in all mean that the
    // flag falls and the list arrives in one step.
    const seen = record(holder, (s) => `${s.isLoading}/${s.anyError}/${s.campusesDTO}`);
    await holder.getCampusesData();
    expect(seen).toEqual(['true/false/undefined', 'false/false/CampusesDTO(campuses: [])']);
  });

  it('a campus list with a campus lacking "thumbnail" logs "Hata: " and ends in the error flag, not an endless spinner', async () => {
    server.script('/campuses', jsonReply(200, { campuses: [{ uuid: 'a', name: 'A' }] }));
    // Resolves although decoding fails: the cubit catches the error, logs it and turns it into the
    // flag.
    await holder.getCampusesData();
    expect(h.logs.filter((line) => line.startsWith('Hata: '))).toEqual([
      'Hata: DecodeError: "thumbnail" is not text',
    ]);
    expect(holder.state).toMatchObject({
      isLoading: false,
      anyError: true,
      campusesDTO: undefined,
    });
  });

  it('a campus detail whose category holds a number logs three lines, innermost first, and ends in the error flag', async () => {
    server.script('/campuse/detail', jsonReply(200, { campusCourses: [{ uuid: 'a' }] }));
    await holder.getCampusCoursesData('yazilim');
    const first = holder.state.campusCoursesDTO;
    expect(first).toBeInstanceOf(CampusCoursesDTO);
    // The first reply had no category or announcement, and both absences were logged; those lines
    // must not mix with the ones checked below.
    h.logs.length = 0;

    server.script('/campuse/detail', jsonReply(200, { categoryInfo: { category_name: 5 } }));
    await holder.getCampusCoursesData('tasarim');
    // Cuts each line after its first colon, so "Hata: DecodeError: ..." becomes "Hata:" and only
    // the source and order are compared.
    expect(h.logs.map((line) => line.slice(0, line.indexOf(':') + 1))).toEqual([
      'Error during CategoryInfo.fromJson:',
      'Error during CampusCoursesDTO.fromJson:',
      'Hata:',
    ]);
    expect(holder.state).toMatchObject({ isLoadingCourses: false, anyErrorCourses: true });
    // The courses of the campus opened before stay held.
    expect(holder.state.campusCoursesDTO).toBe(first);
  });

  it('a campus detail keeps the previous campus while loading, then replaces it', async () => {
    server.script('/campuse/detail', jsonReply(200, { campusCourses: [] }));
    await holder.getCampusCoursesData('a');
    const first = holder.state.campusCoursesDTO;
    // Compares by identity, since both replies hold an empty course list and would look equal by
    // content.
    const seen = record(holder, (s) => [s.isLoadingCourses, s.campusCoursesDTO === first]);
    await holder.getCampusCoursesData('b');
    expect(seen).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(server.requests.map((r) => r.body)).toEqual(['token=t&cat=a', 'token=t&cat=b']);
  });

  it('a failed campus detail sets its error flag; a later success clears it', async () => {
    server.script('/campuse/detail', jsonReply(500, {}));
    await holder.getCampusCoursesData('a');
    expect(holder.state).toMatchObject({ isLoadingCourses: false, anyErrorCourses: true });
    expect(h.ui.shown).toEqual(['popup']);
    server.script('/campuse/detail', jsonReply(200, { campusCourses: [] }));
    await holder.getCampusCoursesData('a');
    expect(holder.state).toMatchObject({ isLoadingCourses: false, anyErrorCourses: false });
  });

  it('a search with nothing held: the loading flag, then the result (the clearing step is dropped)', async () => {
    // With nothing held, dropping the old result changes nothing, so listeners hear of two states
    // and not the three of the next test.
    const seen = record(holder, searchView);
    await search(jsonReply(200, { search_results: [hit('a')] }));
    expect(seen).toEqual(['true/false/-', 'false/false/a']);
  });

  it('a search with a result held: drops the old result before the new one arrives', async () => {
    await search(jsonReply(200, { search_results: [hit('a')] }));
    const seen = record(holder, searchView);
    await search(jsonReply(200, { search_results: [] }));
    // The dash and "[]" differ: first no result is held at all, then a result without hits.
    expect(seen).toEqual(['true/false/a', 'true/false/-', 'false/false/[]']);
  });

  it('a failed search after a successful one: the error flag first, then the old result dropped', async () => {
    await search(jsonReply(200, { search_results: [hit('a')] }));
    const seen = record(holder, searchView);
    await search(jsonReply(500, {}));
    // For one notification the old hits stand beside the error flag, so a listener must not take
    // held hits as the answer without looking at the flag.
    expect(seen).toEqual(['true/false/a', 'false/true/a', 'false/true/-']);
    expect(h.ui.shown).toEqual([]);
  });

  it('a "status" 2 search opens the subscription page, sets the error flag and holds no result', async () => {
    // The offer has a title only, which is enough for the page to open.
    await search(jsonReply(200, { status: 2, title: 'Abone olun' }));
    expect(h.ui.shown).toEqual(['subscriptionPage']);
    expect(searchView(holder.state)).toBe('false/true/-');
  });

  it.each<[string, ScriptedReply]>([
    ['a hit without "campus"', jsonReply(200, { search_results: [{ uuid: 'b' }] })],
    ['no reply at all', { drop: true }],
    ['an empty body', { status: 200, contentType: 'application/json', body: '' }],
  ])('a search ending in an exception (%s) ends like a failed one', async (_case, reply) => {
    await search(jsonReply(200, { search_results: [hit('a')] }));
    const seen = record(holder, searchView);
    await search(reply);
    // Counts only the cubit's own line, as the facade may log the raw body too.
    expect(h.logs.filter((line) => line.startsWith('Hata: '))).toHaveLength(1);
    // The old hits never stand as the answer to the new text.
    expect(seen).toEqual(['true/false/a', 'false/true/a', 'false/true/-']);
  });

  it('sends an empty field as an empty "m"', async () => {
    await search(jsonReply(200, {}), '');
    expect(server.requests[0].body).toBe('token=t&m=');
    // A reply without "search_results" is a held, empty result, not a missing one.
    expect(searchView(holder.state)).toBe('false/false/[]');
  });
});

/** A facade whose replies the test hands out, in any order. */
class ScriptedFacade implements SearchFacade {
  readonly pending: {
    readonly what: string;
    settle(outcome: Outcome<true, never> | Outcome<never, unknown> | Error): void;
  }[] = [];

  /**
   * The promise callback runs at once, so the call is already in the pending list when the method
   * returns. Tests can therefore answer straight after starting a load.
   */
  private next<T>(what: string): Promise<Outcome<true, T>> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        what,
        // An Error rejects the promise; any other outcome resolves it. The cast skips the type
        // check, so the test must pass a value that fits the call.
        settle: (outcome) =>
          outcome instanceof Error ? reject(outcome) : resolve(outcome as Outcome<true, T>),
      });
    });
  }

  getAllCampuses() {
    return this.next<never>('campuses');
  }

  /**
   * The argument is part of the label, so loads of campuses a and b can be answered separately.
   */
  getCampusCourses(campusUuid: string) {
    return this.next<never>(`detail ${campusUuid}`);
  }

  searchCourse(query: string) {
    return this.next<SearchCoursesDTO>(`search ${query}`);
  }

  /**
   * Settles the oldest waiting call with this label and removes it, so no call is answered twice.
   * An unknown label throws at once, where the test would otherwise wait for a promise nobody
   * settles.
   */
  reply(what: string, outcome: Parameters<ScriptedFacade['pending'][number]['settle']>[0]) {
    const index = this.pending.findIndex((entry) => entry.what === what);
    if (index < 0) throw new Error(`no call ${what} is waiting`);
    const [entry] = this.pending.splice(index, 1);
    entry.settle(outcome);
  }
}

describe('overlapping searches', () => {
  let facade: ScriptedFacade;
  let holder: SearchCubit;
  let logs: string[];
  let restoreLog: () => void;

  beforeEach(() => {
    facade = new ScriptedFacade();
    holder = new SearchCubit(facade);
    logs = [];
    // Collects log lines for this test; the function returned is run after it.
    restoreLog = setLogSink((line) => logs.push(line));
  });
  afterEach(() => restoreLog());

  /** Starts searches for each text, in order; returns their ends. */
  function start(...queries: string[]) {
    // Starts the searches without awaiting between them, so they overlap; the promise at an index
    // belongs to the text at that index.
    return queries.map((query) => holder.getSearchCourseData(query));
  }

  it.each<[string, Parameters<ScriptedFacade['reply']>[1]]>([
    ['a result', success(results('eski'))],
    ['a failure', failure(true)],
    ['an exception', new Error('bozuk yanıt')],
  ])(
    'an older search ending with %s after the newer one never replaces its result',
    async (_case, older) => {
      const ends = start('res', 'resim');
      facade.reply('search resim', success(results('yeni')));
      await ends[1];
      // Recording starts after the newer search has ended, so the empty list below proves that the
      // late reply causes no notification at all.
      const seen = record(holder, searchView);
      facade.reply('search res', older);
      await ends[0];
      expect(seen).toEqual([]);
      expect(searchView(holder.state)).toBe('false/false/yeni');
    },
  );

  it('an older search ending first leaves the newer one loading; the newer reply decides', async () => {
    const seen = record(holder, searchView);
    const ends = start('res', 'resim');
    facade.reply('search res', success(results('eski')));
    await ends[0];
    expect(searchView(holder.state)).toBe('true/false/-');
    facade.reply('search resim', failure(true));
    await ends[1];
    // Two searches and two replies give only two changes: the second start finds the state already
    // loading with nothing held, and the superseded reply is ignored.
    expect(seen).toEqual(['true/false/-', 'false/true/-']);
  });

  // Being superseded protects the state only; the error still leaves its log line.
  it('an older exception is still logged', async () => {
    const ends = start('a', 'b');
    facade.reply('search a', new Error('bozuk yanıt'));
    await ends[0];
    expect(logs).toEqual(['Hata: Error: bozuk yanıt']);
    facade.reply('search b', success(results('b')));
    await ends[1];
    expect(searchView(holder.state)).toBe('false/false/b');
  });

  it.each<[string, Parameters<ScriptedFacade['reply']>[1]]>([
    ['its courses', success(new CampusCoursesDTO({ campusCourses: [] }))],
    ['a failure', failure(true)],
    ['an exception', new Error('bozuk yanıt')],
  ])(
    'a campus asked for before another, answering with %s after it was superseded, changes nothing',
    async (_case, older) => {
      const newer = new CampusCoursesDTO({ campusCourses: [] });
      const first = holder.getCampusCoursesData('a');
      const second = holder.getCampusCoursesData('b');
      // Recorded from after both starts, so the single entry at the end is the reply for b.
      const seen = record(holder, (s) => [
        s.isLoadingCourses,
        s.anyErrorCourses,
        s.campusCoursesDTO,
      ]);
      facade.reply('detail a', older);
      await first;
      // Still loading: the screen of campus b shows its spinner, not campus a's courses.
      expect(seen).toEqual([]);
      expect(holder.state.isLoadingCourses).toBe(true);
      facade.reply('detail b', success(newer));
      await second;
      expect(seen).toEqual([[false, false, newer]]);
    },
  );

  it('the three loads running at once each change only their own fields', async () => {
    const search = holder.getSearchCourseData('x');
    const campuses = holder.getCampusesData();
    const detail = holder.getCampusCoursesData('c');
    expect(holder.state).toMatchObject({
      isLoading: true,
      isLoadingCourses: true,
      isLoadingSearchCourses: true,
    });
    // The loads end in another order than they began, and in three ways: a failure, a result and
    // an exception. After the first two, the campus list must still be loading without an error.
    facade.reply('detail c', failure(true));
    await detail;
    facade.reply('search x', success(results('x')));
    await search;
    expect(holder.state).toMatchObject({
      isLoading: true,
      anyError: false,
      isLoadingCourses: false,
      anyErrorCourses: true,
      isLoadingSearchCourses: false,
      anyErrorSearchCourses: false,
    });
    facade.reply('campuses', new Error('kesildi'));
    await campuses;
    expect(holder.state).toMatchObject({ isLoading: false, anyError: true });
    // The campus list's exception leaves the search result in place.
    expect(searchView(holder.state)).toBe('false/false/x');
  });
});
