// The accessibility check of one screen as it stands: axe-core's WCAG 2.x A/AA rules, with
// nothing critical or serious left apart from the colour pairs and names that the app's design
// fixes (listed below). A contrast that axe cannot decide counts as a failure: what the check
// passes is what a user can read.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Colour pairs the design fixes and that stay below 4.5:1: axe's color-contrast nodes with
 * exactly one of these foreground/background pairs are not counted. Anything else is.
 */
export const designPairs: readonly (readonly [fg: string, bg: string, why: string])[] = [
  ['#f16124', '#ffffff', 'accent text on white'],
  ['#ffffff', '#f16124', 'white text on the accent'],
  ['#c0c0c0', '#ffffff', 'inactive tab title on white'],
  ['#e0e0e0', '#ffffff', 'empty-choice grey on white'],
  ['#ffffff', '#c6e3ee', 'white status badge of an order in process'],
  ['#ffffff', '#ffbf00', 'white title of the "Gold" package'],
];

/**
 * Names the app's design gives a control that differ from its visible text: axe's
 * label-content-name-mismatch on exactly these names is not counted.
 */
export const designNames: readonly (readonly [name: string, why: string])[] = [
  ['Buy Product', 'the name of the product page\'s "Beli" button'],
  ['check status payment', 'the name of the "Cek Status Pembayaran" button after a checkout'],
];

interface AxeNode {
  target: unknown[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; messageKey?: string } | null }[];
}
interface AxeResult {
  id: string;
  impact?: string | null;
  nodes: AxeNode[];
}

const contrastData = (node: AxeNode) =>
  node.any.find((check) => check.id === 'color-contrast')?.data ?? node.any[0]?.data;

const isDesignPair = (node: AxeNode) => {
  const data = contrastData(node);
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return designPairs.some(([f, b]) => f === fg && b === bg);
};

const isDesignName = (node: AxeNode) =>
  designNames.some(([name]) => node.html.includes(`aria-label="${name}"`));

/**
 * Why axe may leave a contrast undecided where there is no text to read: an icon glyph of the
 * icon font (a private-use character, not a letter), or an empty field.
 */
const nothingToRead = new Set(['nonBmp', 'emptyValue']);

/**
 * Layers nobody sees are hidden for the measure, so that axe finds the text beneath them as
 * the eye does: the toast layer, which lies over the whole screen, empty and see-through, while
 * no toast shows, and whatever is drawn fully transparent (the screens of the tabs not shown).
 */
async function hideUnseenLayers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hide = (element: HTMLElement) => {
      element.setAttribute('data-a11y-hidden', element.style.visibility);
      element.style.visibility = 'hidden';
    };
    for (const layer of Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="toast-layer"]'),
    )) {
      const shown = Array.from(
        layer.querySelectorAll<HTMLElement>('[data-testid="toastTouchableContainer"]'),
      ).some((toast) => {
        const box = toast.getBoundingClientRect();
        return (
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          toast.querySelector('[data-testid="toastContentContainer"][aria-hidden="true"]') === null
        );
      });
      if (!shown) hide(layer);
    }
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (getComputedStyle(element).opacity === '0') hide(element);
    }
  });
}

async function restoreLayers(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of Array.from(
      document.querySelectorAll<HTMLElement>('[data-a11y-hidden]'),
    )) {
      element.style.visibility = element.getAttribute('data-a11y-hidden') ?? '';
      element.removeAttribute('data-a11y-hidden');
    }
  });
}

/**
 * What the user meets where axe left a contrast undecided: text beneath an open modal or under
 * an opaque layer is not there to read; a text too short for axe to judge (one letter, a
 * count) is measured here against the first background behind it. Anything else stays
 * undecided, and counts as failed.
 */
function judgeUndecided({
  nodes,
  pairs,
}: {
  nodes: { target: unknown[]; reason: string }[];
  pairs: (readonly [string, string, string])[];
}): string[] {
  const rgba = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
  const hex = ([r, g, b]: number[]) =>
    `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
  const luminance = ([r, g, b]: number[]) => {
    const lin = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const opaque = (element: Element) => {
    const colour = rgba(getComputedStyle(element).backgroundColor);
    return colour.length === 3 || (colour.length === 4 && colour[3] === 1);
  };
  const dialogs = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]'));
  const topDialog = dialogs[dialogs.length - 1];
  return nodes.map(({ target, reason }) => {
    if (target.length !== 1) return 'undecided';
    const element = document.querySelector(String(target[0]));
    if (!element) return 'gone';
    if (topDialog && !topDialog.contains(element)) return 'beneath a modal';
    const box = element.getBoundingClientRect();
    const above = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const at = above.findIndex((e) => e === element || element.contains(e));
    const covering = (at < 0 ? above : above.slice(0, at)).filter((e) => !e.contains(element));
    if (covering.some(opaque)) return 'covered';
    // measured at the text's centre against what lies beneath it there: the first opaque
    // background, with nothing see-through or pictured in between
    const beneath = at < 0 ? [] : above.slice(at);
    const back = beneath.find(opaque);
    const between = back ? beneath.slice(0, beneath.indexOf(back)) : beneath;
    const seeThrough = between.some((e) => {
      const alpha = rgba(getComputedStyle(e).backgroundColor)[3];
      return (alpha !== undefined && alpha > 0) || e.tagName === 'IMG' || e.tagName === 'CANVAS';
    });
    if (!back || seeThrough) return `undecided (${reason})`;
    const fg = rgba(getComputedStyle(element).color);
    if (fg.length === 4 && fg[3] < 1) return `undecided (${reason}, see-through text)`;
    const bg = rgba(getComputedStyle(back).backgroundColor);
    if (pairs.some(([f, b]) => f === hex(fg) && b === hex(bg))) return 'design pair';
    const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
    const ratio = (light + 0.05) / (dark + 0.05);
    const style = getComputedStyle(element);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    return ratio >= (large ? 3 : 4.5)
      ? 'passes'
      : `${hex(fg)} on ${hex(bg)}, ${ratio.toFixed(2)}:1`;
  });
}

const readable = new Set(['beneath a modal', 'covered', 'passes', 'design pair', 'gone']);

function counted(result: AxeResult): AxeNode[] {
  if (result.id === 'color-contrast') return result.nodes.filter((n) => !isDesignPair(n));
  if (result.id === 'label-content-name-mismatch')
    return result.nodes.filter((n) => !isDesignName(n));
  return result.nodes;
}

/** The critical and serious findings on the page as it is now, design pairs and names left out. */
export async function seriousFindings(page: Page): Promise<string[]> {
  await hideUnseenLayers(page);
  let violations: AxeResult[];
  let undecidedNodes: { target: unknown[]; reason: string }[];
  let verdicts: string[];
  try {
    const result = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    violations = result.violations as AxeResult[];
    undecidedNodes = (result.incomplete as AxeResult[])
      .filter((v) => v.id === 'color-contrast')
      .flatMap((v) => v.nodes)
      .map((n) => ({ target: n.target, reason: contrastData(n)?.messageKey ?? 'no reason' }))
      .filter((n) => !nothingToRead.has(n.reason));
    // judged with the unseen layers still hidden, as axe measured
    verdicts = await page.evaluate(judgeUndecided, {
      nodes: undecidedNodes,
      pairs: designPairs.map((pair) => pair),
    });
  } finally {
    await restoreLayers(page);
  }
  const serious = (v: AxeResult) => v.impact === 'critical' || v.impact === 'serious';
  const failed = violations.filter(serious).flatMap((v) =>
    counted(v).map((n) => {
      const pair = v.id === 'color-contrast' ? contrastData(n) : undefined;
      const colours = pair ? ` ${pair.fgColor} on ${pair.bgColor}` : '';
      return `${v.id} (${v.impact})${colours}: ${JSON.stringify(n.target)}`;
    }),
  );
  const undecided = undecidedNodes.flatMap((n, i) =>
    readable.has(verdicts[i])
      ? []
      : [
          `color-contrast undecided by axe (${n.reason}): ${verdicts[i]}: ${JSON.stringify(n.target)}`,
        ],
  );
  return [...failed, ...undecided];
}

export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // let entering animations and late loads settle before reading the page
  await page.waitForTimeout(500);
  const findings = await seriousFindings(page);
  if (findings.length > 0) console.log(`[a11y] ${screen}\n  ${findings.join('\n  ')}`);
  expect.soft(findings, `${screen}: critical or serious axe findings`).toEqual([]);
}
