/*
 * Checks the history screens, a list and a curve, against records put into storage before the app
 * opens. Each test seeds the records of one profile, opens a stats route and compares the page, or
 * the storage afterwards, with values worked out here from the same records. Three hand-made
 * records cover dates, scores and deletion, while a generated set of 3650 covers lazy rendering
 * and scrolling. The last group measures the layout on a small screen.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, seedStorage, stored, storedProfile, storedRecord, test } from './fixtures';

// Dates are shown as the local calendar day: run in a zone behind UTC.
const TIME_ZONE = 'America/New_York';
test.use({ timezoneId: TIME_ZONE });

/**
 * The time zone is given again here because test.use sets it for the browser page only, while this
 * formatter runs in the test process.
 */
const shortDate = new Intl.DateTimeFormat('en-US', { dateStyle: 'short', timeZone: TIME_ZONE });
/**
 * '2026-03-11T01:30:00.000Z' gives '3/10/26', as New York is then four hours behind UTC.
 */
const dayOf = (iso: string) => shortDate.format(new Date(iso));

const profile = storedProfile();

const record = (id: string, savedAt: string, score: number) => storedRecord(id, savedAt, score);

type StoredRecord = ReturnType<typeof record>;

// 01:30 UTC on 11 March is the evening of 10 March in New York.
const RECORDS = [
  record('a', '2026-03-01T15:00:00.000Z', 42),
  record('b', '2026-03-11T01:30:00.000Z', 42.5),
  record('c', '2026-03-12T15:00:00.000Z', 0),
];

/**
 * Must run before openApp, so the app finds the data when it loads. Records are grouped under key
 * 0, the key storedIds reads back.
 */
function seed(page: Page, records: StoredRecord[]) {
  return seedStorage(page, {
    users: JSON.stringify([profile]),
    currentUser: JSON.stringify(profile),
    vorlans: JSON.stringify({ 0: records }),
  });
}

const DAY = 86_400_000;
/**
 * One record a day from 1 January 2016 to 28 December 2025, so no two share a date. 15:00 UTC is
 * morning in New York, which keeps the local day equal to the UTC day. Scores run from 0 to 102.9
 * in tenths: index 1 gives 3.7, index 28 wraps round to 0.6.
 */
const TEN_YEARS = Array.from({ length: 3650 }, (_, i) =>
  record(`r${i}`, new Date(Date.UTC(2016, 0, 1, 15) + i * DAY).toISOString(), Math.round((i * 37) % 1030) / 10),
);

const rows = (page: Page) => page.getByTestId('record-row');

/**
 * A missing key or a profile without records gives an empty array rather than an error.
 */
async function storedIds(page: Page): Promise<string[]> {
  const all = JSON.parse((await stored(page, 'vorlans')) ?? '{}') as Record<string, StoredRecord[]>;
  return (all['0'] ?? []).map((r) => r.id);
}

test.describe('history', () => {
  test('the list shows each record with its local date and score', async ({ page }) => {
    await seed(page, RECORDS);
    await openApp(page, '/stats/list');
    await expect(rows(page)).toHaveCount(3);
    const texts = await rows(page).allInnerTexts();
    // icon glyphs are private-use characters
    expect(texts.map((t) => t.replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim())).toEqual([
      `${dayOf(RECORDS[0].savedAt)} Vorlan: 42`,
      '3/10/26 Vorlan: 42.5',
      `${dayOf(RECORDS[2].savedAt)} Vorlan: 0`,
    ]);
    await expect(page.getByTestId('stats-send')).toBeVisible();
    await expect(page.getByTestId('stats-pdf')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'List' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the curve shows a point per record and the first and last dates', async ({ page }) => {
    // Seeded out of order: the period must still run from the earliest date to the latest, not
    // from the first stored to the last.
    await seed(page, [RECORDS[2], RECORDS[0], RECORDS[1]]);
    await openApp(page, '/stats');
    const curve = page.getByTestId('score-curve');
    await expect(curve.locator('circle[r="16"]')).toHaveCount(3);
    await expect(page.getByTestId('graph-period')).toHaveText(
      `${dayOf(RECORDS[0].savedAt)} to ${dayOf(RECORDS[2].savedAt)}`,
    );
    for (const id of ['stats-back', 'stats-pdf', 'stats-excel', 'stats-send']) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: 'Curve' })).toHaveAttribute('aria-selected', 'true');

    // the tab bar leads to the list
    await page.getByRole('tab', { name: 'List' }).click();
    await expect(page).toHaveURL(/\/stats\/list$/);
    await expect(rows(page)).toHaveCount(3);
  });

  test('a profile without records shows an empty curve and an empty list', async ({ page }) => {
    await seed(page, []);
    await openApp(page, '/stats');
    // With no records both dates are empty, and toHaveText trims the spaces left around the word.
    await expect(page.getByTestId('graph-period')).toHaveText('to');
    await expect(page.getByTestId('score-curve').locator('circle')).toHaveCount(0);
    await page.getByRole('tab', { name: 'List' }).click();
    await expect(page.getByTestId('record-list')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('open reopens the record in the assessment page', async ({ page }) => {
    await seed(page, RECORDS);
    await openApp(page, '/stats/list');
    await rows(page).nth(1).getByTestId('record-open').click();
    await expect(page).toHaveURL(/\/kelmira$/);
    await expect(page.getByTestId('footer-score')).toHaveText('42.5');
  });

  test('delete removes a record after confirmation, and cancel keeps it', async ({ page }) => {
    await seed(page, RECORDS);
    await openApp(page, '/stats/list');
    await rows(page).nth(1).getByTestId('record-delete').click();
    await expect(page.getByText('Are you sure you want to delete this data?')).toBeVisible();
    await page.getByTestId('confirm-modal-cross').click();
    // Waits until the dialog has gone, so the row count and the second delete are not taken while
    // it is still open.
    await expect(page.getByText('Are you sure you want to delete this data?')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);

    await rows(page).nth(1).getByTestId('record-delete').click();
    await page.getByTestId('confirm-modal-check').click();
    await expect(rows(page)).toHaveCount(2);
    // Reads storage too, since a row could vanish from the screen while its record stayed stored.
    expect(await storedIds(page)).toEqual(['a', 'c']);
    await expect(rows(page).nth(1)).toContainText('Vorlan: 0');
  });

  test('ten years of records: the list opens on the newest and scrolls to the oldest', async ({ page }) => {
    await seed(page, TEN_YEARS);
    const many = TEN_YEARS;
    await openApp(page, '/stats/list');
    // Exact matching matters for these short dates: '1/1/16', the oldest, is also part of
    // '11/1/16'.
    const newest = page.getByText(dayOf(many[3649].savedAt), { exact: true });
    await expect(newest).toBeInViewport();
    // virtualised: far fewer rows than records exist in the page
    expect(await rows(page).count()).toBeLessThan(200);

    const oldest = page.getByText(dayOf(many[0].savedAt), { exact: true });
    const list = page.getByTestId('record-list');
    // Rows are rendered as the list scrolls, so one jump to the top may not reach the oldest. The
    // short inner timeout makes a failed attempt end quickly and scroll again.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await expect(oldest).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 15_000 });
    await expect(rows(page).first()).toContainText('Vorlan: 0');
  });

  test('ten years of records: the curve opens at the latest point and reaches back to the first', async ({
    page,
  }) => {
    // Has to exceed the 90 seconds allowed below for loading all the points.
    test.setTimeout(120_000);
    await seed(page, TEN_YEARS);
    await openApp(page, '/stats');
    await expect(page.getByTestId('graph-period')).toHaveText(
      `${dayOf(TEN_YEARS[0].savedAt)} to ${dayOf(TEN_YEARS[3649].savedAt)}`,
    );
    const curve = page.getByTestId('score-curve');
    const points = curve.locator('circle[r="16"]');
    await expect(points.last()).toBeInViewport();
    // Proves that the curve starts with only part of the points, so reaching 3650 later shows that
    // scrolling added the rest.
    expect(await points.count()).toBeLessThan(3650);

    // scrolling back to the start keeps bringing in earlier points until all are there
    const scrollToStart = () =>
      curve.evaluate((root) => {
        // Finds the scrolling element by its computed style. If none is there yet, nothing scrolls
        // and the surrounding retry tries again.
        const scroller = [...root.querySelectorAll('div')].find((el) =>
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowX),
        );
        scroller?.scrollTo({ left: 0 });
      });
    await expect(async () => {
      await scrollToStart();
      expect(await points.count()).toBe(3650);
    }).toPass({ timeout: 90_000, intervals: [500] });
    await expect(points.first()).toBeInViewport();
  });
});

test.describe('the curve on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('every point and every date lies whole above the tab bar', async ({ page }) => {
    await seed(page, [...RECORDS, record('d', '2026-03-14T15:00:00.000Z', 103)]);
    await openApp(page, '/stats');
    const curve = page.getByTestId('score-curve');
    await expect(curve.locator('circle[r="16"]')).toHaveCount(4);
    // The top of the tab stands for the top of the bar. Like getBoundingClientRect below, it is
    // measured from the viewport, so the two can be compared.
    const barTop = (await page.getByRole('tab', { name: 'Curve' }).boundingBox())!.y;
    const boxes = await curve.evaluate((root) =>
      [...root.querySelectorAll('circle[r="16"]'), ...root.querySelectorAll('[dir="auto"]')]
        .filter((el) => (el.textContent ?? '').trim() !== '' || el.tagName === 'circle')
        .map((el) => {
          const { top, bottom } = el.getBoundingClientRect();
          // what is drawn of it: an ancestor that clips shows only its own box
          let shownBottom = bottom;
          // Climbs through every ancestor and keeps the lowest edge still visible. A date ending
          // at 500 inside a clipping box that ends at 480 gets a shownBottom of 480, and fails the
          // check below.
          for (let a = el.parentElement; a; a = a.parentElement) {
            const style = getComputedStyle(a);
            if (style.overflowY !== 'visible' || (a.tagName === 'svg' && style.overflow !== 'visible')) {
              shownBottom = Math.min(shownBottom, a.getBoundingClientRect().bottom);
            }
          }
          return { what: el.tagName === 'circle' ? 'point' : el.textContent, top, bottom, shownBottom };
        }),
    );
    // Makes sure date labels were really measured; without it the loop would pass on points alone
    // if the selector found no text.
    expect(boxes.filter((b) => b.what !== 'point').map((b) => b.what)).toEqual(
      expect.arrayContaining([dayOf(RECORDS[1].savedAt), '3/14/26']),
    );
    for (const box of boxes) {
      expect(box.bottom, `${box.what} above the tab bar`).toBeLessThanOrEqual(barTop);
      // Half a pixel is allowed for fractional layout positions.
      expect(box.shownBottom, `${box.what} drawn whole`).toBeGreaterThanOrEqual(box.bottom - 0.5);
    }
  });
});
