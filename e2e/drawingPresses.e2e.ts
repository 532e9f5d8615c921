// Step A's drawing as it comes on screen and meets presses: the regions show first and the
// outline follows whole; a press begun before the drawing was painted (the second tap of a
// double tap on "Validate profile") marks nothing; the focus ring is the keyboard's only.
import type { Page } from '@playwright/test';

import { drawing, expectColour, locate, markedRegions, PINK, scoreWithNoSigns, side } from './drawing';
import { expect, openApp, seedStorage, storedProfile, test } from './fixtures';

const adult = storedProfile({ id: 0 });

/** Opens "Validate profile" of one dialog, with the stored adult for the choose dialog. */
const dialogs: [string, (page: Page) => Promise<void>][] = [
  [
    'choose',
    async (page) => {
      await page.getByTestId('select-user').click();
      await page.getByTestId('user-row-0').click();
    },
  ],
  [
    'add',
    async (page) => {
      await page.getByTestId('create-user').click();
      // the dialog that led here is still fading out and would drop what is typed meanwhile
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
      for (const [id, text] of [
        ['firstname', 'Grace'],
        ['lastname', 'Hopper'],
        ['birthdate-day', '9'],
        ['birthdate-month', '12'],
        ['birthdate-year', '1986'],
      ]) {
        await page.getByTestId(id).fill(text);
      }
    },
  ],
];

const validate = (page: Page, dialog: string) =>
  dialog === 'add' ? page.getByTestId('profile-save') : page.getByText('Validate profile');

async function openDialog(page: Page, dialog: string, open: (page: Page) => Promise<void>) {
  await seedStorage(page, { users: JSON.stringify([adult]) });
  await openApp(page, '/');
  await page.getByText('Click here to continue').click();
  await open(page);
  await expect(validate(page, dialog)).toBeVisible();
}

/**
 * Holds the page busy, as a slow phone is, once the drawing's regions are in the page but not
 * yet painted, and tells the test where the belly lies.
 */
async function slowFirstPaint(page: Page) {
  await page.addInitScript(() => {
    const seen = window as unknown as { __busyUntil?: number; __pressesAt: number[] };
    const watch = new MutationObserver(() => {
      const svg = document.querySelector('[data-testid="body-drawing"] svg');
      if (!svg?.querySelector('#Zones [id="belly"]')) return;
      watch.disconnect();
      // (100, 285) of the adult front's view box, as locate() finds it
      const [, , w, h] = (svg.getAttribute('viewBox') ?? '').split(/\s+/).map(Number);
      const r = svg.getBoundingClientRect();
      const scale = Math.min(r.width / w, r.height / h);
      const x = r.left + (r.width - w * scale) / 2 + 100 * scale;
      const y = r.top + (r.height - h * scale) / 2 + 285 * scale;
      console.log(`drawing-attached ${x} ${y}`);
      const until = performance.now() + 800;
      while (performance.now() < until) {
        // busy
      }
      seen.__busyUntil = performance.now();
    });
    watch.observe(document, { childList: true, subtree: true });
    seen.__pressesAt = [];
    window.addEventListener('pointerdown', (e) => seen.__pressesAt.push(e.timeStamp), { capture: true });
  });
}

/** When the presses so far began, and when the page stopped being busy, as the page saw them. */
const pressTimes = (page: Page) =>
  page.evaluate(() => {
    const seen = window as unknown as { __busyUntil?: number; __pressesAt: number[] };
    return { busyUntil: seen.__busyUntil ?? NaN, pressesAt: seen.__pressesAt };
  });

test.describe('a double tap on "Validate profile"', () => {
  for (const [dialog, open] of dialogs) {
    test(`marks nothing on the drawing that follows (${dialog} dialog)`, async ({ page }) => {
      await openDialog(page, dialog, open);
      await validate(page, dialog).dblclick();
      await expect(page).toHaveURL(/\/kelmira$/);
      await expect(drawing(page).locator('#Contours path')).toHaveCount(2113);
      await page.waitForTimeout(300);
      expect(await markedRegions(page)).toEqual([]);
    });

    test(`a second tap begun while the drawing is on its way marks nothing (${dialog} dialog)`, async ({ page }) => {
      await slowFirstPaint(page);
      await openDialog(page, dialog, open);
      const attached = page.waitForEvent('console', (m) => m.text().startsWith('drawing-attached'));
      // not awaited: the click returns only once the page answers again, after the busy time
      const validated = validate(page, dialog).click();
      const [x, y] = (await attached).text().split(' ').slice(1).map(Number);
      // lands while the page is still busy: the browser delivers it once the drawing is there
      await page.mouse.click(x, y);
      await validated;
      await expect(drawing(page).locator('#Contours path')).toHaveCount(2113);
      const { busyUntil, pressesAt } = await pressTimes(page);
      expect(pressesAt.at(-1), 'the second press began before the drawing was painted').toBeLessThan(busyUntil);
      await page.waitForTimeout(300);
      expect(await markedRegions(page)).toEqual([]);

      // a tap on the drawing once it shows counts, and the score has nothing else in it
      await page.mouse.click(x, y);
      await expectColour(page, 'belly', PINK);
      expect(await markedRegions(page)).toEqual(['belly']);
      // belly 6 over 5
      await expect(await scoreWithNoSigns(page)).toHaveText('1.2');
    });
  }
});

test('the regions show before the outline, which then comes whole and under them', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __outlineAtRegions?: number };
    const watch = new MutationObserver(() => {
      const svg = document.querySelector('[data-testid="body-drawing"] svg');
      if (!svg?.querySelector('#Zones path')) return;
      watch.disconnect();
      w.__outlineAtRegions = svg.querySelectorAll('#Contours *').length;
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await seedStorage(page, { users: JSON.stringify([adult]), currentUser: JSON.stringify(adult) });
  await openApp(page, '/kelmira');
  await expect(drawing(page).locator('#Contours path')).toHaveCount(2113);
  expect(await page.evaluate(() => (window as unknown as { __outlineAtRegions?: number }).__outlineAtRegions)).toBe(0);
  // painting order: the outline layer first, the regions over it
  const layers = await drawing(page).evaluate((svg) => [...svg.children[0].children].map((c) => c.id));
  expect(layers).toEqual(['Contours', 'Zones']);
});

test('switching sides while the outline comes in leaves each view its own outline, once', async ({ page }) => {
  await seedStorage(page, { users: JSON.stringify([adult]), currentUser: JSON.stringify(adult) });
  await openApp(page, '/kelmira');
  await expect(drawing(page).locator('#Contours path')).toHaveCount(2113);
  for (let i = 0; i < 3; i++) {
    await side(page, 'Back').click();
    await side(page, 'Front').click();
  }
  await side(page, 'Back').click();
  await expect(drawing(page)).toHaveAttribute('viewBox', '0 0 245 665.78');
  await expect(drawing(page).locator('#Contours path')).toHaveCount(2006);
  await side(page, 'Front').click();
  await expect(drawing(page).locator('#Contours path')).toHaveCount(2113);
  await page.waitForTimeout(300);
  await expect(drawing(page).locator('#Contours path')).toHaveCount(2113);
  await expect(page.locator('[data-testid="body-drawing"] svg')).toHaveCount(1);
});

/** The focused region, and the ring drawn on each of its pieces. */
const ring = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement!;
    const region = el.closest('[id]')!;
    const pieces = region.tagName.toLowerCase() === 'path' ? [region] : [...region.querySelectorAll('path')];
    const line = (p: Element) => {
      const style = getComputedStyle(p);
      return style.stroke === 'none' ? 'none' : `${style.strokeWidth} ${style.vectorEffect}`;
    };
    return {
      region: region.id,
      keyboard: el.matches(':focus-visible'),
      box: getComputedStyle(el).outlineColor === 'rgba(0, 0, 0, 0)' ? 'clear' : getComputedStyle(el).outlineStyle,
      lines: [...new Set(pieces.map(line))],
    };
  });

for (const how of ['click', 'tap'] as const) {
  test.describe(`the focus ring of a region, after a ${how}`, () => {
    test.use({ hasTouch: how === 'tap' });

    test('does not show, and shows once Tab moves the focus on', async ({ page }) => {
      await seedStorage(page, { users: JSON.stringify([adult]), currentUser: JSON.stringify(adult) });
      await openApp(page, '/kelmira');
      await expect(drawing(page).locator('#Contours path')).toHaveCount(2113);
      const leg = await locate(page, 150, 490);
      expect(leg.id).toBe('rightLeg');
      await (how === 'tap' ? page.touchscreen.tap(leg.px, leg.py) : page.mouse.click(leg.px, leg.py));
      await expectColour(page, 'rightLeg', PINK);
      expect(await ring(page)).toEqual({ region: 'rightLeg', keyboard: false, box: 'none', lines: ['none'] });

      // back past the left foot to the right foot, a region of two pieces: all carry the ring
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      expect(await ring(page)).toEqual({ region: 'rightFoot', keyboard: true, box: 'clear', lines: ['3px non-scaling-stroke'] });
      await page.keyboard.press('Tab');
      expect(await ring(page)).toEqual({ region: 'leftFoot', keyboard: true, box: 'clear', lines: ['3px non-scaling-stroke'] });
    });
  });
}
