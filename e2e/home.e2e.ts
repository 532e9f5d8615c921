/*
 * Checks the home screen's texts and the dialogs it opens: the FAQ, the legal terms, the
 * information text and the profile choice. The tests start at the root address and wait for a
 * dialog's title bar before acting on it, because Escape works only once the dialog has faded in.
 * After closing they wait for the title bar to disappear before opening the next one. Mail links
 * end in the stubbed `window.open`, so the addresses are read back through `openedUrls`.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, openedUrls, test } from './fixtures';

const CONTACT = 'mailto:contact@example.org';

// The title bar of the dialog in front. A dialog takes the dialog role, and answers Escape,
// once it has faded in; one that is fading out has lost it.
const titleBar = (page: Page) => page.getByRole('dialog').getByTestId('modal-title-bar');
/**
 * Looks for the title bar by test id and not by dialog role: a dialog fading out has already lost
 * the role but is still on the page.
 */
const noDialog = (page: Page) => expect(page.getByTestId('modal-title-bar')).toHaveCount(0);

test.describe('home screen', () => {
  test('shows the app name, the presentation and the way in', async ({ page }) => {
    await openApp(page, '/');
    await expect(page.getByText('Kelmira', { exact: true })).toBeVisible();
    await expect(page.getByText('A tool for evaluating eczema')).toBeVisible();
    await expect(page.getByText('New version V6.0')).toBeVisible();
    await expect(page.getByText('Click here to continue')).toBeVisible();
  });

  test('the FAQ opens, mails the contact address and closes by its button and by Escape', async ({
    page,
  }) => {
    await openApp(page, '/');
    await page.getByTestId('home-faq').click();
    await expect(titleBar(page)).toContainText('FAQ');
    await expect(page.getByText('1.', { exact: true })).toBeVisible();
    await page.getByText('contact@example.org').click();
    // Compares the whole list, so a click that opened the address twice would fail. The match is
    // on a part of the address, which leaves room for a subject after it.
    await expect.poll(() => openedUrls(page)).toEqual([expect.stringContaining(CONTACT)]);

    await page.getByTestId('modal-close-button').click();
    await noDialog(page);

    await page.getByTestId('home-faq').click();
    await expect(titleBar(page)).toContainText('FAQ');
    await page.keyboard.press('Escape');
    await noDialog(page);
  });

  test('the legal terms open, carry their mail links and close by Escape', async ({ page }) => {
    await openApp(page, '/');
    await page.getByTestId('home-tos').click();
    await expect(titleBar(page)).toContainText('Legal Mentions');
    await expect(page.getByTestId('tos-V-title')).toBeVisible();
    await expect(page.getByTestId('tos-5-1-title')).toHaveCount(0);

    // The search is limited to one section, since a click on a text found in several places is an
    // error in Playwright.
    await page.getByTestId('tos-IV').getByText('contact@example.org').click();
    await expect.poll(() => openedUrls(page)).toEqual([expect.stringContaining(CONTACT)]);

    await page.keyboard.press('Escape');
    await noDialog(page);
  });

  test('the information text mails the contact address and hands over to the terms', async ({
    page,
  }) => {
    await openApp(page, '/');
    await page.getByText('More Information...').click();
    await expect(titleBar(page)).toContainText('Kelmira');
    await page.getByText('contact@example.org').click();
    await expect.poll(() => openedUrls(page)).toEqual([expect.stringContaining(CONTACT)]);

    await page.getByTestId('more-info-cgu-link').click();
    await expect(titleBar(page)).toContainText('Legal Mentions');
    // The terms must replace the information dialog, not lie on top of it.
    await expect(page.getByTestId('modal-title-bar')).toHaveCount(1);

    await page.getByTestId('modal-close-button').click();
    await noDialog(page);

    // Opened again after the handover, the link must bring back the information text and not the
    // terms.
    await page.getByText('More Information...').click();
    await expect(titleBar(page)).toContainText('Kelmira');
    await page.keyboard.press('Escape');
    await noDialog(page);
  });

  test('continue opens the profile choice; with no profiles the list is empty', async ({ page }) => {
    await openApp(page, '/');
    await page.getByText('Click here to continue').click();
    await expect(titleBar(page)).toContainText('Please add or select a user');
    await page.getByTestId('select-user').click();
    await expect(titleBar(page)).toContainText('Choose a profile');
    // Matches a row with any id. An empty result means something only once the list's title is
    // showing, hence the wait before it.
    await expect(page.locator('[data-testid^="user-row-"]')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await noDialog(page);
  });
});
