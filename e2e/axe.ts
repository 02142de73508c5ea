import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Not WCAG rules, but each names a fault a screen-reader user meets: an unnamed dialog, an empty heading,
// content outside every landmark.
const EXTRA_RULES = ['aria-dialog-name', 'empty-heading', 'region'];
// The brand colours stay; their contrast is counted, not failed.
const COUNTED_ONLY = 'color-contrast';
const SHOWN_TARGETS = 8;

export interface ScanResult {
  /** Elements failing colour contrast on this screen. */
  contrast: number;
}

/** The rule ids and targets of every violation but colour contrast, one rule a paragraph; '' when none. */
export async function scanPage(page: Page): Promise<ScanResult & { report: string }> {
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: WCAG_21_A_AA },
      rules: Object.fromEntries(EXTRA_RULES.map((rule) => [rule, { enabled: true }])),
    })
    .analyze();
  const failures = results.violations.filter((violation) => violation.id !== COUNTED_ONLY);
  const report = failures
    .map(
      (violation) =>
        `${violation.id} (${violation.impact ?? 'n/a'}): ${violation.help}\n` +
        violation.nodes
          .slice(0, SHOWN_TARGETS)
          .map((node) => `    ${node.target.join(' >> ')}`)
          .concat(
            violation.nodes.length > SHOWN_TARGETS
              ? [`    and ${violation.nodes.length - SHOWN_TARGETS} more`]
              : [],
          )
          .join('\n'),
    )
    .join('\n');
  const contrast = results.violations.find((violation) => violation.id === COUNTED_ONLY);
  return { contrast: contrast?.nodes.length ?? 0, report };
}

/** Runs axe on the page as it is and fails with every rule id and its targets; contrast is only counted. */
export async function expectAccessible(page: Page, screen: string): Promise<ScanResult> {
  const { contrast, report } = await scanPage(page);
  assert.equal(report, '', `${screen}: axe found\n${report}`);
  return { contrast };
}
