import type { Page } from '@playwright/test';

import { expect, openApp, seedStorage, storedProfile, test } from './fixtures';
import config from './playwright.config';

const ada = storedProfile();
const SIGNS = ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification'];
const STEP_C = 'C : Subjective symptoms';
const HELP = 'Tap Screen to take photos of your affected surface.';

// Counts the camera requests the page makes, to show that a visit asks once; `refuse` makes
// every request fail as on a machine without a camera or with the permission refused.
async function countCameraRequests(page: Page, refuse = false) {
  await page.addInitScript((refusing) => {
    const w = window as unknown as { __cameraRequests: number };
    w.__cameraRequests = 0;
    const media = navigator.mediaDevices;
    if (!media) return;
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = (constraints) => {
      w.__cameraRequests += 1;
      if (refusing) return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      return original(constraints);
    };
  }, refuse);
}
const cameraRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __cameraRequests: number }).__cameraRequests);

const allStorage = (page: Page) => page.evaluate(() => JSON.stringify({ ...window.localStorage }));

/** From a fresh start to the picture screen, as a user goes: rate, calculate, comment, picture. */
async function reachPictures(page: Page, { refuseCamera = false } = {}) {
  await countCameraRequests(page, refuseCamera);
  await seedStorage(page, { users: JSON.stringify([ada]), currentUser: JSON.stringify(ada) });
  await openApp(page, '/kelmira');
  await page.getByTestId('step-forward').click();
  for (const sign of SIGNS) {
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await page.getByTestId(`symptom-${sign}`).click();
    await page.getByTestId('level-0').click();
    await page.getByTestId('level-save').click();
    await expect(page.getByTestId(`symptom-${sign}-level`)).toHaveText('0');
  }
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await page.getByTestId('step-forward').click();
  await expect(page.getByText(STEP_C)).toBeVisible();
  await page.getByTestId('step-calculate').click();
  await page.getByTestId('step-camera').click();
  await page.getByTestId('comment-picture').click();
  await expect(page).toHaveURL(/\/pictures$/);
  await expect(page.getByTestId('camera-area')).toBeVisible();
  // The comment dialog fades out over the new screen.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

// The assessment page stays beneath in the stack: only the shown copy of a control counts.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// Whether a tap at the centre of the element lands on it (and not on what covers it).
const tapReaches = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const target = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
      (element) => element.getBoundingClientRect().width > 0,
    );
    if (!target) return false;
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && target.contains(hit);
  }, testId);

// Chromium's test feed stands in for a camera, and its permission prompt answers yes.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

test.describe('the picture screen with a camera', () => {

  test('shows the live preview, drops what it captures, and goes back to step C', async ({ page }) => {
    await reachPictures(page);
    const video = page.getByTestId('camera-area').locator('video');
    await expect(video).toHaveCount(1);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);

    const before = await allStorage(page);
    await page.getByTestId('picture-capture').click();
    for (const id of ['picture-previous', 'picture-remove', 'picture-next']) await page.getByTestId(id).click();
    await page.getByTestId('save-button').click();
    await page.getByTestId('mode-switch').click();
    await page.getByTestId('mode-camera').click();
    expect(await allStorage(page)).toBe(before);
    await expect(page).toHaveURL(/\/pictures$/);

    await page.getByTestId('header-back').click();
    await expect(page).toHaveURL(/\/kelmira$/);
    await expect(page.getByText(STEP_C)).toBeVisible();
    // Only the permission was asked and the preview started: one visit, no retries.
    expect(await cameraRequests(page)).toBeLessThanOrEqual(2);
  });

  test('help mode dims all but the camera, the confirm button and the help box', async ({ page }) => {
    await reachPictures(page);
    expect(await tapReaches(page, 'picture-help')).toBe(false);

    await shown(page, 'header-info').click();
    await expect(page.getByText(HELP)).toBeVisible();
    for (const id of ['picture-help', 'save-button', 'picture-capture']) expect(await tapReaches(page, id)).toBe(true);
    for (const id of ['header-info', 'header-back', 'mode-switch']) expect(await tapReaches(page, id)).toBe(false);

    // A tap where the question mark is lands on the dimming and ends help.
    const info = (await shown(page, 'header-info').boundingBox())!;
    await page.mouse.click(info.x + info.width / 2, info.y + info.height / 2);
    await expect(page.getByTestId('help-dimming')).toHaveCount(0);
    expect(await tapReaches(page, 'picture-help')).toBe(false);
    await expect(page).toHaveURL(/\/pictures$/);

    // The help box and the confirm button end it too; the capture area does not.
    for (const end of ['picture-help', 'save-button']) {
      await shown(page, 'header-info').click();
      await page.getByTestId('picture-capture').click();
      await expect(page.getByTestId('help-dimming')).toBeVisible();
      await page.getByTestId(end).click();
      await expect(page.getByTestId('help-dimming')).toHaveCount(0);
    }
  });
});

test.describe('the picture screen without a camera', () => {
  test('asks once, shows no preview and stays usable', async ({ page }) => {
    await reachPictures(page, { refuseCamera: true });
    await expect(page.getByTestId('camera-area').locator('video')).toHaveCount(0);
    await page.getByTestId('picture-capture').click();
    await shown(page, 'header-info').click();
    await expect(page.getByText(HELP)).toBeVisible();
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('help-dimming')).toHaveCount(0);
    expect(await cameraRequests(page)).toBe(1);

    await page.getByTestId('header-back').click();
    await expect(page.getByText(STEP_C)).toBeVisible();
  });
});
