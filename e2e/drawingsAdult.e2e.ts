import { PINK, drawing, expectColour, scoreWithNoSigns, side, tapRegion } from './drawing';
import { expect, openApp, seedStorage, test } from './fixtures';

const adult = {
  id: 11,
  firstname: 'Ada',
  lastname: 'Martin',
  birthdate: '1990-06-15T00:00:00.000Z',
  reminder: false,
  repeatPerWeek: 1,
  skinType: 'white',
  createdAt: '2024-01-01T10:00:00.000Z',
};

/**
 * The two boxes differ, so the viewBox tells which view is shown. Tap points use the same units: x
 * 121.5 is the middle of the 243-wide front.
 */
const FRONT = '0 0 243 667.97';
const BACK = '0 0 245 665.78';


test('step A for an adult: marks on both views survive switching sides and count in the score', async ({ page }) => {
  await seedStorage(page, { users: JSON.stringify([adult]), currentUser: JSON.stringify(adult) });
  await openApp(page, '/kelmira');
  await expect(page.getByTestId('step-forward')).toBeVisible();

  await expect(drawing(page)).toHaveAttribute('viewBox', FRONT);
  await expect(drawing(page).locator('#AdulteFace')).toHaveCount(1);
  await expect(drawing(page).locator('#Contours path')).toHaveCount(2113);
  for (const region of ['head', 'belly', 'rightLeg', 'leftLeg']) await expectColour(page, region, 'white');

  await tapRegion(page, 'head', 121.5, 25);
  await tapRegion(page, 'belly', 100, 285);
  // The lower leg on the viewer's right is the right leg, as on every other drawing.
  await tapRegion(page, 'rightLeg', 150, 490);
  await tapRegion(page, 'leftHand', 32, 372);
  // A second tap unmarks.
  await tapRegion(page, 'sexe', 121.5, 318);
  await expectColour(page, 'sexe', PINK);
  await tapRegion(page, 'sexe', 121.5, 318);
  for (const region of ['head', 'belly', 'rightLeg', 'leftHand']) await expectColour(page, region, PINK);
  for (const region of ['sexe', 'leftLeg']) await expectColour(page, region, 'white');

  // The back view shows only the back selection.
  await side(page, 'Back').click();
  await expect(drawing(page)).toHaveAttribute('viewBox', BACK);
  await expect(drawing(page).locator('#AdulteDos')).toHaveCount(1);
  await expect(drawing(page).locator('#Contours path')).toHaveCount(2006);
  await expect(drawing(page).locator('[id="sexe"]')).toHaveCount(0);
  await expectColour(page, 'head', 'white');
  await tapRegion(page, 'torso', 140, 175);
  await tapRegion(page, 'neck', 110, 135);
  await tapRegion(page, 'frontRightArm', 205, 210);
  for (const region of ['torso', 'neck', 'frontRightArm']) await expectColour(page, region, PINK);
  await expectColour(page, 'rightLeg', 'white');

  // Both views keep their own marks across switches.
  await side(page, 'Front').click();
  await expect(drawing(page)).toHaveAttribute('viewBox', FRONT);
  for (const region of ['head', 'belly', 'rightLeg', 'leftHand']) await expectColour(page, region, PINK);
  await expectColour(page, 'neck', 'white');
  await side(page, 'Back').click();
  for (const region of ['torso', 'neck', 'frontRightArm']) await expectColour(page, region, PINK);
  await expectColour(page, 'head', 'white');

  // Through B (every sign 0) and C (nothing) to the calculation: front head 8.5 + belly 6 +
  // right leg 2 + left hand 1, back torso 6 + neck 6 + upper right arm 1.5 = 31, over 5 = 6.2.
  await expect(await scoreWithNoSigns(page)).toHaveText('6.2');
});
