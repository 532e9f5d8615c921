// Step A's body drawing in the browser: tapping a region at a point of the view box, and
// reading the colour of every piece of a region.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const PINK = '#f0a2b3';
const SIGNS = ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification'];

export const drawing = (page: Page) => page.getByTestId('body-drawing').locator('svg').first();

export const side = (page: Page, label: string) =>
  page.getByTestId('side-choice').getByRole('radio', { name: label });

/** Where a point of the view box lands on the page, and which region the browser finds there. */
export function locate(page: Page, x: number, y: number) {
  return drawing(page).evaluate(
    (el, [vx, vy]) => {
      const [, , w, h] = (el.getAttribute('viewBox') ?? '').split(/\s+/).map(Number);
      const r = el.getBoundingClientRect();
      const scale = Math.min(r.width / w, r.height / h);
      const px = r.left + (r.width - w * scale) / 2 + vx * scale;
      const py = r.top + (r.height - h * scale) / 2 + vy * scale;
      const owner = document.elementFromPoint(px, py)?.closest('[id]:not(svg)');
      return { px, py, id: owner?.id ?? null };
    },
    [x, y] as const,
  );
}

/** Taps the drawing at a point in view-box units, once the region found there is the one meant. */
export async function tapRegion(page: Page, region: string, x: number, y: number) {
  const point = await locate(page, x, y);
  expect(point.id, `what lies at (${x}, ${y})`).toBe(region);
  await page.mouse.click(point.px, point.py);
}

/** The fills of every piece of a region. */
export function fills(region: Locator): Promise<string[]> {
  return region.evaluate((el) => {
    const pieces = el.tagName.toLowerCase() === 'path' ? [el] : [...el.querySelectorAll('path')];
    return pieces.map((p) => (p.getAttribute('fill') ?? '').toLowerCase());
  });
}

export async function expectColour(page: Page, region: string, colour: string) {
  // a group's pieces may carry its id too: read the outermost element of that id
  const el = drawing(page).locator(`[id="${region}"]`).first();
  await expect.poll(async () => [...new Set(await fills(el))]).toEqual([colour]);
}

/** Every region of the drawing on screen that shows marked. */
export function markedRegions(page: Page): Promise<string[]> {
  return drawing(page).evaluate((svg) => [
    ...new Set(
      [...svg.querySelectorAll('#Zones path')]
        .filter((p) => (p.getAttribute('fill') ?? '').toLowerCase() !== 'white')
        .map((p) => p.closest('[id]')?.id ?? '?'),
    ),
  ]);
}

/** From step A through B (every sign 0) and C (nothing) to the calculation; the footer's score. */
export async function scoreWithNoSigns(page: Page): Promise<Locator> {
  await page.getByTestId('step-forward').click();
  for (const sign of SIGNS) {
    await page.getByTestId(`symptom-${sign}`).click();
    await page.getByTestId('level-0').click();
    await page.getByTestId('level-save').click();
    await expect(page.getByTestId(`symptom-${sign}-level`)).toHaveText('0');
  }
  await page.getByTestId('step-forward').click();
  await page.getByTestId('step-calculate').click();
  return page.getByTestId('footer-score');
}
