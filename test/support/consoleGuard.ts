import { format } from 'node:util';

/**
 * The app logs through its logger (console.log); console.error and console.warn are left to React
 * and the libraries, whose warnings ("not wrapped in act(...)", a missing key, an update while
 * rendering...) mean a fault in a test or a component. Each one still prints, and fails the test
 * that was running; one that arrives after a file's last test fails the file. A test that means to
 * provoke a warning replaces console.error for itself and checks the calls:
 * `jest.spyOn(console, 'error').mockImplementation()`.
 */
export function failOnConsoleWarnings() {
  const caught: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      caught.push(`console.${level}: ${format(...args)}`);
      original(...args);
    };
  }
  const check = (when: string) => {
    if (caught.length === 0) return;
    const lines = caught.splice(0).map((line) => line.split('\n')[0]);
    throw new Error(`${lines.length} unexpected console warning(s) ${when}:\n${lines.join('\n')}`);
  };
  afterEach(() => check('during this test'));
  afterAll(() => check("after this file's last test"));
}
