/**
 * Accessibility audit: axe-core (WCAG 2.2 A and AA, and axe's best practices) on every
 * screen of `screens.ts`, each reached on its own page of the app served by the reference
 * service with its demo data. Prints the serious and critical violations per screen and
 * fails on any. Run with `npm run a11y`.
 */
import type { Page } from '@playwright/test';
import axe from 'axe-core';

import { signIn } from '../../e2e/account/sign-in';
import { menu } from '../../e2e/customer/customer';
import { expect, test } from '../../e2e/fixtures';
import { DEMO_ACCOUNTS, screens } from './screens';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const COUNTED = new Set(['serious', 'critical']);

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  /** Each failing node's selector and what axe measured there (colours and ratio). */
  readonly targets: readonly string[];
}

/** Runs axe in the page; its source goes in through the debugging protocol, past the CSP. */
async function audit(page: Page): Promise<Finding[]> {
  await page.evaluate(axe.source);
  return page.evaluate(async (tags) => {
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'minor',
      help: violation.help,
      targets: violation.nodes.map((node) => {
        const measured = node.failureSummary?.split('\n')[1]?.trim() ?? '';
        return `${node.target.join(' ')}  ${measured}`;
      }),
    }));
  }, TAGS);
}

declare global {
  interface Window {
    axe: typeof axe;
  }
}

for (const screen of screens) {
  test(screen.name, async ({ page, service }) => {
    if (screen.account) {
      await signIn(page, DEMO_ACCOUNTS[screen.account], service.context.config.demoPassword);
      await expect(menu(page)).toBeVisible();
    } else {
      await page.goto('/');
    }
    await screen.reach(page);
    // Colours are read once the page and sheet transitions have settled.
    // (Endless ones, such as a blinking caret, never settle and are left out.)
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
    );
    const findings = await audit(page);
    const counted = findings.filter((finding) => COUNTED.has(finding.impact));
    const minor = findings.filter((finding) => !COUNTED.has(finding.impact));
    const nodes = counted.reduce((sum, finding) => sum + finding.targets.length, 0);
    const lines = counted.map(
      (finding) =>
        `  ${finding.impact} ${finding.rule} (${finding.targets.length}): ${finding.help}\n` +
        finding.targets
          .slice(0, 5)
          .map((target) => `      ${target}`)
          .join('\n'),
    );
    const notes = minor.map((finding) => `  (${finding.impact} ${finding.rule})`);
    console.log(
      `${screen.name}: ${nodes} serious/critical nodes\n${[...lines, ...notes].join('\n')}`,
    );
    expect(counted, `${screen.name}: serious or critical violations`).toEqual([]);
  });
}
