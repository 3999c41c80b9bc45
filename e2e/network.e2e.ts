import { destination, sharedBrowser, webUrl } from './browser';
import { eventually } from './waits';

const browser = sharedBrowser();

// The chunks the app fetches on its own: the calendar's list as soon as the app is drawn, the
// pages once it is idle.
const pageChunks = [
  'GameList',
  'AthleteProfileScreen',
  'AboutDialog',
  'TermsPage',
  'PrivacyPage',
  'InfoMenuPanel',
];
/** The module a chunk's file is named after ("/_expo/static/js/web/TermsPage-3f2a.js"). */
const chunkOf = (url: string) => /\/(\w+)-\w+\.js$/.exec(new URL(url).pathname)?.[1];

describe('what the local build loads', () => {
  it('asks only the local servers, and loads no analytics client', async () => {
    // A phone's browser: there the popup sign-in helper would start at once.
    const context = await browser().newContext({
      viewport: { width: 400, height: 800 },
      userAgent:
        'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 ' +
        '(KHTML, like Gecko) Chrome/150.0.0.0 Mobile Safari/537.36',
    });
    const page = await context.newPage();
    const requests: string[] = [];
    const finished: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    page.on('requestfinished', (request) => finished.push(request.url()));
    await page.goto(webUrl());
    await page.getByTestId('athlete-card').first().waitFor();
    await destination(page, 'Calendário').click();
    await page.getByTestId('calendar-screen').waitFor();
    // Once idle, the app fetches the other pages' code: the last it asks for on its own.
    await eventually(
      () =>
        expect(pageChunks.filter((name) => finished.some((url) => chunkOf(url) === name))).toEqual(
          pageChunks,
        ),
      10_000,
    );

    const hosts = new Set(requests.map((url) => new URL(url).hostname));
    // No sign-in helper script from Google's hosts, and nothing else from outside.
    expect([...hosts]).toEqual(['127.0.0.1']);

    // The scripts the served page names itself, not the chunks' elements added later.
    const html = await (await fetch(webUrl())).text();
    const named = Array.from(
      html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
      ([, src]) => new URL(src, webUrl()).href,
    );
    const scripts = requests.filter((url) => new URL(url).pathname.endsWith('.js'));
    // The page's own scripts first; then only the chunks above.
    expect(scripts.slice(0, named.length)).toEqual(named);
    for (const url of scripts.slice(named.length)) expect(pageChunks).toContain(chunkOf(url));
    // The web analytics client (it names Google's tag host) is not among them.
    for (const url of scripts)
      expect(await (await fetch(url)).text()).not.toContain('googletagmanager');
    await context.close();
  });
});
