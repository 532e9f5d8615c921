import { PINK, drawing, expectColour, scoreWithNoSigns, side, tapRegion } from './drawing';
import { expect, openApp, seedStorage, test } from './fixtures';

// Eight years old whatever the day the test runs.
const born = new Date();
// Moves the date to 1 January eight years back, so the age is eight on any day of the year: a run
// in 2030 gives 2022-01-01.
born.setUTCFullYear(born.getUTCFullYear() - 8, 0, 1);
const child = {
  id: 7,
  firstname: 'Lou',
  lastname: 'Martin',
  birthdate: new Date(Date.UTC(born.getUTCFullYear(), 0, 1)).toISOString(),
  reminder: false,
  repeatPerWeek: 1,
  skinType: 'white',
  createdAt: '2024-01-01T10:00:00.000Z',
};


test('step A for a child: marks on both views survive switching sides and count in the score', async ({ page }) => {
  await seedStorage(page, { users: JSON.stringify([child]), currentUser: JSON.stringify(child) });
  await openApp(page, '/kelmira');
  await expect(page.getByTestId('step-forward')).toBeVisible();

  // Front view of the child drawing, nothing marked.
  await expect(drawing(page)).toHaveAttribute('viewBox', '0 0 281 668.22');
  await expect(drawing(page).locator('#EnfantFace')).toHaveCount(1);
  for (const region of ['head', 'torso', 'leftHand', 'sexe']) await expectColour(page, region, 'white');

  await tapRegion(page, 'head', 125, 68);
  await tapRegion(page, 'torso', 140, 235);
  await tapRegion(page, 'leftHand', 38, 360);
  // A second tap unmarks.
  await tapRegion(page, 'sexe', 141, 362);
  await expectColour(page, 'sexe', PINK);
  await tapRegion(page, 'sexe', 141, 362);
  for (const region of ['head', 'torso', 'leftHand']) await expectColour(page, region, PINK);
  await expectColour(page, 'sexe', 'white');

  // The back view shows only the back selection.
  await side(page, 'Back').click();
  await expect(drawing(page)).toHaveAttribute('viewBox', '0 0 281 669');
  await expect(drawing(page).locator('#EnfantDos')).toHaveCount(1);
  await expect(drawing(page).locator('[id="sexe"]')).toHaveCount(0);
  await expectColour(page, 'head', 'white');
  await expectColour(page, 'torso', 'white');
  await tapRegion(page, 'torso', 105, 232);
  await tapRegion(page, 'neck', 139, 160);
  await expectColour(page, 'torso', PINK);
  await expectColour(page, 'neck', PINK);

  // Both views keep their own marks across switches.
  await side(page, 'Front').click();
  await expect(drawing(page)).toHaveAttribute('viewBox', '0 0 281 668.22');
  for (const region of ['head', 'torso', 'leftHand']) await expectColour(page, region, PINK);
  await expectColour(page, 'neck', 'white');
  await side(page, 'Back').click();
  await expectColour(page, 'torso', PINK);
  await expectColour(page, 'neck', PINK);
  await expectColour(page, 'head', 'white');

  // Through B (every sign 0) and C (nothing) to the calculation:
  // front head 8.5 + torso 6 + left hand 1, back torso 6 + neck 6 = 27.5, over 5 = 5.5.
  await expect(await scoreWithNoSigns(page)).toHaveText('5.5');
});
