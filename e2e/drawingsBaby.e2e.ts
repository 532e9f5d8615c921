import type { Locator, Page } from '@playwright/test';

import { expect, openApp, seedStorage, test } from './fixtures';

// One year old whatever the day the test runs: the infant drawings.
const born = new Date();
const baby = {
  id: 3,
  firstname: 'Noé',
  lastname: 'Durand',
  birthdate: new Date(Date.UTC(born.getUTCFullYear() - 1, born.getUTCMonth(), 1)).toISOString(),
  reminder: false,
  repeatPerWeek: 1,
  skinType: 'white',
  createdAt: '2025-03-01T09:00:00.000Z',
};

const PINK = '#f0a2b3';
const SIGNS = ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification'];

const drawing = (page: Page) => page.getByTestId('body-drawing').locator('svg').first();

/** Where a point of the view box lands on the page, and which region the browser finds there. */
async function locate(page: Page, x: number, y: number) {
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
async function tapRegion(page: Page, region: string, x: number, y: number) {
  const point = await locate(page, x, y);
  expect(point.id, `what lies at (${x}, ${y})`).toBe(region);
  await page.mouse.click(point.px, point.py);
}

function fills(region: Locator): Promise<string[]> {
  return region.evaluate((el) => {
    const pieces = el.tagName.toLowerCase() === 'path' ? [el] : [...el.querySelectorAll('path')];
    return pieces.map((p) => (p.getAttribute('fill') ?? '').toLowerCase());
  });
}

async function expectColour(page: Page, region: string, colour: string) {
  const el = drawing(page).locator(`[id="${region}"]`);
  await expect.poll(async () => [...new Set(await fills(el))]).toEqual([colour]);
}

const side = (page: Page, label: string) => page.getByTestId('side-choice').getByRole('radio', { name: label });

test('step A for an infant: head and belly marked on the front stay through a side switch and count in the score', async ({
  page,
}) => {
  await seedStorage(page, { users: JSON.stringify([baby]), currentUser: JSON.stringify(baby) });
  await openApp(page, '/kelmira');
  await expect(page.getByTestId('step-forward')).toBeVisible();

  await expect(drawing(page)).toHaveAttribute('viewBox', '0 0 374 668');
  await expect(drawing(page).locator('#BebeFace')).toHaveCount(1);
  for (const region of ['head', 'belly', 'sexe']) await expectColour(page, region, 'white');

  // The cheek, and the belly beside the navel.
  await tapRegion(page, 'head', 140, 135);
  await tapRegion(page, 'belly', 160, 325);
  await expectColour(page, 'head', PINK);
  await expectColour(page, 'belly', PINK);
  await expectColour(page, 'torso', 'white');
  // The eyes are pieces of the head: a tap there unmarks the whole head, a second marks it again.
  await tapRegion(page, 'head', 146, 106);
  await expectColour(page, 'head', 'white');
  await tapRegion(page, 'head', 146, 106);
  await expectColour(page, 'head', PINK);

  // The back view shows the back selection only, and has no "sexe".
  await side(page, 'Back').click();
  await expect(drawing(page)).toHaveAttribute('viewBox', '0 0 379.44 669.06');
  await expect(drawing(page).locator('#BebeDos')).toHaveCount(1);
  await expect(drawing(page).locator('[id="sexe"]')).toHaveCount(0);
  await expectColour(page, 'head', 'white');
  await expectColour(page, 'belly', 'white');

  await side(page, 'Front').click();
  await expect(drawing(page)).toHaveAttribute('viewBox', '0 0 374 668');
  await expectColour(page, 'head', PINK);
  await expectColour(page, 'belly', PINK);

  // Through B (every sign 0) and C (nothing) to the calculation: head 8.5 + belly 6 = 14.5, over 5.
  await page.getByTestId('step-forward').click();
  for (const sign of SIGNS) {
    await page.getByTestId(`symptom-${sign}`).click();
    await page.getByTestId('level-0').click();
    await page.getByTestId('level-save').click();
    await expect(page.getByTestId(`symptom-${sign}-level`)).toHaveText('0');
  }
  await page.getByTestId('step-forward').click();
  await page.getByTestId('step-calculate').click();
  await expect(page.getByTestId('footer-score')).toHaveText('2.9');
});
