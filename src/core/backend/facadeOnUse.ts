import { failure, type Outcome } from './outcome';
import { logger } from '../logger';

/** A facade whose every operation is asynchronous and fails with `true`. */
type AsyncFacade<F> = {
  readonly [K in keyof F]: (...args: never[]) => Promise<Outcome<true, unknown>>;
};

/**
 * A facade that stands in for the one `create` makes, whose code is loaded apart: its first call
 * creates the real one (loading that code), and every call of the operations named in
 * `operations` is handed on to it. If the code cannot be loaded the call fails as a request
 * without a reply does (the screen offers to try again), and the next call tries the load anew.
 */
export function facadeOnUse<F extends AsyncFacade<F>>(
  create: () => Promise<F>,
  operations: { readonly [K in keyof F]: true },
): F {
  let made: Promise<F> | undefined;
  const real = () =>
    (made ??= create().catch((error: unknown) => {
      made = undefined;
      throw error;
    }));
  const facade: Partial<Record<keyof F, unknown>> = {};
  for (const name of Object.keys(operations) as (keyof F)[]) {
    facade[name] = (...args: never[]) =>
      real().then(
        (made) => (made[name] as (...args: never[]) => Promise<Outcome<true, unknown>>)(...args),
        (error: unknown) => {
          logger.error(error);
          return failure(true);
        },
      );
  }
  return facade as F;
}
