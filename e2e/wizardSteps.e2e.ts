/*
 * Drives the wizard's three steps in a real browser, with one adult user seeded into storage so
 * that the app opens straight on the wizard. The tests walk forward from step A by themselves,
 * because a later step is only reached through the earlier ones. Step C therefore first rates
 * every sign through the same dialog that step B examines. Results are read from what the page
 * shows: text, checked cells, fill colours and picture requests.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, seedStorage, test } from './fixtures';

/**
 * Stored both as the only user and as the current one. The picture pattern below matches only the
 * dark_skin/adult folder, so the skin type and birth date have to stay in step with it.
 */
const adult = {
  id: 1,
  firstname: 'Ada',
  lastname: 'Lovelace',
  birthdate: '1990-06-15T00:00:00.000Z',
  reminder: false,
  repeatPerWeek: 1,
  skinType: 'dark',
  createdAt: '2024-01-01T10:00:00.000Z',
};

/**
 * Lower case as in the tiles' test ids; the picture names start with a capital instead.
 */
const SIGNS = ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification'];

/**
 * Storage is filled before the app opens, so that the user is there when the page first reads it.
 * Returns once the forward button shows, so a test can press it straight away.
 */
async function openWizard(page: Page) {
  await seedStorage(page, { users: JSON.stringify([adult]), currentUser: JSON.stringify(adult) });
  await openApp(page, '/kelmira');
  await expect(page.getByTestId('step-forward')).toBeVisible();
}

/** The reference pictures the page has asked for, as "Sign_level" names. */
function pictureRequests(page: Page): string[] {
  // Returned while still empty and filled by the listener as requests come in, so callers have to
  // poll it. A picture requested twice is listed twice.
  const names: string[] = [];
  page.on('request', (request) => {
    // For example, a path ending in adult/Xerosis_3.png gives "Xerosis_3"; other requests are
    // ignored.
    const match = /images\/symptoms\/dark_skin\/adult\/([A-Za-z]+_\d)\./.exec(request.url());
    if (match) names.push(match[1]);
  });
  return names;
}

/**
 * Gives a locator, which is resolved anew at each use, so it stays usable after the page redraws.
 */
const sideSelected = (page: Page, label: string) =>
  page.getByTestId('side-choice').getByRole('radio', { name: label });

/** Whether a radio button shows as chosen: its circle is filled green. */
const chosen = (radio: Locator) =>
  radio.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundColor === 'rgb(97, 174, 110)');

const tileLevel = (page: Page, sign: string) => page.getByTestId(`symptom-${sign}-level`);
const cell = (page: Page, level: number) => page.getByTestId(`level-${level}`);

// A dialog takes the back request (Escape on web) once it has faded in: it then has the
// dialog role.
async function pressBack(page: Page) {
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.keyboard.press('Escape');
}

/**
 * Needs step B on screen with no dialog open. Waiting for the save button to vanish keeps the next
 * tile press from landing on a closing dialog.
 */
async function rate(page: Page, sign: string, level: number) {
  await page.getByTestId(`symptom-${sign}`).click();
  await cell(page, level).click();
  await page.getByTestId('level-save').click();
  await expect(page.getByTestId('level-save')).toHaveCount(0);
}

test.describe('wizard step bodies', () => {
  test('step A: the side choice switches the area and starts on the front again after a step', async ({
    page,
  }) => {
    await openWizard(page);
    const front = sideSelected(page, 'Front');
    const back = sideSelected(page, 'Back');
    // The colour is read once per call without retrying, hence the polling.
    await expect.poll(() => chosen(front)).toBe(true);
    await expect.poll(() => chosen(back)).toBe(false);

    // The area keeps the drawing's proportions whether or not the drawing is there yet.
    const area = page.locator('[data-testid=body-drawing], [data-testid=body-drawing-empty]');
    const box = (await area.boundingBox())!;
    expect(box.height).toBeGreaterThan(200);
    // 243 / 667.97 is about 0.364, and one digit of precision accepts a difference below 0.05, so
    // roughly 0.31 to 0.41 passes.
    expect(box.width / box.height).toBeCloseTo(243 / 667.97, 1);

    await back.click();
    await expect.poll(() => chosen(back)).toBe(true);
    await expect.poll(() => chosen(front)).toBe(false);

    await page.getByTestId('step-forward').click();
    // Proves that step A was really left, with Back still chosen, before going back to it.
    await expect(page.getByTestId('symptom-xerosis')).toBeVisible();
    await page.getByTestId('step-back').click();
    await expect.poll(() => chosen(sideSelected(page, 'Front'))).toBe(true);
  });

  test('step B: tiles load one picture each, the dialog only its sign, and only a save stores', async ({
    page,
  }) => {
    // Listening starts before the page opens so that no early request is missed.
    const requested = pictureRequests(page);
    await openWizard(page);
    await page.getByTestId('step-forward').click();
    await expect(page.getByText('Dryness', { exact: true })).toBeVisible();
    // Playwright trims whitespace when comparing text, so this stands for a tile with no level
    // yet.
    for (const sign of SIGNS) await expect(tileLevel(page, sign)).toHaveText(' ');
    await expect.poll(() => requested.length).toBe(6);
    // Requests arrive in no fixed order, so a sorted copy is compared and the live list stays
    // untouched.
    expect([...requested].sort()).toEqual(
      ['Edema_3', 'Erythema_3', 'Excoriation_3', 'Lichenification_3', 'Oozing_3', 'Xerosis_3'],
    );

    await page.getByTestId('symptom-xerosis').click();
    // An unrated sign opens on level 0 although its tile shows no level.
    await expect(cell(page, 0)).toHaveAttribute('aria-checked', 'true');
    await cell(page, 2).click();
    await expect(cell(page, 2)).toHaveAttribute('aria-checked', 'true');
    await expect(cell(page, 0)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('level-picture-number')).toHaveText('2');
    await page.getByTestId('level-save').click();
    await expect(tileLevel(page, 'xerosis')).toHaveText('2');
    // The tiles already asked for level 3 of every sign, so those names are dropped. Anything else
    // has to belong to the opened sign: Xerosis_2 passes, Edema_1 would fail.
    expect(requested.filter((name) => !name.endsWith('_3')).every((name) => name.startsWith('Xerosis_'))).toBe(true);

    // Escape is the system back request: the dialog goes and nothing is stored.
    await page.getByTestId('symptom-erythema').click();
    await cell(page, 3).click();
    await pressBack(page);
    await expect(page.getByTestId('level-save')).toHaveCount(0);
    await expect(tileLevel(page, 'erythema')).toHaveText(' ');
    // Reopening shows 0 again, so the unsaved 3 was dropped with the dialog and not kept as a
    // draft.
    await page.getByTestId('symptom-erythema').click();
    await expect(cell(page, 0)).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('modal-close-button').click();
    await expect(page.getByTestId('level-save')).toHaveCount(0);

    await page.getByTestId('symptom-xerosis').click();
    await expect(cell(page, 2)).toHaveAttribute('aria-checked', 'true');
  });

  test('step C: faces set the ends of a scale, a drag stores one decimal, the answers toggle', async ({
    page,
  }) => {
    await openWizard(page);
    await page.getByTestId('step-forward').click();
    // With every sign at 0, the scores below come from the sleep and itch scales alone.
    for (const sign of SIGNS) await rate(page, sign, 0);
    await page.getByTestId('step-forward').click();
    await expect(page.getByTestId('sleep-slider')).toBeVisible();

    const score = page.getByTestId('footer-score');
    const calculate = async () => page.getByTestId('step-calculate').click();

    await page.getByTestId('sleep-frown').click();
    await page.getByTestId('itch-frown').click();
    await calculate();
    // Each frown sets its scale to 10, so 10 + 10 = 20; moving itch to its happy end leaves the 10
    // from sleep.
    await expect(score).toHaveText('20');

    await page.getByTestId('itch-happy').click();
    await calculate();
    await expect(score).toHaveText('10');

    // A drag across the itch scale: every figure keeps one decimal at most.
    const track = (await page.getByTestId('itch-slider').boundingBox())!;
    const y = track.y + track.height / 2;
    await page.mouse.move(track.x + 17, y);
    await page.mouse.down();
    // Moving in steps sends intermediate move events, as a real drag does.
    await page.mouse.move(track.x + track.width * 0.37, y, { steps: 8 });
    await page.mouse.up();
    await calculate();
    const text = (await score.textContent()) ?? '';
    // Sleep still adds 10, so an itch of 3.7 would read 13.7. The pattern accepts 13 or 13.7 but
    // not 13.75, and the bounds leave room for the track's margins.
    expect(text).toMatch(/^1\d(\.\d)?$/);
    expect(Number(text)).toBeGreaterThan(11);
    expect(Number(text)).toBeLessThan(16);

    const topical = page.getByTestId('topical');
    await topical.getByRole('radio', { name: 'Yes' }).click();
    await expect.poll(() => chosen(topical.getByRole('radio', { name: 'Yes' }))).toBe(true);
    await expect.poll(() => chosen(topical.getByRole('radio', { name: 'No' }))).toBe(false);
    const emollient = page.getByTestId('emollient');
    // Answering one question must leave the other on its initial No.
    await expect.poll(() => chosen(emollient.getByRole('radio', { name: 'No' }))).toBe(true);
  });
});
