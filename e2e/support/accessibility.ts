import { readFileSync } from 'fs';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import type { AppPage } from './appPage';

/**
 * The axe-core build that is run in the page under test. It is evaluated there by the test driver,
 * which the page's content security policy does not govern: as a script element it would be an
 * inline script, which the policy refuses.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.0 and 2.1, levels A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The impacts that fail a test. */
const failingImpacts = new Set(['serious', 'critical']);

/**
 * Runs axe-core's WCAG 2.1 A/AA rules over what the page shows now and returns the violations.
 * Framed pages are not the app's own content and are left out (the frame element itself is checked).
 */
export async function accessibilityViolations(page: Page): Promise<Result[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const results = await page.evaluate(
    (tags) =>
      (
        window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }
      ).axe
        .run(document, {
          runOnly: { type: 'tag', values: tags },
          iframes: false,
          resultTypes: ['violations'],
        })
        .then((found) => JSON.parse(JSON.stringify(found)) as unknown),
    wcagTags,
  );
  return (results as AxeResults).violations;
}

/** One line per violation and element: rule, impact, what to fix, where. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `[${violation.impact ?? 'unknown'}] ${violation.id}: ${violation.help}\n` +
          `    at ${node.target.join(' ')}: ${node.html.slice(0, 200)}`,
      ),
    )
    .join('\n');
}

/**
 * Fails when axe-core finds a serious or critical WCAG 2.1 A/AA violation on what the app shows
 * now. where names the screen in the failure message.
 */
export async function expectAccessible(app: AppPage | Page, where: string): Promise<void> {
  const page = 'page' in app ? app.page : app;
  const violations = (await accessibilityViolations(page)).filter((violation) =>
    failingImpacts.has(violation.impact ?? ''),
  );
  if (violations.length > 0) {
    throw new Error(`Accessibility violations on ${where}:\n${describeViolations(violations)}`);
  }
}
