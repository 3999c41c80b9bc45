// What the accessibility tests share: a page at a width, its information menu, the focus.
import type { Browser, Page } from 'playwright-core';

import { webUrl } from './browser';
import { waitForStill } from './waits';

export const widths = [400, 1024] as const;

export const menuButtonId = (width: number) =>
  width >= 600 ? 'rail-menu-button' : 'info-menu-button';

/** A fresh page at a width, once its menu button is there. */
export async function open(browser: Browser, width: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height: 800 } });
  // The contact entry would leave the page for a mail app.
  await context.addInitScript(() => {
    window.open = () => null;
  });
  const page = await context.newPage();
  await page.goto(webUrl());
  await page.getByTestId(menuButtonId(width)).waitFor();
  return page;
}

export async function openMenu(page: Page, width: number) {
  await page.getByTestId(menuButtonId(width)).click();
  // The panel fades in; axe reads colours as drawn, and the keys reach the entries.
  await waitForStill(page.getByRole('menu'));
}

/** Opens the menu with Enter on its focused button. */
export async function openMenuByKeyboard(page: Page, width: number) {
  await page.getByTestId(menuButtonId(width)).focus();
  await page.keyboard.press('Enter');
  await waitForStill(page.getByRole('menu'));
}

/** What describes the element that has the focus: its role, name and test id. */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return 'body';
    // Without the icon font's glyphs and the address's break points.
    const text = (node.textContent ?? '').replace(/[\ue000-\uf8ff\u200b]/g, '').trim();
    const name = node.getAttribute('aria-label') ?? text;
    const testId = node.dataset.testid;
    const id = testId && testId !== 'button' ? `#${testId}` : '';
    return `${node.getAttribute('role') ?? node.tagName.toLowerCase()}${id} ${name}`.trim();
  });
