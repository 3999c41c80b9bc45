// Opens the local-mode web build in Chromium, and edits its database over REST.
import fs from 'node:fs';
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  chromium,
} from 'playwright-core';

const { chromiumLaunchArgs, findChromium } = require('../scripts/chromium');

jest.setTimeout(60_000);

export const webUrl = () => required('QUATRELO_WEB_URL');
const databaseUrl = () => required('QUATRELO_E2E_DB_URL');

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set; run the browser tests through jest's setup.`);
  return value;
}

async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found; npm test installs or names one.');
  return chromium.launch({
    executablePath,
    args: chromiumLaunchArgs,
  });
}

/**
 * One Chromium for a test file: launched before its tests and closed after them. Call it at
 * the top of the file; the function it returns gives the browser inside the tests.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('No browser: call sharedBrowser() at the top of the test file.');
    return browser;
  };
}

/** A fresh page (own storage, so its own anonymous user) at the given window width. */
export async function openApp(browser: Browser, width: number, height = 800): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') console.log(`[browser] ${message.text()}`);
  });
  await page.goto(webUrl());
  return page;
}

/** The destination tab on screen (the app keeps a hidden copy for the other layout). */
export const destination = (page: Page, label: string): Locator =>
  page.getByRole('tab', { name: label }).locator('visible=true');

/** Writes through the database server's REST API, as an editor would. */
export async function rest(method: 'PUT' | 'PATCH' | 'DELETE', nodePath: string, body?: unknown) {
  const response = await fetch(`${databaseUrl()}/${nodePath}.json`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${nodePath}: ${response.status}`);
}

/** Saves a screenshot under test-results/screenshots for a person to look at. */
export async function screenshot(page: Page, name: string) {
  const dir = path.resolve(__dirname, '../test-results/screenshots');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Runs in the page: window.open records the addresses it is asked for instead of opening. */
export function stubWindowOpen() {
  const opened: string[] = [];
  Object.assign(window, { __opened: opened });
  window.open = (target?: string | URL) => {
    opened.push(String(target));
    return null;
  };
}

/** Every page of the context records, and never opens, the addresses the app asks for. */
export const recordOpenedLinks = (context: BrowserContext) => context.addInitScript(stubWindowOpen);

/** The addresses a page with the stub asked window.open for, in order. */
export const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Waits for `next`, closing the stand-in interstitial on the way if the tap before brought
 * one up (a local-mode double, not the app). The app opens the ad in the same render as the
 * change under it, so once either shows, the ad is up if it is coming at all.
 */
export async function dismissAd(page: Page, next: Locator) {
  const overlay = page.getByTestId('stand-in-interstitial');
  await overlay.or(next).first().waitFor();
  if (await overlay.isVisible()) {
    await page.getByRole('button', { name: 'Fechar anúncio' }).click();
    await overlay.waitFor({ state: 'hidden' });
  }
  await next.waitFor();
}
