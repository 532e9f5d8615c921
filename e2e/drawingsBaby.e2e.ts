import { PINK, drawing, expectColour, scoreWithNoSigns, side, tapRegion } from './drawing';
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
  await expect(await scoreWithNoSigns(page)).toHaveText('2.9');
});
