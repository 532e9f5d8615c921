/*
 * Records the font requests made while a stored profile is taken from the home screen to step C,
 * then checks their paths in one go at the end. Each path must be a PT Sans file, and no more than
 * four distinct ones may appear.
 */
import { expect, openApp, seedStorage, storedProfile, test } from './fixtures';

// The app's glyphs are its own vectors: the only fonts a user waits for are the four PT Sans faces.
const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/i;
const PT_SANS = /\/fonts\/PTSans-(Regular|Bold|Italic|BoldItalic)(-latin)?\.woff2$/;

test('the road from "/" to step C fetches no font but PT Sans', async ({ page }) => {
  const fonts: string[] = [];
  // Attached before openApp, so that fonts asked for during the first load are recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || FONT_FILE.test(request.url())) fonts.push(request.url());
  });
  await seedStorage(page, { users: JSON.stringify([storedProfile()]) });

  await openApp(page, '/');
  await page.getByText('Click here to continue').click();
  await page.getByTestId('select-user').click();
  await page.getByTestId('user-row-0').click();
  await expect(page.getByTestId('user-edit')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.getByText('Validate profile').click();
  await expect(page).toHaveURL(/\/kelmira$/);
  await expect(page.getByTestId('body-drawing')).toBeVisible();
  await page.getByTestId('step-forward').click();
  await expect(page.getByTestId('symptom-xerosis')).toBeVisible();
  await page.getByTestId('step-forward').click();
  await expect(page.getByTestId('step-calculate')).toBeVisible();
  await page.waitForLoadState('networkidle');

  const paths = fonts.map((url) => new URL(url).pathname);
  expect(paths.filter((path) => !PT_SANS.test(path))).toEqual([]);
  // The Set drops repeats, so a face requested twice counts once; fewer than four is fine too.
  expect(new Set(paths).size).toBeLessThanOrEqual(4);
});
