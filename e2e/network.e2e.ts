import type { Browser } from 'playwright-core';

import { launchBrowser, webUrl } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('what the local build loads', () => {
  it('asks only the local servers, and loads no analytics client', async () => {
    // A phone's browser: there the popup sign-in helper would start at once.
    const context = await browser.newContext({
      viewport: { width: 400, height: 800 },
      userAgent:
        'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 ' +
        '(KHTML, like Gecko) Chrome/150.0.0.0 Mobile Safari/537.36',
    });
    const page = await context.newPage();
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(webUrl());
    await page
      .getByTestId('athletes-count')
      .or(page.getByTestId('athlete-card').first())
      .first()
      .waitFor();
    await page.getByRole('tab', { name: 'Calendário' }).locator('visible=true').click();
    await page.getByTestId('calendar-screen').waitFor();
    await page.waitForTimeout(500);

    const hosts = new Set(requests.map((url) => new URL(url).hostname));
    // No sign-in helper script from Google's hosts, and nothing else from outside.
    expect([...hosts]).toEqual(['127.0.0.1']);

    const named = await page.evaluate(() =>
      Array.from(document.querySelectorAll('script[src]'), (s) => (s as HTMLScriptElement).src),
    );
    const scripts = requests.filter((url) => new URL(url).pathname.endsWith('.js'));
    // The page's own scripts first; then, once the app is idle, only the pages' chunks.
    expect(scripts.slice(0, named.length)).toEqual(named);
    for (const url of scripts.slice(named.length))
      expect(new URL(url).pathname).toMatch(
        /\/(AthleteProfileScreen|AboutDialog|TermsPage|PrivacyPage|InfoMenuPanel)-\w+\.js$/,
      );
    // The web analytics client (it names Google's tag host) is not among them.
    for (const url of scripts)
      expect(await (await fetch(url)).text()).not.toContain('googletagmanager');
    await context.close();
  });
});
