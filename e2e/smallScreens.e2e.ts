// Every screen and dialog at 320 × 568, walked as a user goes, in both languages: no control
// may cover another control or a text, none may lie outside the window where no scrolling
// brings it in, and no word may be split over two lines.
import type { Page } from '@playwright/test';

import { expect, openApp, seedStorage, storedProfile, test } from './fixtures';

const WIDTH = 320;
const HEIGHT = 568;
const MIN_DRAWING_HEIGHT = 300;

test.use({ viewport: { width: WIDTH, height: HEIGHT } });

const ada = storedProfile();
const SIGNS = ['xerosis', 'erythema', 'edema', 'oozing', 'excoriation', 'lichenification'];

const TEXTS = {
  'en-US': { more: 'More Information...', continue: 'Click here to continue', validate: 'Validate profile' },
  'fr-FR': { more: "Plus d'informations", continue: 'Cliquez pour continuer', validate: "Valider l'utilisateur" },
} as const;

type Language = keyof typeof TEXTS;
// the same in both languages
const CANCEL = 'Annuler';

/** What is wrong with the layout as shown now; run in the page. */
function layoutFaults(window_: { width: number; height: number }): string[] {
  const CONTROLS =
    'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], ' +
    '[role="radio"], [role="checkbox"], [role="switch"], [role="slider"], [role="tab"]';
  // Full-screen presses that close what lies above them: they are meant to lie under it all.
  const BACKDROPS = new Set(['dialog-backdrop', 'menu-backdrop', 'help-dimming', 'modal-title-bar']);
  const SLACK = 1;
  // a glyph may reach above or below a line set tighter than its font
  const TEXT_SLACK = 4;

  type Box = { left: number; top: number; right: number; bottom: number };
  const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const overlaps = (a: Box, b: Box) => {
    const m = meet(a, b);
    return m.right - m.left > SLACK && m.bottom - m.top > SLACK;
  };

  const hidden = (el: Element) => {
    for (let a: Element | null = el; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return true;
      // a tab not chosen lies beneath the chosen one, hidden from assistive technology too
      if (a.getAttribute('aria-hidden') === 'true' && a.querySelector(CONTROLS)) return true;
    }
    return false;
  };
  const scrolls = (el: Element, axis: 'x' | 'y') => {
    const s = getComputedStyle(el);
    const overflow = axis === 'x' ? s.overflowX : s.overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') return false;
    return axis === 'x' ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight;
  };
  // What is drawn of a box: ancestors that clip (scrolling or not) show only their own box.
  const shownPart = (el: Element, box: Box): Box => {
    let shown = box;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') shown = meet(shown, a.getBoundingClientRect());
    }
    return shown;
  };
  // Whether a box can be brought into view whole. Within an area that scrolls along an axis it
  // can, as far as that area itself can be seen: from there on the area's frame counts. A box
  // that clips without scrolling cuts off what lies beyond it (an ellipsis is meant, though).
  const reach = (el: Element, box: Box, slack = SLACK): 'cut off' | 'leaves the window' | null => {
    let { left, right, top, bottom } = box;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      const frame = a.getBoundingClientRect();
      const ellipsis = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
      if (scrolls(a, 'x')) [left, right] = [frame.left, frame.right];
      else if (s.overflowX !== 'visible' && !ellipsis && (left < frame.left - slack || right > frame.right + slack)) {
        return 'cut off';
      }
      if (scrolls(a, 'y')) [top, bottom] = [frame.top, frame.bottom];
      else if (s.overflowY !== 'visible' && !ellipsis && (top < frame.top - slack || bottom > frame.bottom + slack)) {
        return 'cut off';
      }
    }
    const out = left < -slack || right > window_.width + slack || top < -slack || bottom > window_.height + slack;
    return out ? 'leaves the window' : null;
  };
  const name = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
    return `${el.tagName.toLowerCase()}${id ? `#${id}` : ''}${label ? ` "${label}"` : ''}`;
  };

  // An icon's glyph is a character of its own font, which says nothing: name what holds it.
  const textName = (node: Text) => {
    const words = node.data.trim();
    if (/[\p{L}\p{N}]/u.test(words)) return `the text "${words.slice(0, 30)}"`;
    const holder = node.parentElement?.closest(CONTROLS) ?? node.parentElement;
    return `the glyph of ${holder ? name(holder) : 'an icon'}`;
  };

  // Only the dialog on top takes presses: what lies beneath it does not count.
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((d) => !hidden(d));
  const scope: Element = dialogs[dialogs.length - 1] ?? document.body;

  // A drawing's regions take presses by their shapes, not their boxes: the drawing is one control.
  const controlSet = new Set<Element>();
  for (const el of scope.querySelectorAll(CONTROLS)) {
    const drawing = el.closest('svg');
    let outer: Element | null = drawing;
    while (outer?.parentElement?.closest('svg')) outer = outer.parentElement.closest('svg');
    const control = outer ?? el;
    if (BACKDROPS.has(control.getAttribute('data-testid') ?? '')) continue;
    if (hidden(control) || area(control.getBoundingClientRect()) === 0) continue;
    controlSet.add(control);
  }
  const controls = [...controlSet].map((el) => {
    const box = el.getBoundingClientRect();
    return { el, box, shown: shownPart(el, box) };
  });

  const texts: { node: Text; box: Box; shown: Box }[] = [];
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const parent = node.parentElement;
    if (!node.data.trim() || !parent || parent.closest('svg, style, script') || hidden(parent)) continue;
    // word by word, joined into lines: the blank that ends a wrapped line may stick out
    const lines: Box[] = [];
    for (const word of node.data.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0 || rect.height === 0) continue;
        const line = lines[lines.length - 1];
        if (line && Math.abs(line.top - rect.top) < 1 && Math.abs(line.bottom - rect.bottom) < 1) {
          line.left = Math.min(line.left, rect.left);
          line.right = Math.max(line.right, rect.right);
        } else {
          lines.push({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
        }
      }
    }
    for (const box of lines) texts.push({ node, box, shown: shownPart(parent, box) });
  }

  // A word split over two lines (a slash, a hyphen or a zero-width space may end a line).
  const brokenWords: string[] = [];
  for (const { node } of texts.filter((t, i) => texts.findIndex((u) => u.node === t.node) === i)) {
    if (getComputedStyle(node.parentElement!).webkitLineClamp !== 'none') continue;
    for (const piece of node.data.matchAll(/[^\s/\-\u200b]+[/-]?/g)) {
      const range = document.createRange();
      range.setStart(node, piece.index);
      range.setEnd(node, piece.index + piece[0].length);
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (tops.size > 1) brokenWords.push(`the text "${node.data.trim().slice(0, 30)}" breaks "${piece[0]}" inside it`);
    }
  }

  const faults = new Set<string>(brokenWords);
  controls.forEach((a, i) => {
    const reached = reach(a.el, a.box);
    if (reached) faults.add(`${name(a.el)} ${reached}`);
    for (const b of controls.slice(i + 1)) {
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      if (overlaps(a.shown, b.shown)) faults.add(`${name(a.el)} overlaps ${name(b.el)}`);
    }
    for (const t of texts) {
      if (a.el.contains(t.node)) continue;
      if (overlaps(a.shown, t.shown)) faults.add(`${name(a.el)} covers ${textName(t.node)}`);
    }
  });
  for (const t of texts) {
    const reached = reach(t.node.parentElement!, t.box, TEXT_SLACK);
    if (reached) faults.add(`${textName(t.node)} ${reached}`);
  }
  return [...faults];
}

async function scrollAll(page: Page, to: 'end' | 'start') {
  await page.evaluate((where) => {
    for (const el of document.querySelectorAll('*')) {
      const s = getComputedStyle(el);
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
        el.scrollTop = where === 'end' ? el.scrollHeight : 0;
      }
    }
  }, to);
}

/** Waits until the boxes of what is shown stop moving (dialogs slide and fade in). */
async function settled(page: Page) {
  await page.waitForFunction(() => {
    const w = window as unknown as { __lastLayout?: string };
    const now = [...document.querySelectorAll('button, [role], input')]
      .map((el) => {
        const b = el.getBoundingClientRect();
        return `${Math.round(b.x)},${Math.round(b.y)},${Math.round(b.width)},${Math.round(b.height)},${getComputedStyle(el).opacity}`;
      })
      .join(';');
    const same = w.__lastLayout === now;
    w.__lastLayout = now;
    return same;
  }, undefined, { polling: 150 });
}

/** Checks the layout as it opens and with every scrolling area at its end. */
async function check(page: Page, what: string) {
  await settled(page);
  const faults = await page.evaluate(layoutFaults, { width: WIDTH, height: HEIGHT });
  await scrollAll(page, 'end');
  const atEnd = await page.evaluate(layoutFaults, { width: WIDTH, height: HEIGHT });
  await scrollAll(page, 'start');
  expect.soft([...new Set([...faults, ...atEnd.map((f) => `${f} (scrolled to the end)`)])], what).toEqual([]);
}

const dialogCount = (page: Page) => page.locator('[aria-modal="true"]').count();

async function openDialog(page: Page, open: () => Promise<void>) {
  await open();
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
}

/** Closes the dialogs one by one, with their close buttons where they have one. */
async function closeDialogs(page: Page) {
  while ((await dialogCount(page)) > 0) {
    const before = await dialogCount(page);
    const close = page.locator('[aria-modal="true"]').last().getByTestId('modal-close-button');
    if ((await close.count()) > 0) await close.click();
    else await page.keyboard.press('Escape');
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(before - 1);
  }
}

for (const language of Object.keys(TEXTS) as Language[]) {
  test(`every screen and dialog fits 320 × 568 in ${language}`, async ({ page }) => {
    test.setTimeout(180_000);
    const text = TEXTS[language];
    await seedStorage(page, {
      users: JSON.stringify([ada]),
      vorlans: JSON.stringify({ 0: [] }),
      language,
    });
    await openApp(page, '/');
    await expect(page.getByText(text.continue)).toBeVisible();
    await check(page, 'home');

    for (const [what, open] of [
      ['FAQ', () => page.getByTestId('home-faq').click()],
      ['terms', () => page.getByTestId('home-tos').click()],
      ['more information', () => page.getByText(text.more).click()],
    ] as const) {
      await openDialog(page, open);
      await check(page, what);
      await closeDialogs(page);
    }

    // the profile dialogs
    await openDialog(page, () => page.getByText(text.continue).click());
    await check(page, 'create or choose a profile');
    await page.getByTestId('create-user').click();
    await expect(page.getByTestId('firstname')).toBeVisible();
    await check(page, 'add a profile');
    // the dialog that led here may still be fading out: start afresh rather than close both
    await openApp(page, '/');
    await openDialog(page, () => page.getByText(text.continue).click());
    await page.getByTestId('select-user').click();
    await expect(page.getByTestId('user-row-0')).toBeVisible();
    await check(page, 'choose a profile');
    await page.getByTestId('user-row-0').click();
    await page.getByTestId('user-delete').click();
    await expect(page.getByText(CANCEL)).toBeVisible();
    await check(page, 'delete a profile');
    await page.getByText(CANCEL).click();
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await openDialog(page, () => page.getByText(text.continue).click());
    await page.getByTestId('select-user').click();
    await page.getByTestId('user-row-0').click();
    await page.getByTestId('user-edit').click();
    await expect(page.getByTestId('firstname')).toHaveValue('Ada');
    await check(page, 'edit a profile');
    await page.getByTestId('profile-save').click();
    await expect(page).toHaveURL(/\/kelmira$/);
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

    // step A, its information and the menu
    const drawing = page.getByTestId('body-drawing').locator('svg').first();
    await expect(drawing).toBeVisible();
    await check(page, 'step A');
    const drawn = (await drawing.boundingBox())!;
    expect.soft(drawn.height, 'height of the step A drawing').toBeGreaterThanOrEqual(MIN_DRAWING_HEIGHT);
    await openDialog(page, () => page.getByTestId('header-info').click());
    await check(page, 'step A information');
    await page.getByTestId('info-modal').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await openDialog(page, () => page.getByTestId('header-menu').click());
    await check(page, 'menu');
    await page.getByTestId('menu-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

    // step B and its level dialog; one sign rated, so that the calculator warns on step C
    await page.getByTestId('step-forward').click();
    await expect(page.getByTestId('symptom-xerosis')).toBeVisible();
    await check(page, 'step B');
    await openDialog(page, () => page.getByTestId('header-info').click());
    await check(page, 'step B information');
    await page.getByTestId('info-modal').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await openDialog(page, () => page.getByTestId('symptom-xerosis').click());
    await check(page, 'level dialog');
    await page.getByTestId('level-1').click();
    await page.getByTestId('level-save').click();
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

    await page.getByTestId('step-forward').click();
    await expect(page.getByTestId('step-calculate')).toBeVisible();
    await check(page, 'step C');
    await openDialog(page, () => page.getByTestId('header-info').click());
    await check(page, 'step C information');
    await page.getByTestId('info-modal').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await openDialog(page, () => page.getByTestId('step-calculate').click());
    await check(page, 'unrated signs warning');
    await page.getByTestId('warning-close').click();
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

    await page.getByTestId('step-back').click();
    for (const sign of SIGNS.slice(1)) {
      await page.getByTestId(`symptom-${sign}`).click();
      await page.getByTestId('level-0').click();
      await page.getByTestId('level-save').click();
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    }
    await page.getByTestId('step-forward').click();
    await page.getByTestId('step-calculate').click();
    await openDialog(page, () => page.getByTestId('step-camera').click());
    await expect(page.getByTestId('comment-input')).toBeVisible();
    await check(page, 'comment dialog');

    // the picture screen, with and without its help
    await page.getByTestId('comment-picture').click();
    await expect(page).toHaveURL(/\/pictures$/);
    await expect(page.getByTestId('camera-area')).toBeVisible();
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await check(page, 'picture screen');
    // the assessment's header lies beneath
    await page.getByTestId('header-info').last().click();
    await expect(page.getByTestId('picture-help')).toBeVisible();
    await check(page, 'picture screen help');
    await page.getByTestId('picture-help').click();
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('comment-input')).toBeVisible();

    // the history after the save, the delete question and the curve
    await page.getByTestId('comment-confirm').click();
    await expect(page).toHaveURL(/\/stats\/list$/);
    await expect(page.getByTestId('record-row')).toBeVisible();
    await check(page, 'history list');
    await openDialog(page, () => page.getByTestId('record-delete').click());
    await check(page, 'delete a record');
    await page.getByTestId('confirm-modal-cross').click();
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await page.getByTestId('tab-graph').click();
    await expect(page.getByTestId('score-curve').locator('circle')).toHaveCount(1);
    await check(page, 'history curve');

    // the language page, reached from the header
    await page.getByTestId('language-link').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/select-language-page$/);
    await check(page, 'language page');
  });
}

// The home screen's blocks: apart on a short phone, spread evenly over a tall one as they always were.
test.describe('the home screen blocks', () => {
  // The free room above, between and below the blocks (the empty views that make it are not blocks).
  const spaces = (page: Page) =>
    page.evaluate(() => {
      const content = document.querySelector('[data-testid="home-scroll"] > div')!;
      const blocks = [...content.children].filter((el) => el.childElementCount > 0);
      const boxes = blocks.map((el) => el.getBoundingClientRect());
      const outer = content.getBoundingClientRect();
      const last = boxes[boxes.length - 1];
      return [
        boxes[0].top - outer.top,
        ...boxes.slice(1).map((b, i) => b.top - boxes[i].bottom),
        outer.bottom - last.bottom - parseFloat(getComputedStyle(blocks[blocks.length - 1]).marginBottom),
      ];
    });

  for (const language of Object.keys(TEXTS) as Language[]) {
    test(`keep apart at ${WIDTH} × ${HEIGHT} and spread evenly at 412 × 915 in ${language}`, async ({ page }) => {
      await seedStorage(page, { language });
      await openApp(page, '/');
      await expect(page.getByText(TEXTS[language].continue)).toBeVisible();
      const short = await spaces(page);
      expect(short).toHaveLength(5);
      for (const between of short.slice(1, -1)) expect(between).toBeGreaterThanOrEqual(16 - 0.5);

      await page.setViewportSize({ width: 412, height: 915 });
      await expect.poll(async () => (await spaces(page))[0]).toBeGreaterThan(16);
      const tall = await spaces(page);
      for (const space of tall) expect(space).toBeCloseTo(tall[0], 0);
    });
  }
});
