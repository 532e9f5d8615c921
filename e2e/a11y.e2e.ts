/*
 * Walks the app's screens and dialogs in two locales and fails on critical or serious axe findings
 * outside the ungated rules, and on controls without a usable name. Each test seeds storage where
 * it needs data, opens the app, clicks its way forward, waits for the expected number of dialogs
 * and then has the current screen checked. The checks are soft, so one walk can report several
 * screens before the test fails. Steps within a walk depend on each other, because each screen is
 * reached from the state the earlier clicks left.
 */
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { expect, openApp, seedStorage, storedProfile, storedRecord, test } from './fixtures';

// Colour contrast is left out of the gate: the palette is the app's own design. Its findings
// are kept as annotations of the test (and printed), so they stay visible in the run.
const GATED_IMPACTS = new Set(['critical', 'serious']);
const UNGATED_RULES = new Set(['color-contrast']);

/**
 * The part of a violation the gate compares. The longer explanations live only in Detailed, which
 * keeps a failed assertion's diff short.
 */
type Finding = { rule: string; impact: string; targets: string[] };
type Detailed = Finding & { why: string[] };

/**
 * A path on disk, since addScriptTag below reads the script from a file.
 */
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

/** axe-core itself, put into the page once and run over the whole document. */
async function runAxe(page: Page): Promise<AxeResults> {
  // The global lasts as long as the document: a route change inside the app keeps it, a full page
  // load drops it and the script is added again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(() => (window as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } }).axe.run(document));
}

/**
 * The caller must already have waited for the screen itself. This function waits only for
 * animations to end, and a page with none running passes that wait at once.
 */
async function expectAccessible(page: Page, screen: string) {
  // A dialog is checked once it has faded in: half-transparent text reads as low contrast.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const { violations } = await runAxe(page);
  // A violation without an impact becomes 'none', which is not a gated impact, so it is noted but
  // cannot fail the test. A target is a path of selectors, longer than one when the node sits in a
  // frame: ['#frame', 'button'] is joined to "#frame button".
  const detailed: Detailed[] = violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'none',
    targets: v.nodes.map((n) => n.target.join(' ')),
    why: v.nodes.map((n) => n.failureSummary ?? ''),
  }));
  const findings: Finding[] = detailed.map(({ why: _why, ...f }) => f);
  for (const f of detailed) {
    const line = `${screen}: ${f.rule} (${f.impact}) ${f.targets.join(' | ')} ${f.why.join(' | ')}`;
    // Findings are noted before the gate filters them, so moderate, minor and contrast ones are
    // recorded too. The separate type keeps contrast apart from the rest.
    test.info().annotations.push({ type: f.rule === 'color-contrast' ? 'contrast' : 'axe', description: line });
    if (process.env.A11Y_VERBOSE) console.log(line);
  }
  // Both conditions must hold: a serious "button-name" stays in, a serious "color-contrast" is
  // dropped by its rule, and a moderate finding is dropped by its impact.
  const gated = findings.filter((f) => GATED_IMPACTS.has(f.impact) && !UNGATED_RULES.has(f.rule));
  expect.soft(gated, `axe on ${screen}`).toEqual([]);
  expect.soft(await unnamedControls(page), `controls without a name on ${screen}`).toEqual([]);
}

/**
 * Controls whose only content is an icon-font glyph pass axe (the glyph is text), yet a
 * screen reader says nothing useful for them. A text key shown as such means a missing text.
 */
function unnamedControls(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see variables of this module, so the pattern and
  // the selector list are defined inside it.
  return page.evaluate(() => {
    // The range is Unicode's private use area, where icon fonts place their glyphs. Whitespace
    // goes too, so a glyph padded with spaces still counts as empty.
    const glyphs = /[\uE000-\uF8FF\s]/gu;
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="radio"], [role="slider"], [role="switch"]',
    );
    const bad: string[] = [];
    for (const el of Array.from(controls)) {
      // A control inside a hidden subtree is not announced, so it needs no name.
      if (el.closest('[aria-hidden="true"]')) continue;
      // An aria-label wins even when it is empty, because ?? falls through only on null:
      // aria-label="" beside visible text is still reported. An input has no text content, so here
      // only an aria-label can name it.
      const name = (el.getAttribute('aria-label') ?? (el.textContent ?? '').replace(glyphs, '')).trim();
      if (name === '' || /^a11y\./.test(name)) bad.push(el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80));
    }
    return bad;
  });
}

/**
 * Waits until exactly `count` dialogs are open (a closing one fades out first) and the top one
 * has taken over: until its fade-in has ended it has no dialog role and ignores Escape.
 */
async function dialogs(page: Page, count: number) {
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(count);
  // At most one dialog is expected to carry the role, however many are stacked: a count of 2 wants
  // two modals and one role, a count of 0 wants none of either.
  await expect(page.locator('[aria-modal="true"][role="dialog"]')).toHaveCount(Math.min(count, 1));
}

const ada = storedProfile();

const record = (id: string, savedAt: string, score: number) =>
  storedRecord(id, savedAt, score, { intensityScore: score, frontParts: [], comment: 'calm week' });

// The figure faces the viewer on the front view: the region drawn on the viewer's right is
// its own left forearm. Seen from behind, the two agree.
const REGION_NAMES = {
  'en-US': { front: 'Left forearm', back: 'Right forearm', head: 'Head' },
  'fr-FR': { front: 'Avant-bras gauche', back: 'Avant-bras droit', head: 'Tête' },
} as const;

const child = { ...ada, id: 1, firstname: 'Tom', birthdate: '2016-04-02T00:00:00.000Z' };

/**
 * The order matters to the wizard test: it rates the first sign by hand, and slice(1) covers the
 * other five.
 */
const SIGNS = ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification'];

for (const locale of ['en-US', 'fr-FR'] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('home, its dialogs and the language page', async ({ page }) => {
      await openApp(page, '/');
      await expectAccessible(page, 'home');

      // Locators look up their element only when used, so all three can be built before the first
      // dialog opens. The text pattern covers both locales.
      for (const [open, name] of [
        [page.getByTestId('home-faq'), 'FAQ dialog'],
        [page.getByTestId('home-tos'), 'legal terms dialog'],
        [page.getByText(/^(More Information\.\.\.|Plus d'informations)$/), 'information dialog'],
      ] as const) {
        await open.click();
        await dialogs(page, 1);
        await expectAccessible(page, name);
        await page.keyboard.press('Escape');
        // The next opener is clicked only after the last dialog has gone, so that a fading one
        // cannot take the click.
        await dialogs(page, 0);
      }

      await page.getByTestId('language-link').click();
      await expect(page.getByTestId('language-column-0')).toBeVisible();
      await expectAccessible(page, 'language page');
    });

    test('profile dialogs and the form', async ({ page }) => {
      // Only the list is seeded, with no current profile, and the continue button then offers to
      // create or select one.
      await seedStorage(page, { users: JSON.stringify([ada]) });
      await openApp(page, '/');
      await page.getByTestId('home-continue').click();
      await dialogs(page, 1);
      await expectAccessible(page, 'create-or-select dialog');

      await page.getByTestId('select-user').click();
      await expect(page.getByTestId('user-row-0')).toBeVisible();
      await dialogs(page, 1);
      await page.getByTestId('user-row-0').click();
      await expectAccessible(page, 'profile list');

      await page.getByTestId('user-delete').click();
      await expect(page.getByTestId('user-row-0')).toHaveCount(0);
      // The list has given way to the confirmation, so the count is one again and not two.
      await dialogs(page, 1);
      await expectAccessible(page, 'profile delete confirmation');
      await page.keyboard.press('Escape');
      await dialogs(page, 0);

      await page.getByTestId('home-continue').click();
      await page.getByTestId('create-user').click();
      await expect(page.getByTestId('firstname')).toBeVisible();
      await dialogs(page, 1);
      await expectAccessible(page, 'profile form');
    });

    test('wizard steps and their dialogs', async ({ page }) => {
      // The record is dated at run time because the already-saved confirmation near the end of
      // this walk depends on an assessment from today.
      await seedStorage(page, {
        users: JSON.stringify([ada]),
        currentUser: JSON.stringify(ada),
        vorlans: JSON.stringify({ 0: [record('today', new Date().toISOString(), 5)] }),
      });
      await openApp(page, '/kelmira');
      await expect(page.getByTestId('body-drawing')).toBeVisible();
      await expectAccessible(page, 'step A');

      await page.getByTestId('header-info').click();
      await dialogs(page, 1);
      await expectAccessible(page, 'step A information');
      await page.keyboard.press('Escape');
      await dialogs(page, 0);

      await page.getByTestId('header-menu').click();
      await dialogs(page, 1);
      await expectAccessible(page, 'menu');
      await page.keyboard.press('Escape');
      await dialogs(page, 0);

      await page.getByTestId('step-forward').click();
      await expect(page.getByTestId('symptom-xerosis')).toBeVisible();
      await expectAccessible(page, 'step B');

      await page.getByTestId('header-info').click();
      await dialogs(page, 1);
      await expectAccessible(page, 'step B information');
      await page.keyboard.press('Escape');
      await dialogs(page, 0);

      await page.getByTestId('symptom-xerosis').click();
      await page.getByTestId('level-2').click();
      await dialogs(page, 1);
      await expectAccessible(page, 'level dialog');
      await page.getByTestId('level-save').click();
      await dialogs(page, 0);

      await page.getByTestId('step-forward').click();
      await expect(page.getByTestId('topical')).toBeVisible();
      await expectAccessible(page, 'step C');

      await page.getByTestId('header-info').click();
      await dialogs(page, 1);
      await expectAccessible(page, 'step C information');
      await page.keyboard.press('Escape');
      await dialogs(page, 0);

      // Only xerosis has been rated so far, so calculating brings up the warning instead of a
      // score.
      await page.getByTestId('step-calculate').click();
      await dialogs(page, 1);
      await expectAccessible(page, 'warning dialog');
      await page.getByTestId('warning-close').click();
      await dialogs(page, 0);

      await page.getByTestId('step-back').click();
      // Rating the remaining five signs 0 completes the set, and the camera step is enabled after
      // the next calculation.
      for (const sign of SIGNS.slice(1)) {
        await page.getByTestId(`symptom-${sign}`).click();
        await page.getByTestId('level-0').click();
        await page.getByTestId('level-save').click();
        await dialogs(page, 0);
      }
      await page.getByTestId('step-forward').click();
      await page.getByTestId('step-calculate').click();
      await expect(page.getByTestId('step-camera')).toBeEnabled();

      await page.getByTestId('step-camera').click();
      await dialogs(page, 1);
      await expectAccessible(page, 'already-saved confirmation');
      // Confirming swaps one dialog for another. Waiting for the comment field first makes sure
      // the count of one refers to the new dialog.
      await page.getByTestId('confirm-modal-check').click();
      await expect(page.getByTestId('comment-input')).toBeVisible();
      await dialogs(page, 1);
      await expectAccessible(page, 'comment dialog');

      await page.getByTestId('comment-picture').click();
      await expect(page).toHaveURL(/\/pictures$/);
      await expect(page.getByTestId('camera-area')).toBeVisible();
      await expectAccessible(page, 'picture screen');
    });

    test('body regions are named by the figure\'s own side and toggled from the keyboard', async ({ page }) => {
      await seedStorage(page, { users: JSON.stringify([child]), currentUser: JSON.stringify(child) });
      await openApp(page, '/kelmira');
      await expect(page.getByTestId('body-drawing')).toBeVisible();
      const names = REGION_NAMES[locale];
      // The element id follows the drawing, not the figure: #rightArm is the figure's left forearm
      // from the front and its right forearm from the back.
      await expect(page.locator('#rightArm')).toHaveAttribute('aria-label', names.front);
      await expect(page.locator('#head path').first()).toHaveAttribute('aria-label', names.head);
      // Each region is one tab stop, toggled by Space.
      await expect(page.locator('#head path[tabindex="0"]')).toHaveCount(1);
      await page.locator('#rightArm').focus();
      await page.keyboard.press('Space');
      await expect(page.locator('#rightArm')).toHaveAttribute('aria-checked', 'true');
      // The radio is found by its visible name, so the query has to follow the locale.
      await page.getByRole('radio', { name: locale === 'en-US' ? 'Back' : 'Dos' }).click();
      await expect(page.locator('#rightArm')).toHaveAttribute('aria-label', names.back);
      await expectAccessible(page, 'step A, child back');
    });

    test('both history tabs and the delete confirmation', async ({ page }) => {
      // Records are keyed by profile id, so both sit under 0, the id of the current profile.
      await seedStorage(page, {
        users: JSON.stringify([ada]),
        currentUser: JSON.stringify(ada),
        vorlans: JSON.stringify({
          0: [record('a', '2026-03-01T15:00:00.000Z', 42), record('b', '2026-03-12T15:00:00.000Z', 12.5)],
        }),
      });
      await openApp(page, '/stats');
      await expect(page.getByTestId('score-curve')).toBeVisible();
      await expectAccessible(page, 'history curve');

      await openApp(page, '/stats/list');
      await expect(page.getByTestId('record-row')).toHaveCount(2);
      await expectAccessible(page, 'history list');

      await page.getByTestId('record-delete').first().click();
      await dialogs(page, 1);
      await expectAccessible(page, 'record delete confirmation');
    });
  });
}
