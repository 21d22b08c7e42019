import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect } from '@playwright/test';

/**
 * What is measured: the text against the background under it (4.5:1, or 3:1 when large), or a
 * control's border or its focus outline against what lies beside it (3:1).
 */
export type ContrastPart = 'text' | 'border' | 'outline';

/** What the check measured for one element in one state. */
export interface ContrastReading {
  /** The name the test gave the element and its state. */
  readonly name: string;
  /** The lowest contrast of its text (or border, or outline) against the background behind it. */
  readonly ratio: number;
  /** 4.5 for normal text, 3 for large text (24 px, or 18.66 px bold), borders and outlines. */
  readonly required: number;
  readonly text: string;
  readonly background: string;
  /** Why the check could not decide, such as a background image. */
  readonly undecidable?: string;
}

/**
 * Measures the text of `target` against what is painted behind it: every background of the element
 * and its ancestors (shadow hosts included), with their transparency and `opacity`, on white.
 * A gradient counts with each of its colour stops; its fully transparent stops are the bands
 * above and below the text (the interval of picked days) and fall back to what lies beneath.
 */
export async function readContrast(
  target: Locator,
  name: string,
  part: ContrastPart = 'text',
): Promise<ContrastReading> {
  await expect(target).toBeVisible();
  const reading = await target.evaluate((element: Element, part: ContrastPart) => {
    type Rgba = [number, number, number, number];
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    /** Any CSS colour (color-mix and color() included) as the browser paints it. */
    const parse = (css: string): Rgba => {
      context.clearRect(0, 0, 1, 1);
      context.fillStyle = '#000';
      context.fillStyle = css;
      context.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = context.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
    };
    const mix = (top: Rgba, below: Rgba, opacity: number): Rgba =>
      over([top[0], top[1], top[2], opacity], below);

    const chain: Element[] = [];
    for (let node: Element | null = element; node;) {
      chain.unshift(node);
      const root = node.getRootNode();
      node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }

    let undecidable: string | undefined;
    /** The background colours a node may show behind the text: one, or a gradient's stops. */
    const backgrounds = (node: Element): Rgba[] => {
      const style = getComputedStyle(node);
      const image = style.backgroundImage;
      const base = parse(style.backgroundColor);
      if (!image || image === 'none') return [base];
      if (!/^(linear|radial|conic)-gradient\(/.test(image) || /url\(/.test(image)) {
        undecidable = `background image on ${node.tagName.toLowerCase()}`;
        return [base];
      }
      const stops = [...image.matchAll(/(rgba?\([^)]*\)|color\([^)]*\)|#[0-9a-f]{3,8})/gi)]
        .map((m) => parse(m[1]))
        .filter((stop) => stop[3] > 0);
      return stops.length > 0 ? stops.map((stop) => over(stop, base)) : [base];
    };

    const own = getComputedStyle(element);
    const side = ['Top', 'Right', 'Bottom', 'Left'].find(
      (s) => parseFloat(own.getPropertyValue(`border-${s.toLowerCase()}-width`)) > 0,
    );
    // The border is painted on the element's own background, the outline beside it on the parent's.
    const overlay =
      part === 'text'
        ? own.color
        : part === 'border'
          ? own.getPropertyValue(`border-${(side ?? 'top').toLowerCase()}-color`)
          : own.outlineColor;
    // An outline painted inside (negative offset) lies on the element's own background.
    const inside = part === 'outline' && parseFloat(own.outlineOffset) < 0;
    const depth = part === 'outline' && !inside ? chain.length - 1 : chain.length;

    /**
     * The colour of a pixel down to `depth` nodes of the chain, with `overlay` painted on the last
     * of them when given: the text or a border's pixel, or the background right beside it.
     */
    const paint = (withOverlay: boolean, pick: number[], until = depth): Rgba => {
      const step = (i: number, under: Rgba): Rgba => {
        const node = chain[i];
        const style = getComputedStyle(node);
        const options = backgrounds(node);
        let colour = over(options[pick[i] % options.length], under);
        if (i < until - 1) colour = step(i + 1, colour);
        else if (withOverlay) colour = over(parse(overlay), colour);
        const opacity = Number(style.opacity);
        return opacity < 1 ? mix(colour, under, opacity) : colour;
      };
      return step(0, [255, 255, 255, 1]);
    };

    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };

    // Every combination of gradient stops along the chain; most chains have one.
    const counts = chain.map((node) => backgrounds(node).length);
    let worst = { ratio: Infinity, text: [0, 0, 0, 1] as Rgba, background: [0, 0, 0, 1] as Rgba };
    const total = counts.reduce((a, b) => a * b, 1);
    for (let k = 0; k < Math.min(total, 64); k++) {
      let rest = k;
      const pick = counts.map((n) => {
        const index = rest % n;
        rest = Math.floor(rest / n);
        return index;
      });
      const text = paint(true, pick);
      // A border is told from what lies outside the element, text from what lies under it.
      const background = paint(false, pick, part === 'border' ? chain.length - 1 : depth);
      const ratio = ratioOf(text, background);
      if (ratio < worst.ratio) worst = { ratio, text, background };
    }
    const size = parseFloat(own.fontSize);
    const bold = Number(own.fontWeight) >= 700;
    if (part !== 'text' && (part === 'border' ? !side : own.outlineStyle === 'none')) {
      undecidable = `no ${part} painted`;
    }
    const hex = (c: Rgba) =>
      '#' +
      c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('');
    return {
      ratio: Math.round(worst.ratio * 100) / 100,
      required: part !== 'text' || size >= 24 || (bold && size >= 18.66) ? 3 : 4.5,
      text: hex(worst.text),
      background: hex(worst.background),
      undecidable,
    };
  }, part);
  return { name, ...reading };
}

/**
 * Fails with every reading below its AA threshold, or that could not be decided, named; passes
 * the readings through so a test can report them.
 */
export function expectAA(readings: readonly ContrastReading[]): void {
  if (process.env['CONTRAST_REPORT']) {
    for (const r of readings) console.log(`${r.name}\t${r.ratio}\t${r.text}\t${r.background}`);
  }
  const failing = readings
    .filter((r) => r.undecidable || r.ratio < r.required)
    .map((r) => `${r.name}: ${r.ratio}:1 (${r.text} on ${r.background}), needs ${r.required}:1`);
  expect(failing, 'text below WCAG AA contrast').toEqual([]);
}

/**
 * Runs axe's colour-contrast rule on `include` and fails on violations and on every element it
 * could not decide ("incomplete"), except those whose markup carries a class named in `safe`,
 * each given with the reason it is safe.
 */
export async function expectNoUndecidedContrast(
  page: Page,
  include: string,
  safe: Readonly<Record<string, string>> = {},
): Promise<void> {
  const results = await new AxeBuilder({ page })
    .include(include)
    .withRules(['color-contrast'])
    .analyze();
  const nodes = (list: typeof results.violations) => list.flatMap((rule) => rule.nodes);
  expect(
    nodes(results.violations).map((node) => node.target.join(' ')),
    'contrast violations',
  ).toEqual([]);
  // A safe entry names a class that the element's own markup carries.
  const undecided = nodes(results.incomplete)
    .filter((node) => !Object.keys(safe).some((name) => node.html.includes(name)))
    .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
  expect(undecided, 'contrast that axe could not decide').toEqual([]);
}
