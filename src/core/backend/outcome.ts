/** The result of a backend operation: a failure value or the decoded result, never neither. */
export type Outcome<F, S> =
  | { readonly kind: 'failure'; readonly failure: F }
  | { readonly kind: 'success'; readonly value: S };

export function failure<F>(value: F): Outcome<F, never> {
  return { kind: 'failure', failure: value };
}

export function success<S>(value: S): Outcome<never, S> {
  return { kind: 'success', value };
}
