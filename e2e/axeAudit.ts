// Runs axe-core on the screen on show, at a phone and a desktop window, and gathers what it finds.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { settledScreen } from './settledScreen';

/** WCAG 2.x levels A and AA, as far as axe checks them. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export const AUDIT_SIZES = [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
] as const;

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const ARTIFACTS = path.resolve(__dirname, 'artifacts');

/** Touch targets below this many points on either side are reported as the rule `target-44`. */
export const MIN_TARGET = 44;

export interface AuditFinding {
  screen: string;
  size: string;
  rule: string;
  impact: string;
  /** CSS selectors of the offending nodes, with axe's one-line reason for the first. */
  targets: string[];
  /** For colour-contrast findings, the text and ground colours axe measured, one pair per target. */
  colours?: { fg: string; bg: string }[];
  reason: string;
}

export interface AxeNode {
  target: string[];
  failureSummary?: string;
  /** The start of the element's markup, to tell the learner-facing text of a finding. */
  html: string;
  /** What the colour-contrast rule measured; absent for other rules. */
  fg?: string;
  bg?: string;
  ratio?: number;
}
export interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/** Runs axe on the page (added once per page), by tags (WCAG 2.x A/AA unless told) or by rule names. */
export async function runAxe(page: Page, runOnly: { type: 'tag' | 'rule'; values: string[] } = { type: 'tag', values: AXE_TAGS }): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async (only) => {
    type Measured = { target: string[]; html: string; failureSummary?: string; any?: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[] };
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: { id: string; impact: string | null; nodes: Measured[] }[] }> } }).axe;
    const result = await axe.run(document, { runOnly: only, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => {
        const data = n.any?.[0]?.data;
        return { target: n.target, failureSummary: n.failureSummary, html: n.html.slice(0, 120), fg: data?.fgColor, bg: data?.bgColor, ratio: data?.contrastRatio };
      }),
    }));
  }, runOnly);
}

/** Controls a learner can reach and tap that are smaller than 44x44, with their size. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]';
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (el.closest('[aria-hidden="true"], [inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
      found.push(`${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name.slice(0, 40)}" ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return found;
  }, MIN_TARGET);
}

/**
 * Named controls whose name does not start with the words they show (axe only asks that the
 * words appear somewhere in the name). Words are letters and digits, case ignored.
 */
async function namesNotStartingWithText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const words = (text: string) => text.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter(Boolean);
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[aria-label]'))) {
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      if (!['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem'].includes(role)) continue;
      if (el.closest('[aria-hidden="true"], [inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      const shown = words(el.innerText);
      const name = words(el.getAttribute('aria-label') ?? '');
      if (shown.some((word, i) => name[i] !== word)) found.push(`${role} "${el.getAttribute('aria-label')}" shows "${el.innerText.replace(/\s+/g, ' ').trim()}"`);
    }
    return found;
  });
}

/**
 * Elements named with `aria-label` whose role takes no name (a plain div or span, a link without
 * an address, a presentational role): screen readers may skip the name, so the learner hears
 * nothing or only the parts. axe only asks for a review of these.
 */
async function namesWithoutNamedRole(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const generic = ['div', 'span', 'p', 'a', 'b', 'i', 'em', 'strong', 'label'];
    const nameless = ['presentation', 'none', 'generic', 'paragraph'];
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[aria-label]'))) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const role = el.getAttribute('role');
      const tag = el.tagName.toLowerCase();
      const unnamed = role === null ? generic.includes(tag) && !(tag === 'a' && el.hasAttribute('href')) : nameless.includes(role);
      if (unnamed) found.push(`${role ?? tag} "${el.getAttribute('aria-label')}"${el.dataset.testid ? ` (${el.dataset.testid})` : ''}`);
    }
    return found;
  });
}

/**
 * Audits the screen on show at both window sizes, saves a screenshot of each, and adds what axe
 * finds to `findings`. The window is left at the phone size, where the journeys play.
 */
export async function auditScreen(page: Page, screen: string, findings: AuditFinding[]): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  for (const size of [...AUDIT_SIZES].reverse()) {
    await page.setViewportSize(size);
    await settledScreen(page);
    const sizeName = `${size.width}x${size.height}`;
    await page.screenshot({ path: path.join(ARTIFACTS, `a11y-${screen}-${sizeName}.png`) });
    for (const violation of await runAxe(page)) {
      findings.push({
        screen,
        size: sizeName,
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        targets: violation.nodes.map((n) => n.target.join(' ')),
        ...(violation.id === 'color-contrast' ? { colours: violation.nodes.map((n) => ({ fg: n.fg ?? '', bg: n.bg ?? '' })) } : {}),
        reason: violation.nodes[0]?.failureSummary?.split('\n').slice(0, 3).join(' ') ?? '',
      });
    }
    const unstarted = await namesNotStartingWithText(page);
    if (unstarted.length > 0) findings.push({ screen, size: sizeName, rule: 'name-starts-with-text', impact: 'serious', targets: unstarted, reason: 'accessible names that do not begin with the visible text' });
    const unread = await namesWithoutNamedRole(page);
    if (unread.length > 0) findings.push({ screen, size: sizeName, rule: 'name-without-role', impact: 'serious', targets: unread, reason: 'aria-label on an element whose role takes no name' });
    const small = await smallTargets(page);
    if (small.length > 0) findings.push({ screen, size: sizeName, rule: 'target-44', impact: 'serious', targets: small, reason: `touch targets under ${MIN_TARGET}x${MIN_TARGET}` });
  }
}

/** Violations per rule, counted once per offending node. */
export function countByRule(findings: AuditFinding[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const f of findings) counts[f.rule] = (counts[f.rule] ?? 0) + f.targets.length;
  return counts;
}

/** Keeps the full list beside the screenshots, for reading when an audit fails. */
export function writeFindings(name: string, findings: AuditFinding[]): void {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, `a11y-${name}.json`), `${JSON.stringify({ byRule: countByRule(findings), findings }, null, 2)}\n`);
}

/** One line per finding, for an assertion message a developer can act on. */
export function describeFindings(findings: AuditFinding[]): string[] {
  return findings.map((f) => `${f.screen} @${f.size}: ${f.rule} (${f.impact}) on ${f.targets.join(', ')}: ${f.reason}`);
}
