import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

// The engine's own build from node_modules, put into the page by the test: the app never loads it, and nothing
// is fetched from a network.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One rule that fails on a screen, with the elements it fails on. */
export interface AxeFinding {
  rule: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  /** CSS selectors of the failing elements (their test ids where they have one). */
  targets: string[];
}

/** What axe finds on the page as it stands, every rule of the engine's default set. */
export async function axe(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const engine = (window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } })
      .axe;
    const result = await engine.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      targets: violation.nodes.map((node) => {
        const element = document.querySelector(String(node.target[0]));
        const testId = element?.closest('[data-testid]')?.getAttribute('data-testid');
        return testId ? `${node.target.join(' ')} [${testId}]` : node.target.join(' ');
      }),
    }));
  });
}

/** The findings that fail a screen: critical and serious ones. */
export const blocking = (findings: AxeFinding[]): AxeFinding[] =>
  findings.filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');

/** The findings of one screen as lines to print. */
export function describeFindings(screen: string, findings: AxeFinding[]): string {
  if (findings.length === 0) return `axe ${screen}: no finding`;
  return [
    `axe ${screen}: ${findings.length} rule(s)`,
    ...findings.map(
      (finding) =>
        `  ${finding.impact ?? 'n/a'} ${finding.rule} ×${finding.targets.length}: ${finding.help}\n` +
        finding.targets.map((target) => `      ${target}`).join('\n'),
    ),
  ].join('\n');
}

/**
 * The controls on screen that the Tab key never reaches: shown elements with a control's role, neither disabled
 * nor focusable, by their test ids.
 */
export function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roles = ['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'combobox', 'menuitem', 'option'];
    const selector = roles.map((role) => `[role="${role}"]`).join(', ') + ', button, a[href], input, select, textarea';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }))
      .filter((element) => element.getAttribute('aria-disabled') !== 'true' && !element.matches(':disabled'))
      .filter((element) => element.tabIndex < 0 && !element.closest('[aria-hidden="true"]'))
      .map(
        (element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.outerHTML.slice(0, 80),
      );
  });
}
