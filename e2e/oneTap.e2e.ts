import type { Page } from '@playwright/test';

import { expect, openApp, seedStorage, storedProfile, test } from './fixtures';

const ada = storedProfile();

/** The middle of the first control with this testID, where a finger lands on it. */
async function middleOf(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps in quick succession at one place, each sent once the page has taken the one before. */
async function quickTaps(page: Page, testId: string, taps: number) {
  const { x, y } = await middleOf(page, testId);
  for (let n = 1; n <= taps; n++) {
    await page.mouse.move(x, y);
    await page.mouse.down({ clickCount: n });
    await page.mouse.up({ clickCount: n });
  }
}

/** A double tap whose second tap goes down before the page could paint what the first led to. */
async function doubleTap(page: Page, testId: string) {
  const { x, y } = await middleOf(page, testId);
  await page.mouse.dblclick(x, y);
}

/** Resolves once the page has painted twice more: what a tap led to is on screen by then. */
const settled = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  });

/**
 * A finger's double tap on a quick phone: the second tap, still one gesture with the first (the
 * browser counts it as the second click), comes once the page has painted what the first led to.
 */
async function slowDoubleTap(page: Page, testId: string, shown: () => Promise<void>) {
  const { x, y } = await middleOf(page, testId);
  await page.mouse.click(x, y);
  await shown();
  await settled(page);
  await page.mouse.move(x, y);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

const markedRegions = (page: Page) => page.locator('#Zones [role="checkbox"][aria-checked="true"]');

async function openHistoryFromWizard(page: Page, path: '/stats' | '/stats/list') {
  await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });
  await openApp(page, '/kelmira');
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-history').click();
  await expect(page).toHaveURL(/\/stats(\/graph)?$/);
  if (path === '/stats/list') {
    await page.getByTestId('tab-list').click();
    await expect(page).toHaveURL(/\/stats\/list$/);
  }
}

test.describe('the wizard header after the history', () => {
  for (const path of ['/stats', '/stats/list'] as const) {
    test(`a double tap on back from "${path}" returns to the assessment with its menu shut`, async ({ page }) => {
      await openHistoryFromWizard(page, path);
      await doubleTap(page, 'stats-back');
      await expect(page).toHaveURL(/\/kelmira$/);
      await expect(page.getByTestId('stats-back')).toHaveCount(0);
      await settled(page);
      await expect(page.getByTestId('menu-card')).toHaveCount(0);
    });
  }

  test('a double tap on back whose second tap comes once the assessment shows leaves its menu shut', async ({
    page,
  }) => {
    await openHistoryFromWizard(page, '/stats');
    await slowDoubleTap(page, 'stats-back', () => expect(page.getByTestId('stats-back')).toHaveCount(0));
    await settled(page);
    await expect(page.getByTestId('menu-card')).toHaveCount(0);
  });

  // A press begun once the assessment is back reaches its header; a key press is no stale tap.
  for (const [way, press] of [
    ['a tap once it shows', (page: Page) => page.getByTestId('header-menu').click()],
    ['the keyboard at once', (page: Page) => page.getByTestId('header-menu').press('Enter')],
  ] as const) {
    test(`after back, ${way} opens the menu`, async ({ page }) => {
      await openHistoryFromWizard(page, '/stats');
      await page.getByTestId('stats-back').click();
      await expect(page).toHaveURL(/\/kelmira$/);
      await press(page);
      await expect(page.getByTestId('menu-card')).toHaveCount(1);
    });
  }
});

test.describe('the language link', () => {
  // Screens beneath the shown one stay in the page: this counts every language page stacked.
  const languagePages = (page: Page) => page.getByTestId('language-column-0');

  for (const [taps, tap] of [
    ['a double tap', (page: Page) => doubleTap(page, 'language-link')],
    ['three taps', (page: Page) => quickTaps(page, 'language-link', 3)],
  ] as const) {
    test(`${taps} on the link: one language page, and back leads home`, async ({ page }) => {
      await openApp(page, '/');
      await tap(page);
      await expect(page).toHaveURL(/\/select-language-page$/);
      await settled(page);
      await expect(languagePages(page)).toHaveCount(1);

      await page.goBack();
      await expect(page.getByText('Click here to continue')).toBeVisible();
      await expect(languagePages(page)).toHaveCount(0);
    });
  }

  test('on the language page it is the same link, and opens nothing', async ({ page }) => {
    await openApp(page, '/select-language-page');
    const name = page.getByTestId('language-name');
    await expect(name.getByText('English', { exact: true })).toBeVisible();
    await expect(page.getByTestId('language-link').getByTestId('language-name')).toHaveCount(1);
    await name.click();
    await settled(page);
    await expect(page).toHaveURL(/\/select-language-page$/);
    await expect(languagePages(page)).toHaveCount(1);
  });

  test('opens the language page from the keyboard', async ({ page }) => {
    await openApp(page, '/');
    await page.getByTestId('language-link').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/select-language-page$/);
    await expect(languagePages(page)).toHaveCount(1);
  });
});

test.describe('a double tap on "Validate profile" at a finger\'s pace', () => {
  test('marks nothing on the drawing, which a fresh tap then marks', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await seedStorage(page, { users: JSON.stringify([ada]) });
    await openApp(page, '/');
    await page.getByTestId('home-continue').click();
    await page.getByTestId('select-user').click();
    await page.getByTestId('user-row-0').click();
    const validate = page.getByRole('button', { name: 'Validate profile' });
    const box = (await validate.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.click(at.x, at.y);
    await expect(page.getByTestId('body-drawing').locator('svg').first()).toBeVisible();
    await settled(page);
    // where the button was, the drawing now lies: the belly at this size
    expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('svg'), at)).toBe(true);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    await settled(page);
    await expect(markedRegions(page)).toHaveCount(0);

    await page.mouse.click(at.x, at.y);
    await expect(markedRegions(page)).toHaveCount(1);
  });
});
