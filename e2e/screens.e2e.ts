import type { BrowserContext, Page } from 'playwright-core';

import {
  destination,
  dismissAd,
  openedLinks,
  recordOpenedLinks,
  rest,
  sharedBrowser,
  webUrl,
} from './browser';
import { eventually } from './waits';

const browser = sharedBrowser();

type Opened = {
  page: Page;
  context: BrowserContext;
  lines: string[];
  /** What the page's websockets received, in order. */
  received: string[];
};

async function open(
  width: number,
  options: { height?: number; timezoneId?: string; path?: string } = {},
): Promise<Opened> {
  const context = await browser().newContext({
    viewport: { width, height: options.height ?? 800 },
    timezoneId: options.timezoneId ?? 'America/Sao_Paulo',
  });
  await recordOpenedLinks(context);
  const page = await context.newPage();
  const lines: string[] = [];
  const received: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('websocket', (socket) =>
    socket.on('framereceived', (frame) => received.push(String(frame.payload))),
  );
  await page.goto(new URL(options.path ?? '', webUrl()).href);
  return { page, context, lines, received };
}

const opened = (page: Page) => openedLinks(page);

async function openCalendar(width: number, options: { timezoneId?: string; height?: number } = {}) {
  const opened = await open(width, options);
  await opened.page.getByTestId('athletes-screen').waitFor();
  await destination(opened.page, 'Calendário').click();
  await dismissAd(opened.page, opened.page.getByTestId('game-card').first());
  return opened;
}

const cardLabels = (page: Page) =>
  page
    .getByTestId('game-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));

const athleteNames = (page: Page) =>
  page
    .getByTestId('athlete-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));

const game = (timestamp: number, evento: string, extra: object = {}) => ({
  timestamp,
  esporte: 'Remo',
  pictograma: 'remo',
  evento,
  pais1: 'Brasil',
  bandeira1: 'bra',
  ...extra,
});

describe('calendar', () => {
  it('follows games added, moved and removed in the database', async () => {
    const { page, context } = await openCalendar(400);
    const before = await cardLabels(page);
    try {
      await rest('PUT', 'agendaPreview/-ZZe2eLive', game(1_000_000_000, 'Prova ao vivo'));
      await eventually(async () => expect((await cardLabels(page))[0]).toContain('Prova ao vivo'));
      await rest('PATCH', 'agendaPreview/-ZZe2eLive', { timestamp: 2_000_000_000 });
      await eventually(async () =>
        expect((await cardLabels(page)).at(-1)).toContain('Prova ao vivo'),
      );
      expect((await cardLabels(page)).at(-1)).toContain('18/05, 00:33');
    } finally {
      await rest('DELETE', 'agendaPreview/-ZZe2eLive');
    }
    await eventually(async () => expect(await cardLabels(page)).toEqual(before));
    await context.close();
  });

  it.each([
    [599, true, 125],
    [600, false, 155],
  ])('at %i px: menu button %s, tiles %i high', async (width, menu, tile) => {
    const { page, context } = await openCalendar(width);
    const screen = page.getByTestId('calendar-screen');
    expect(await screen.getByTestId('info-menu-button').count()).toBe(menu ? 1 : 0);
    const boxes = await page
      .getByTestId('game-card')
      .evaluateAll((cards) => cards.map((card) => card.parentElement!.getBoundingClientRect()));
    expect(boxes.map((box) => box.height)).toEqual(boxes.map(() => tile));
    await context.close();
  });

  it.each([
    ['America/Sao_Paulo', 'sexta-feira, 14/07, 23:00'],
    ['Asia/Tokyo', 'sábado, 15/07, 11:00'],
  ])('shows the opening in the time zone %s', async (timezoneId, start) => {
    const { page, context } = await openCalendar(400, { timezoneId });
    expect((await cardLabels(page))[0]).toContain(start);
    await context.close();
  });

  it('shows placeholders for a time and pictures it cannot show, and its neighbours as usual', async () => {
    const { page, context } = await openCalendar(400);
    const before = await cardLabels(page);
    try {
      await rest(
        'PUT',
        'agendaPreview/-ZZe2eHuge',
        game(2 ** 53 + 2, 'Prova sem data', { pictograma: 'nao_existe' }),
      );
      await rest(
        'PUT',
        'agendaPreview/-ZZe2eNegative',
        game(-1e20, 'Outra sem data', { bandeira1: 'xxx' }),
      );
      await eventually(async () => expect(await cardLabels(page)).toHaveLength(before.length + 2));
      const odd = page.getByTestId('game-card').filter({ hasText: 'sem data' });
      expect(await odd.count()).toBe(2);
      for (const text of await odd.allInnerTexts()) {
        expect(text).toContain('--/--');
        expect(text).toContain('--:--');
        expect(text).not.toMatch(/feira|sábado|domingo/);
      }
      expect(await odd.getByTestId('picture-placeholder').count()).toBe(2);
      expect((await cardLabels(page)).filter((l) => !l.includes('sem data'))).toEqual(before);
    } finally {
      await rest('DELETE', 'agendaPreview/-ZZe2eHuge');
      await rest('DELETE', 'agendaPreview/-ZZe2eNegative');
    }
    await context.close();
  });
});

describe('athletes', () => {
  it('reshuffles the list on a store notification', async () => {
    const { page, context, received } = await open(400);
    await page.getByTestId('athlete-card').first().waitFor();
    const names = await athleteNames(page);
    const orders = new Set([names.join('|')]);
    try {
      for (let i = 0; i < 8 && orders.size < 2; i += 1) {
        const modalidade = `Até 73 kg masculino ${i}`;
        await rest('PATCH', 'atletaPreview/-Na01caio', { modalidade });
        // The page draws the notification as it handles it; the new order may be the old one.
        await eventually(() =>
          expect(received.some((frame) => frame.includes(modalidade))).toBe(true),
        );
        orders.add((await athleteNames(page)).join('|'));
      }
    } finally {
      await rest('PATCH', 'atletaPreview/-Na01caio', { modalidade: 'Até 73 kg masculino' });
    }
    expect(orders.size).toBeGreaterThan(1);
    expect([...(await athleteNames(page))].sort()).toEqual([...names].sort());
    await context.close();
  });

  it('opens a profile, and the back control and the browser Back return', async () => {
    const { page, context, lines } = await open(400);
    const card = page.getByRole('button', { name: 'Caio Brisa' });
    await card.click();
    const profile = page.getByTestId('athlete-profile');
    await dismissAd(page, profile);
    expect(page.url()).toMatch(/\/atleta\/-Na01caio$/);
    expect(await profile.innerText()).toContain('JUDÔ');
    expect(await profile.innerText()).toContain('Previsão da estreia: 18/07 19:00');
    expect(lines).toContain('analytics: ver_perfil {"atleta":"caio_brisa"}');
    await page.getByTestId('profile-back').click();
    await page.getByTestId('athletes-screen').waitFor();
    expect(await profile.count()).toBe(0);

    await card.click();
    await profile.waitFor();
    await page.goBack();
    await page.getByTestId('athletes-screen').waitFor();
    expect(await profile.count()).toBe(0);
    await context.close();
  });

  it('rebuilds a reloaded profile address, over the home screen', async () => {
    const { page, context } = await open(400, { path: 'atleta/-Na02talita' });
    await page.getByTestId('instagram-button').waitFor();
    expect(await page.getByTestId('athlete-profile').innerText()).toContain('Ana Lume');
    await page.getByTestId('profile-back').click();
    await page.getByTestId('athletes-screen').waitFor();
    await context.close();
  });
});

describe('athlete page', () => {
  async function openProfile(name: string) {
    const opened = await open(400);
    await opened.page.getByRole('button', { name }).click();
    await dismissAd(opened.page, opened.page.getByTestId('instagram-button'));
    return opened;
  }

  it('opens the Instagram address after logging the press', async () => {
    const { page, context, lines } = await openProfile('Caio Brisa');
    await page.getByTestId('instagram-button').click();
    await eventually(async () =>
      expect(await opened(page)).toEqual(['https://www.instagram.com/caio.brisa']),
    );
    expect(lines).toContain('analytics: launch_instagram {"atleta":"caio_brisa"}');
    await context.close();
  });

  it('opens nothing but a web address, and shows a time it cannot convert as placeholders', async () => {
    try {
      await rest('PATCH', 'atletaPreview/-Na01caio', {
        instagram: 'javascript:alert(1)',
        timestamp: -1e20,
      });
      const { page, context, lines } = await openProfile('Caio Brisa');
      expect(await page.getByTestId('athlete-profile').innerText()).toContain(
        'Previsão da estreia: --/-- --:--',
      );
      await page.getByTestId('instagram-button').click();
      await eventually(() =>
        expect(lines.some((l) => l.startsWith('openLink: refused'))).toBe(true),
      );
      expect(await opened(page)).toEqual([]);
      await context.close();
    } finally {
      await rest('PATCH', 'atletaPreview/-Na01caio', {
        instagram: 'https://www.instagram.com/caio.brisa',
        timestamp: 1847570400,
      });
    }
  });
});
