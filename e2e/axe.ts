// What axe-core finds on a page that the browser tests fail on.
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { LANGUAGES } from '../src/i18n/languages';
import { say } from './catalog';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// Best-practice rules kept to: a dialog and a progress bar say what they are about.
const BEST_PRACTICE_RULES = ['aria-dialog-name', 'aria-progressbar-name'];
const FAILING_IMPACTS = ['critical', 'serious'];
// A best-practice rule failed on at any impact: every part of the page lies in a landmark.
const LANDMARK_RULES = ['region'];

/**
 * Map pins of stores a few doors apart overlap at any zoom that shows them together. Each pin
 * selects a store that its card in the sheet selects as well, which is the exception that the
 * target-size criterion makes for a control with an equivalent on the page.
 */
const PIN_TITLES = LANGUAGES.map(
  (language) => `[title="${say('Store at {label}', language).split('{')[0]}`,
);

function withoutOverlappingPins(violation: Result): Result {
  if (violation.id !== 'target-size') return violation;
  const isPin = (selector: unknown) => PIN_TITLES.some((title) => String(selector).includes(title));
  const nodes = violation.nodes.filter((node) => !node.target.some(isPin));
  return { ...violation, nodes };
}

/**
 * The page's critical and serious WCAG violations, those of the experimental rules that test a WCAG
 * criterion (a name that holds its visible words), those of two best-practice rules, and any
 * content outside the page's landmarks.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags([...WCAG_TAGS, 'best-practice', 'experimental'])
    .analyze();
  return results.violations
    .map(withoutOverlappingPins)
    .filter((violation) => violation.nodes.length > 0)
    .filter(
      (violation) =>
        LANDMARK_RULES.includes(violation.id) ||
        ((violation.tags.some((tag) => WCAG_TAGS.includes(tag)) ||
          BEST_PRACTICE_RULES.includes(violation.id)) &&
          FAILING_IMPACTS.includes(violation.impact ?? '')),
    )
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help} at ` +
        violation.nodes.map((node) => node.target.join(' ')).join(', '),
    );
}
