// A page used for a long time: taps that race the stand-in interstitial and the athlete
// page's code, taps the page changes under, and live edits that move games without
// reloading every card's pictures.
import type { Locator, Page } from 'playwright-core';

import { destination, dismissAd, openApp, rest, sharedBrowser, webUrl } from './browser';
import { pause } from './waits';

const browser = sharedBrowser();

const open = (width: number, height?: number) => openApp(browser(), width, height);

const overlay = (page: Page) => page.getByTestId('stand-in-interstitial');
const closeAd = (page: Page) => page.getByRole('button', { name: 'Fechar anúncio' }).click();

describe('quick taps on the athlete cards', () => {
  // The athletes screen's stand-in interstitial loads 400 ms after the screen is built: the
  // taps fall before, around and after that, and the ad, when it shows, is closed at once or
  // a little later. The first tap comes before the athlete page's code has been fetched.
  const rounds = [
    { card: 'Caio Brisa', after: 0, close: 0 },
    { card: 'Ana Lume', after: 350, close: 0 },
    { card: 'Davi Terral', after: 400, close: 50 },
    { card: 'Caio Brisa', after: 420, close: 0 },
    { card: 'Ana Lume', after: 450, close: 150 },
    { card: 'Davi Terral', after: 700, close: 0 },
    { card: 'Caio Brisa', after: 100, close: 300 },
  ];

  it.each([400, 1024])('always end on the tapped athlete page at %i px', async (width) => {
    const page = await open(width);
    try {
      for (const [index, { card, after, close }] of rounds.entries()) {
        if (index > 0) {
          // A fresh athletes screen, whose interstitial starts loading now.
          await destination(page, 'Calendário').click();
          if (await overlay(page).isVisible()) await closeAd(page);
          await destination(page, 'Atletas').click();
          if (await overlay(page).isVisible()) await closeAd(page);
        }
        await page.getByRole('button', { name: card }).waitFor();
        await pause(after);
        await page.getByRole('button', { name: card }).click();
        await pause(close);
        // The ad may come up at any moment up to the profile, on a busy machine even after
        // it: the user closes it whenever it does, and must then be on the tapped page.
        const shown = page.getByTestId('athlete-profile').getByText(card);
        const deadline = Date.now() + 10_000;
        while (!(await shown.isVisible())) {
          if (Date.now() > deadline) throw new Error(`${card}'s page never opened`);
          if (await overlay(page).isVisible()) await closeAd(page);
          await pause(50);
        }
        if (await overlay(page).isVisible()) await closeAd(page);
        await overlay(page).waitFor({ state: 'detached' });
        await page.getByTestId('profile-back').click();
        await page.getByTestId('athletes-screen').waitFor();
      }
    } finally {
      await page.context().close();
    }
  });
});

describe('a tap before the athlete page has its code', () => {
  it.each([400, 1024])('ends on that page once the code comes, at %i px', async (width) => {
    const context = await browser().newContext({ viewport: { width, height: 800 } });
    let arrived = false;
    // The page's code comes apart from the first screen's; here it takes its time.
    await context.route(/AthleteProfileScreen-[^/]*\.js$/, async (route) => {
      await pause(2500);
      await route.continue();
      arrived = true;
    });
    try {
      const page = await context.newPage();
      await page.goto(webUrl());
      await page.getByRole('button', { name: 'Davi Terral' }).click();
      expect(arrived).toBe(false);
      await dismissAd(page, page.getByTestId('athlete-profile').getByText('Davi Terral'));
      expect(arrived).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe('a tap the page changes under', () => {
  // The pointer stays where it went down while the page changes beneath it: the banner above
  // the list arrives and pushes the cards down, a store notification reshuffles them, or an
  // interstitial comes up over the app. The pointer then comes up over something else, and
  // the browser's click goes to neither; the tap must still open the athlete it began on
  // (under the ad, when one came up).
  const name = 'Ana Lume';
  const card = (page: Page) => page.getByRole('button', { name });
  const profile = (page: Page) => page.getByTestId('athlete-profile').getByText(name);

  type Box = { x: number; y: number };

  /** Waits up to `ms` for the card to move from where it was pressed. */
  async function moved(pressed: Locator, at: Box, ms: number): Promise<boolean> {
    for (const until = Date.now() + ms; Date.now() < until; await pause(20)) {
      const now = await pressed.boundingBox();
      if (now?.x !== at.x || now.y !== at.y) return true;
    }
    return false;
  }

  type Change = {
    change: string;
    /** Brings the athletes screen to where the change has not happened yet. */
    setUp(page: Page): Promise<void>;
    /** Makes the change while the card is pressed; false if it came before the press. */
    during(page: Page, pressed: Locator, at: Box): Promise<boolean>;
  };

  const bannerArrives: Change = {
    change: 'the banner arrives',
    // A fresh athletes screen: its banner loads a moment after its cards show.
    async setUp(page) {
      await destination(page, 'Calendário').click();
      if (await overlay(page).isVisible()) await closeAd(page);
      await destination(page, 'Atletas').click();
      if (await overlay(page).isVisible()) await closeAd(page);
    },
    during: (page, pressed, at) => moved(pressed, at, 3000),
  };

  const bannerShown = (page: Page) =>
    page.getByTestId('athletes-banner').getByTestId('stand-in-banner').waitFor();

  const listReshuffled: Change = {
    change: 'the list is reshuffled',
    setUp: bannerShown,
    // Any change of an athlete notifies the store, and the list is shuffled on each.
    async during(_page, pressed, at) {
      for (let mark = 1; mark <= 20; mark += 1) {
        await rest('PATCH', 'atletaPreview/-Na03luana', { reshuffle: mark });
        if (await moved(pressed, at, 300)) return true;
      }
      return false;
    },
  };

  const interstitialComesUp: Change = {
    change: 'an interstitial comes up',
    // The shell's interstitial, loaded since the start, is offered when a destination is
    // chosen, the current one too: chosen here with a second pointer, as it were.
    async setUp(page) {
      await bannerShown(page);
      await pause(500);
    },
    async during(page) {
      await destination(page, 'Atletas').evaluate((element) => (element as HTMLElement).click());
      await overlay(page).waitFor({ timeout: 3000 });
      return true;
    },
  };

  const cases = [
    { width: 400, ...bannerArrives },
    { width: 1024, ...bannerArrives },
    { width: 1024, ...listReshuffled },
    { width: 400, ...interstitialComesUp },
    { width: 1024, ...interstitialComesUp },
  ];

  afterAll(() => rest('DELETE', 'atletaPreview/-Na03luana/reshuffle'));

  it.each(cases)(
    'opens the athlete it began on when $change at $width px',
    async ({ width, setUp, during }) => {
      const page = await open(width);
      try {
        let changed = false;
        for (let attempt = 0; attempt < 3 && !changed; attempt += 1) {
          if (attempt > 0) {
            // The change came before the press, and the tap went through: try again.
            await dismissAd(page, profile(page));
            await page.getByTestId('profile-back').click();
          }
          await card(page).waitFor();
          await setUp(page);
          const box = (await card(page).boundingBox())!;
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.down();
          changed = await during(page, card(page), box);
          await page.mouse.up();
        }
        expect(changed).toBe(true);
        await dismissAd(page, profile(page)).catch(() => {
          throw new Error(`${name}'s page never opened`);
        });
      } finally {
        await page.context().close();
      }
    },
  );
});

describe('a page the app has left', () => {
  // The pointer comes onto a destination tab from the athlete page, which then goes: the
  // tab's hover handling must not keep the athlete page through the event it came with.
  it.each([400, 1024])('is let go once the pointer moves on, at %i px', async (width) => {
    const page = await open(width);
    const cdp = await page.context().newCDPSession(page);
    try {
      await page.getByRole('button', { name: 'Ana Lume' }).click();
      await dismissAd(page, page.getByTestId('athlete-profile').getByText('Ana Lume'));
      await page.evaluate(() => {
        const profile = document.querySelector('[data-testid="athlete-profile"]')!;
        // The bar's or the rail's tab: the one on screen, if the athlete page shows one.
        const tabs = [...document.querySelectorAll('[role="tab"][aria-label="Calendário"]')];
        const tab = tabs.find((t) => t.checkVisibility()) ?? tabs[0];
        Object.assign(window, { profileLeft: new WeakRef(profile) });
        const pointer = { pointerType: 'mouse', isPrimary: true };
        tab.dispatchEvent(new PointerEvent('pointerenter', { ...pointer, relatedTarget: profile }));
        tab.dispatchEvent(new PointerEvent('pointerleave', { ...pointer, relatedTarget: null }));
      });
      await page.getByTestId('profile-back').click();
      await page.getByTestId('athletes-screen').locator('visible=true').first().waitFor();
      expect(await page.getByTestId('athlete-profile').count()).toBe(0);
      // The back button's ripple is taken away half a second after the press.
      await pause(1000);
      await cdp.send('HeapProfiler.collectGarbage');
      const kept = await page.evaluate(
        () =>
          (window as unknown as { profileLeft: WeakRef<Element> }).profileLeft.deref() !==
          undefined,
      );
      expect(kept).toBe(false);
    } finally {
      await page.context().close();
    }
  });

  // Each trip leaves the page as it was: nothing the trip went through stays behind, not
  // through a pointer event, a layout event or a timer.
  it.each([400, 1024])(
    'leaves the page as many elements after each round trip, at %i px',
    async (width) => {
      const page = await open(width);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      const elements = async () => {
        await pause(1000); // the last press's ripple
        await cdp.send('HeapProfiler.collectGarbage');
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((metric) => metric.name === 'Nodes')!.value;
      };
      const roundTrip = async (name: string) => {
        await destination(page, 'Calendário').click();
        await dismissAd(page, page.getByTestId('game-card').first());
        await destination(page, 'Atletas').click();
        await dismissAd(page, page.getByRole('button', { name }));
        await page.getByRole('button', { name }).click();
        await dismissAd(page, page.getByTestId('athlete-profile').getByText(name));
        await page.getByTestId('profile-back').click();
        await page.getByTestId('athletes-screen').locator('visible=true').first().waitFor();
      };
      try {
        const names = ['Ana Lume', 'Caio Brisa', 'Davi Terral'];
        await roundTrip(names[0]);
        const first = await elements();
        const after = [];
        for (const name of [...names, ...names]) {
          await roundTrip(name);
          after.push(await elements());
        }
        // A few elements come and go with the banner; a page left behind is hundreds.
        for (const count of after) expect(Math.abs(count - first)).toBeLessThan(20);
      } finally {
        await page.context().close();
      }
    },
  );
});

describe('live edits on the calendar', () => {
  const keys = ['-ZZkeep1', '-ZZkeep2', '-ZZkeep3', '-ZZkeep4'];
  const late = 2_100_000_000;
  const game = (index: number) => ({
    timestamp: late + index * 3600,
    esporte: 'Judô',
    pictograma: 'judo',
    evento: `Mantida ${index + 1}`,
    pais1: 'Brasil',
    bandeira1: 'bra',
    atleta1: null,
    bandeira2: 'arg',
  });

  /** The games' texts ("Mantida 1" …) in the order of their cards, with each card's mark. */
  const cards = (page: Page) =>
    page.getByTestId('game-card').evaluateAll((nodes) =>
      nodes.flatMap((node) => {
        const shown = /Mantida \d/.exec(node.textContent ?? '')?.[0];
        const mark = (node as unknown as { mark?: string }).mark;
        return shown ? [{ shown, mark }] : [];
      }),
    );

  it('keep each card, and its pictures, with its game when an edit moves games', async () => {
    try {
      for (const [index, key] of keys.entries())
        await rest('PUT', `agendaPreview/${key}`, game(index));
      const page = await open(400, 1400);
      await page.getByTestId('athletes-screen').waitFor();
      await destination(page, 'Calendário').click();
      await pause(200);
      if (await overlay(page).isVisible()) await closeAd(page);
      await page.getByText('Mantida 4').waitFor();
      // Each card and each of its pictures is marked with the game it shows.
      await page.getByTestId('game-card').evaluateAll((nodes) => {
        for (const node of nodes) {
          const shown = /Mantida \d/.exec(node.textContent ?? '')?.[0];
          Object.assign(node, { mark: shown });
          node.querySelectorAll('img').forEach((img) => Object.assign(img, { mark: shown }));
        }
      });
      const picturesBefore = await page.locator('img').count();

      // The last game moves to the front: every other one moves down a row.
      await rest('PATCH', 'agendaPreview/-ZZkeep4', { timestamp: late - 3600 });
      const moved = ['Mantida 4', 'Mantida 1', 'Mantida 2', 'Mantida 3'];
      for (let i = 0; i < 50; i += 1) {
        if ((await cards(page)).map((c) => c.shown).join() === moved.join()) break;
        await pause(100);
      }
      expect((await cards(page)).map((c) => c.shown)).toEqual(moved);
      for (const { shown, mark } of await cards(page)) expect(mark).toBe(shown);
      const unmarked = await page
        .getByTestId('game-card')
        .filter({ hasText: 'Mantida' })
        .evaluateAll(
          (nodes) =>
            nodes
              .flatMap((node) => [...node.querySelectorAll('img')])
              .filter((img) => (img as unknown as { mark?: string }).mark === undefined).length,
        );
      expect(unmarked).toBe(0);
      expect(await page.locator('img').count()).toBe(picturesBefore);
      await page.context().close();
    } finally {
      for (const key of keys) await rest('DELETE', `agendaPreview/${key}`);
    }
  });
});
