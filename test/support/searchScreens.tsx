import { act, screen } from '@testing-library/react-native';

import type { Outcome } from '../../src/core/backend/outcome';
import type { CampusCoursesDTO } from '../../src/features/search/data/model/CampusCoursesDTO';
import type { CampusesDTO } from '../../src/features/search/data/model/CampusesDTO';
import type { SearchCoursesDTO } from '../../src/features/search/data/model/SearchCoursesDTO';
import type { SearchFacade } from '../../src/features/search/domain/facade/SearchFacade';
import { SearchCubit } from '../../src/features/search/presentation/cubit/SearchCubit';
import type { HomeFacade } from '../../src/features/home/domain/facade/HomeFacade';
import { HomeFeaturesCubit } from '../../src/features/home/presentation/cubit/HomeFeaturesCubit';
import { renderApp, testServices } from './renderApp';

/** How a test answers a call: an outcome, or an exception to raise. */
export type Answer<T> = Outcome<true, T> | Error;

interface Call {
  /** "campuses", "detail <uuid>" or "search <query>". */
  readonly what: string;
  answer(outcome: Answer<unknown>): Promise<void>;
}

/** A search facade whose calls wait until the test answers them, in any order. */
export class ScriptedSearchFacade implements SearchFacade {
  readonly calls: Call[] = [];
  private readonly waiting: Call[] = [];

  private call<T>(what: string): Promise<Outcome<true, T>> {
    return new Promise((resolve, reject) => {
      const call: Call = {
        what,
        answer: (outcome) =>
          act(async () => {
            if (outcome instanceof Error) reject(outcome);
            else resolve(outcome as Outcome<true, T>);
          }),
      };
      this.calls.push(call);
      this.waiting.push(call);
    });
  }

  getAllCampuses = () => this.call<CampusesDTO>('campuses');
  getCampusCourses = (campusUuid: string) => this.call<CampusCoursesDTO>(`detail ${campusUuid}`);
  searchCourse = (query: string) => this.call<SearchCoursesDTO>(`search ${query}`);

  /** Answers the oldest waiting call `what`. */
  answer<T>(what: string, outcome: Answer<T>): Promise<void> {
    const index = this.waiting.findIndex((call) => call.what === what);
    if (index < 0) throw new Error(`no call ${what} is waiting`);
    const [call] = this.waiting.splice(index, 1);
    return call.answer(outcome);
  }

  /** What was asked, in order. */
  asked(): string[] {
    return this.calls.map((call) => call.what);
  }
}

// The home tab's loads never answer, so they publish nothing while a search screen is tested.
const silentHome: HomeFacade = {
  getHomeFeaturesData: () => new Promise(() => {}),
  getAllCoursesData: () => new Promise(() => {}),
  getSingleCoursesData: () => new Promise(() => {}),
  getNotificationMessages: () => new Promise(() => {}),
};

/** The signed-in app with `facade` behind its search holder, on its home tab. */
export async function openSignedInApp(facade: ScriptedSearchFacade): Promise<SearchCubit> {
  const services = testServices(undefined, { userToken: 't', profileURL: '' });
  const cubit = new SearchCubit(facade);
  services.registry.register(SearchCubit, () => cubit);
  services.registry.register(HomeFeaturesCubit, () => new HomeFeaturesCubit(silentHome));
  renderApp(services);
  await screen.findByTestId('home-tab');
  return cubit;
}
