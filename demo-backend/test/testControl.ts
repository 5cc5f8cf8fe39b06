import type { DemoBackend } from '../src/server';
import { testSecretHeader } from '../src/settings';

// Calls a test control of the backend the way the test harness does: the run's secret in its
// header and a JSON body.
export function control(
  backend: DemoBackend,
  name: 'script' | 'reset' | 'requests',
  body: unknown = {},
): Promise<Response> {
  return fetch(`${backend.url}/__test/${name}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      [testSecretHeader]: backend.testSecret ?? '',
    },
    body: JSON.stringify(body),
  });
}
