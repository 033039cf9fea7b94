import { expect, type Page } from '@playwright/test';

// axe-core in the page under test: the build's own markup, roles and contrast.

const axePath = require.resolve('axe-core/axe.min.js');

interface AxeNode {
  target: string[];
  html: string;
  /** for colour contrast: the measured colours (lower-case #rrggbb) and ratio */
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

/** A text and background colour pair the design gives although it measures under 4.5:1. */
export interface ColourPair {
  fg: string;
  bg: string;
}
export interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

/** Violations of WCAG 2 A/AA rules on what the page shows now. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    });
    return result.violations as never;
  });
}

const colours = (n: AxeNode) =>
  n.any
    .map(({ data }) => (data?.fgColor ? ` [${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}]` : ''))
    .join('');
const describe = (v: AxeViolation) =>
  `${v.impact} ${v.id}: ${v.help}\n${v.nodes
    .slice(0, 6)
    .map((n) => `    ${n.target.join(' ')}${colours(n)}  ${n.html.slice(0, 160)}`)
    .join('\n')}`;

const isPair = (node: AxeNode, pairs: readonly ColourPair[]) =>
  node.any.some(({ data }) =>
    pairs.some((p) => data?.fgColor === p.fg.toLowerCase() && data?.bgColor === p.bg.toLowerCase()),
  );

async function seriousViolations(page: Page, kept: readonly ColourPair[]): Promise<string[]> {
  return (await axeViolations(page))
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isPair(n, kept)) } : v))
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.nodes.length > 0)
    .map(describe);
}

/** Fails on any critical or serious violation but the design's own colour pairs in `kept`. */
export async function expectNoSeriousViolations(page: Page, kept: readonly ColourPair[] = []): Promise<void> {
  expect(await seriousViolations(page, kept)).toEqual([]);
}

// The design's own colours, kept although they measure under 4.5:1.
export const DESIGN_COLOURS: readonly ColourPair[] = [
  // the labels of the bottom bar's tabs that are not selected (2.9:1)
  { fg: '#649AD9', bg: '#004C97' },
  // a voucher's variant tabs that are not the current one (2.5:1)
  { fg: '#8391A1', bg: '#E2E2E2' },
  // the red of voucher codes and error lines on white (4.2:1)
  { fg: '#ED2B14', bg: '#FFFFFF' },
  // the same red on the grey of the app bar and the management boxes (3.8:1)
  { fg: '#ED2B14', bg: '#F2F4F5' },
  // the hint grey of placeholders and secondary lines, on white and on the field fills (2.7-3.1:1)
  { fg: '#939393', bg: '#FFFFFF' },
  { fg: '#939393', bg: '#F2F2F2' },
  { fg: '#939393', bg: '#F4F5F8' },
  // the labels of the enlargement stops not chosen (2.8:1)
  { fg: '#9B9B9B', bg: '#FFFFFF' },
  // the weights of the wallet filter not chosen (3.2:1)
  { fg: '#8391A1', bg: '#FFFFFF' },
  // white on the WhatsApp green and on the alert red of "Desasignar" (2.6:1, 4.0:1)
  { fg: '#FFFFFF', bg: '#64B161' },
  { fg: '#FFFFFF', bg: '#F2304B' },
  // that alert red as text: "Cancelar transferencia", a failed delivery's reason (4.0:1, 3.6:1)
  { fg: '#F2304B', bg: '#FFFFFF' },
  { fg: '#F2304B', bg: '#F2F4F5' },
  // the light grey of delivery steps not yet reached (1.2:1)
  { fg: '#E8E8E8', bg: '#FFFFFF' },
  // the version line of the profile tab, the text colour at half opacity (2.5:1)
  { fg: '#A5A5A5', bg: '#FFFFFF' },
];

/**
 * The check a journey makes at each screen and dialog it shows: no critical or serious
 * violation but the design's colours. It fails the test at its end, so one run names every
 * screen that has one; `where` says which.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  expect.soft(await seriousViolations(page, DESIGN_COLOURS), `axe on ${where}`).toEqual([]);
}
