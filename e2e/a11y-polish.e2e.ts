// What a screen-reader user, a keyboard user and a tablet user meet beyond what axe's walker
// over the views checks: names, titles, headings, the tab order, focus rings drawn in full,
// the stand-in interstitial's focus, text over pictures, long names and reduced motion.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { destination, dismissAd, rest, screenshot, sharedBrowser, webUrl } from './browser';
import { pause } from './waits';

/**
 * sharedBrowser() is called once, while the file loads, and gives back a function; open calls that
 * function each time it needs a page.
 */
const browser = sharedBrowser();

/**
 * The switch is inclusive: 600 gives the rail's button and 599 the other one. The interstitial
 * test repeats the same threshold to pick its destination, so the two have to change together.
 */
const menuButtonId = (width: number) => (width >= 600 ? 'rail-menu-button' : 'info-menu-button');

type OpenOptions = {
  height?: number;
  /** Browser zoom: 2 draws every CSS pixel as two, as at 200 %. */
  zoom?: number;
  reducedMotion?: 'reduce' | 'no-preference';
  address?: string;
};

/** A fresh page at a width in CSS pixels, waiting for the home screen unless told otherwise. */
async function open(width: number, options: OpenOptions = {}): Promise<Page> {
  // Each page gets a context of its own, so no storage or cookies carry over from one test to the
  // next. The scale factor of 1 matters to the pixel tests: one pixel of a screenshot is then one
  // CSS pixel.
  const context = await browser().newContext({
    viewport: { width, height: options.height ?? 800 },
    deviceScaleFactor: options.zoom ?? 1,
    reducedMotion: options.reducedMotion ?? 'no-preference',
  });
  // Init scripts run before the page's own code, so this has to be registered ahead of goto.
  // Opening a window then does nothing and hands the app null.
  await context.addInitScript(() => {
    window.open = () => null;
  });
  const page = await context.newPage();
  await page.goto(options.address ?? webUrl());
  // With an address of its own a page may never show the menu button, so nothing is waited for and
  // the caller has to wait for something itself.
  if (options.address === undefined) await page.getByTestId(menuButtonId(width)).waitFor();
  return page;
}

async function showCalendar(page: Page) {
  await destination(page, 'Calendário').click();
  await dismissAd(page, page.getByTestId('game-card').first());
}

async function showProfile(page: Page, name: string) {
  await page.getByRole('button', { name }).click();
  await dismissAd(page, page.getByTestId('instagram-button'));
  // The poster has come in.
  await pause(500);
}

/** A value read until it equals the expected one or a second has passed; the last one read. */
async function settled<T>(read: () => Promise<T>, expected: T): Promise<T> {
  let value = await read();
  // Up to 21 reads, 50 ms apart. The last value is returned even when it never matched, so that
  // the caller's expect fails showing what was really there. The comparison is by identity, so T
  // should be a primitive such as a string.
  for (let i = 0; i < 20 && value !== expected; i += 1) {
    await pause(50);
    value = await read();
  }
  return value;
}

/** What describes the element that has the focus: its role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return 'body';
    // Private-use characters, where icon fonts keep their glyphs, and zero-width spaces are
    // dropped, so the text can be compared with plain strings.
    const text = (node.textContent ?? '').replace(/[\ue000-\uf8ff\u200b]/g, '').trim();
    // The role is the attribute as written, or else the tag name, not the role the browser
    // computes. A label wins over the text: a button element labelled "Fechar anúncio" gives
    // "button Fechar anúncio".
    return `${node.getAttribute('role') ?? node.tagName.toLowerCase()} ${node.getAttribute('aria-label') ?? text}`.trim();
  });

describe('names, titles and headings', () => {
  const cases: {
    view: string;
    show: (page: Page, width: number) => Promise<void>;
    title: string;
    heading: string;
  }[] = [
    {
      view: 'athletes',
      show: (page) => page.getByTestId('athlete-card').first().waitFor(),
      title: 'Atletas classificados · Quatrelo',
      heading: 'Atletas classificados',
    },
    { view: 'calendar', show: showCalendar, title: 'Calendário · Quatrelo', heading: 'Calendário' },
    {
      view: 'profile',
      show: (page) => showProfile(page, 'Ana Lume'),
      title: 'Ana Lume · Quatrelo',
      heading: 'Ana Lume',
    },
    {
      view: 'terms',
      show: async (page, width) => {
        await page.getByTestId(menuButtonId(width)).click();
        await page.getByRole('menuitem', { name: 'Termos de uso' }).click();
        // The menu entry and the page's name differ only in capitals, which Playwright's name
        // matching ignores by default, so it is the main role that tells the opened page from the
        // entry just clicked.
        await page.getByRole('main', { name: 'Termos de Uso' }).waitFor();
      },
      title: 'Termos de Uso · Quatrelo',
      heading: 'Termos de Uso',
    },
    {
      view: 'privacy',
      show: async (page, width) => {
        await page.getByTestId(menuButtonId(width)).click();
        await page.getByRole('menuitem', { name: 'Política de privacidade' }).click();
        await page.getByRole('main', { name: 'Política de Privacidade' }).waitFor();
      },
      title: 'Política de Privacidade · Quatrelo',
      heading: 'Política de Privacidade',
    },
  ];

  // Five views at two widths make ten rows. The first two items of a row fill the %s and %i of the
  // test's name, and the third carries the case itself.
  it.each(cases.flatMap((c) => [400, 1024].map((width) => [c.view, width, c] as const)))(
    '%s at %i px has its own document title and one top heading',
    async (_view, width, { show, title, heading }) => {
      const page = await open(width);
      await show(page, width);
      // The title can change a moment after the view's content appears, so it is polled rather
      // than read once.
      expect(await settled(() => page.title(), title)).toBe(title);
      // A heading that is in the document but not drawn is left out, so the list holds what is on
      // screen.
      const top = page.getByRole('heading', { level: 1 }).locator('visible=true');
      // allTextContents does not wait, so this relies on show having finished. Comparing with a
      // list of one fails for a missing heading, a second one or a wrong text alike.
      expect(await top.allTextContents()).toEqual([heading]);
      await page.close();
    },
  );

  it('gives the home screen its title back when a page closes', async () => {
    const page = await open(400);
    await showProfile(page, 'Caio Brisa');
    // Seeing the profile's title first is what gives the later check its meaning: without it, a
    // title that had never changed would pass as one given back.
    expect(await settled(() => page.title(), 'Caio Brisa · Quatrelo')).toBe(
      'Caio Brisa · Quatrelo',
    );
    await page.getByTestId('profile-back').click();
    expect(await settled(() => page.title(), 'Atletas classificados · Quatrelo')).toBe(
      'Atletas classificados · Quatrelo',
    );
    await page.close();
  });

  it('names an athlete card by the athlete and the sport', async () => {
    const page = await open(400);
    await page.getByTestId('athlete-card').first().waitFor();
    const names = await page
      .getByTestId('athlete-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    // Sorting takes the order of the cards out of the comparison. The list is exact, so adding an
    // athlete to the test data means adding a name here.
    expect(names.sort()).toEqual([
      'Ana Lume, Vôlei de praia',
      'Caio Brisa, Judô',
      'Davi Terral, Natação',
    ]);
    await page.close();
  });

  // The addresses are functions so that the environment variable and webUrl() are read when the
  // test runs, not when this table is built.
  it.each([
    [
      'the athletes list before its data',
      'Carregando os atletas',
      () => process.env.QUATRELO_WEB_FAIL_URL!,
    ],
    [
      'a profile waiting for its athlete',
      'Carregando o atleta',
      () => `${webUrl()}/atleta/ninguem`,
    ],
  ])('names the progress indicator of %s', async (_case, name, address) => {
    // The second build's database has no server, so its athletes never arrive.
    const page = await open(400, { address: address() });
    await page.getByRole('progressbar', { name }).waitFor();
    // Axe runs only once the indicator has been found by its name; on a page with no indicator its
    // rule would have nothing to judge and the check below would pass for no reason.
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((violation) => violation.id)).not.toContain(
      'aria-progressbar-name',
    );
    await page.close();
  });
});

describe('game cards', () => {
  const contest = {
    timestamp: 4_102_444_800,
    esporte: 'Futebol',
    pictograma: 'futebol',
    evento: 'Final feminina',
    pais1: 'Brasil',
    bandeira1: 'bra',
    pais2: 'Argentina',
    bandeira2: 'arg',
  };
  const longName = 'Maria Eduarda dos Santos Albuquerque Cavalcanti';
  // This game has one country and an athlete where the contest has two countries and no athlete,
  // so the two records cover both shapes of card.
  const longNamed = {
    timestamp: 4_102_448_400,
    esporte: 'Judô',
    pictograma: 'judo',
    evento: 'Até 57 kg feminino',
    pais1: 'Brasil',
    bandeira1: 'bra',
    atleta1: longName,
  };

  // Placed after every other game, so the tests that read the first cards see none of them.
  beforeAll(async () => {
    // The keys are fixed so that afterAll can delete exactly these two records.
    await rest('PUT', 'agendaPreview/-Zz1contest', contest);
    await rest('PUT', 'agendaPreview/-Zz2longname', longNamed);
  });

  afterAll(async () => {
    await rest('DELETE', 'agendaPreview/-Zz1contest');
    await rest('DELETE', 'agendaPreview/-Zz2longname');
  });

  it('reads a card once, flags by their countries, and keeps cards out of the tab order', async () => {
    const page = await open(1024);
    await showCalendar(page);
    const card = page.getByRole('article', { name: /Brasil contra Argentina/ });
    await card.waitFor();
    // Its label alone: the content under it is hidden from screen readers.
    expect(await card.ariaSnapshot()).toMatch(
      /^- article "[^"]+, \d\d\/\d\d, \d\d:\d\d, Brasil contra Argentina, Final feminina"$/,
    );
    const names = await page
      .getByTestId('game-card')
      .evaluateAll((cards) => cards.map((node) => node.getAttribute('aria-label') ?? ''));
    // Looks for lower-case three-letter codes where country names belong: "bra X arg" and ", bra,"
    // are caught, "Brasil contra Argentina" is not. Comparing with an empty list makes a failure
    // print the offending labels.
    expect(names.filter((name) => /\b[a-z]{3} X [a-z]{3}\b|, [a-z]{3},/.test(name))).toEqual([]);

    // The tabIndex property is -1 for an element that cannot take the focus by itself, so this
    // counts the cards that are tab stops. It looks at the card elements alone; the Tab presses
    // below also cover whatever is inside them.
    const tabStops = await page
      .getByTestId('game-card')
      .evaluateAll((cards) => cards.filter((node) => (node as HTMLElement).tabIndex >= 0).length);
    expect(tabStops).toBe(0);
    // From the calendar's destination, Tab goes on past every card.
    await page.getByTestId('rail-destination-1').focus();
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      // closest starts from the focused element itself, so both a focused card and a focused
      // descendant of one count.
      const inCard = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="game-card"]') != null,
      );
      expect(inCard).toBe(false);
    }
    await page.close();
  });

  it.each([
    ['650 px', 650, 1],
    ['600 px', 600, 1],
    ['700 px', 700, 1],
    ['200 % zoom of a 1280 px window', 640, 2],
    ['200 % zoom of an 800 px window', 400, 2],
  ])('keeps a long athlete name inside its card at %s', async (label, width, zoom) => {
    // The widths in the table are already CSS pixels. A 1280 px window at 200 % becomes 640 by 400
    // CSS pixels at a scale factor of 2, which draws 1280 by 800 device pixels.
    const page = await open(width, { zoom, height: 800 / zoom });
    await showCalendar(page);
    const card = page.getByRole('article', { name: new RegExp(longName) });
    await card.scrollIntoViewIfNeeded();
    const name = card.getByText(longName.toUpperCase());
    const [cardBox, nameBox] = [await card.boundingBox(), await name.boundingBox()];
    // Compares right edges. This is the name's layout box and not its glyphs, so the ellipsis
    // check below is needed too: together they say that the box fits and that text too long for it
    // is shortened.
    expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
    // Cut short with an ellipsis rather than hidden under the card's edge.
    expect(await name.evaluate((node) => getComputedStyle(node).textOverflow)).toBe('ellipsis');
    // Each run of other characters becomes one hyphen, so "650 px" is saved as "long-name-650-px".
    await screenshot(page, `long-name-${label.replace(/[^0-9a-z]+/gi, '-')}`);
    await page.close();
  });
});

describe('the stand-in interstitial', () => {
  it.each([400, 1024])(
    'takes the focus, keeps it, closes on Escape and gives it back at %i px',
    async (width) => {
      const page = await open(width);
      await page.getByTestId('athlete-card').first().waitFor();
      // The shell's interstitial has loaded by now.
      await pause(600);
      const place = width >= 600 ? 'rail' : 'bar';
      const destination = page.getByTestId(`${place}-destination-1`);
      // Focus and Enter, instead of a click, put the focus on a known control before the overlay
      // opens, so there is a definite place for it to return to.
      await destination.focus();
      await page.keyboard.press('Enter');
      const overlay = page.getByTestId('stand-in-interstitial');
      await overlay.waitFor();
      expect(await focused(page)).toBe('dialog Anúncio');
      const stops = [];
      // The dialog itself starts with the focus and has one stop. Three presses that all end on
      // the close button show that Tab comes round to it again rather than leaving for the page
      // behind.
      for (let i = 0; i < 3; i += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      expect(stops).toEqual(Array(3).fill('button Fechar anúncio'));
      await screenshot(page, `focus-stand-in-${width}`);
      await page.keyboard.press('Escape');
      // The focus is read only after the overlay has left the document, since it may still be
      // inside until then.
      await overlay.waitFor({ state: 'detached' });
      expect(await focused(page)).toBe('tab Calendário');
      await page.close();
    },
  );
});

/** A PNG's pixels, read by the page's own canvas. */
type Pixels = { width: number; height: number; data: number[] };

// Plain functions in the page: the test's transform would turn async ones into helpers the
// page does not have.
const decode = (page: Page, png: Buffer): Promise<Pixels> =>
  page.evaluate(
    (base64) =>
      new Promise<Pixels>((resolve, reject) => {
        // Loading an image is reported by events, hence the promise, which evaluate waits for. The
        // handlers are set before src so that neither event can be missed, and a picture that
        // fails to load rejects decode.
        const image = new Image();
        image.onerror = reject;
        image.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          // Four bytes per pixel, red, green, blue and alpha, row by row from the top left.
          // Array.from turns the typed array into the plain list that Pixels declares.
          const { data } = context.getImageData(0, 0, image.width, image.height);
          resolve({ width: image.width, height: image.height, data: Array.from(data) });
        };
        image.src = `data:image/png;base64,${base64}`;
      }),
    png.toString('base64'),
  );

/**
 * Turns an sRGB byte into linear light from 0 to 1, as WCAG's relative luminance needs: 0 gives 0,
 * 255 gives 1, and 128 gives about 0.22, not a half.
 */
const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
/**
 * The weights add up to 1, so black is 0 and white is 1. The thresholds on luminance further down
 * are on this scale.
 */
const luminance = (r: number, g: number, b: number) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
/**
 * The order of the arguments does not matter. The result runs from 1, for equal luminances, to 21
 * for black and white: 1.05 / 0.05.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
/**
 * In a picture 10 pixels wide, x = 3 and y = 2 start at (2 * 10 + 3) * 4 = 92. Callers must keep x
 * and y inside the picture: an x past the edge would read from the next row.
 */
const lumAt = ({ data, width }: Pixels, x: number, y: number) => {
  const i = (y * width + x) * 4;
  return luminance(data[i], data[i + 1], data[i + 2]);
};
/**
 * Sorts a copy, leaving the caller's list as it was. With an even count it takes the upper of the
 * middle two: 3 for [1, 2, 3, 4]. An empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * Text drawn over a picture, which axe cannot measure, with the ratio its rendered pixels
 * show: the glyphs against the darkest pixel next to them (what the eye separates them
 * from). The colours are the design's; the shadow under the text makes the difference.
 */
const pictureTextExceptions = [
  // 1.80–1.87:1 without the shadow under the text, 4.9–5.0:1 with it.
  { where: 'Instagram button label over the poster', foreground: '#fee686', ratio: [4.5, 6.5] },
];

describe('text over pictures, measured from pixels', () => {
  it.each([400, 1024])('reads the Instagram label over the poster at %i px', async (width) => {
    const page = await open(width);
    await showProfile(page, 'Davi Terral');
    const label = page.getByTestId('instagram-button-text');
    const box = (await label.boundingBox())!;
    // The 4 px border keeps the surroundings of the outermost glyphs in the picture; the search
    // below looks 2 px out from each glyph pixel.
    const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
    const withText = await decode(page, await page.screenshot({ clip }));
    // visibility keeps the label's place in the layout, so the two pictures line up pixel for
    // pixel. Taking the label out of the layout could move or resize the button.
    await label.evaluate((node) => {
      (node as HTMLElement).style.visibility = 'hidden';
    });
    const bare = await decode(page, await page.screenshot({ clip }));
    // The same colour as the foreground in pictureTextExceptions, with a luminance of about 0.79.
    // The two have to change together.
    const text = luminance(0xfe, 0xe6, 0x86);

    // Glyph pixels: drawn in about the text's colour where the bare button is not.
    const glyphs: [number, number][] = [];
    for (let y = 0; y < withText.height; y += 1) {
      for (let x = 0; x < withText.width; x += 1) {
        const drawn = lumAt(withText, x, y);
        // The first condition alone would also take in parts of the picture that happen to be as
        // light as the text; the second demands that the pixel changed when the label was hidden.
        if (contrast(drawn, text) < 1.15 && contrast(drawn, lumAt(bare, x, y)) > 1.3) {
          glyphs.push([x, y]);
        }
      }
    }
    // Guards the medians below, which mean nothing for a handful of pixels, and fails if the label
    // is no longer drawn in about this colour.
    expect(glyphs.length).toBeGreaterThan(50);
    const edge = glyphs.map(([x, y]) => {
      // Starts from white, the highest luminance, so the first pixel read can only lower it. The 5
      // by 5 square includes the glyph pixel itself.
      let darkest = 1;
      for (let dy = -2; dy <= 2; dy += 1) {
        for (let dx = -2; dx <= 2; dx += 1) {
          const [nx, ny] = [x + dx, y + dy];
          if (nx < 0 || ny < 0 || nx >= withText.width || ny >= withText.height) continue;
          darkest = Math.min(darkest, lumAt(withText, nx, ny));
        }
      }
      // With a darkest neighbour of luminance 0.12 this gives (0.79 + 0.05) / (0.12 + 0.05), or
      // about 4.9.
      return contrast(text, darkest);
    });
    // The median keeps a few stray pixels from deciding the result, as a minimum or maximum would
    // let them.
    const measured = median(edge);
    // Only logged, never asserted: it shows how the text would fare against the background without
    // its shadow, which was hidden along with the label.
    const overPoster = median(glyphs.map(([x, y]) => contrast(text, lumAt(bare, x, y))));
    console.log(
      `Instagram label at ${width} px: ${measured.toFixed(2)}:1 against its edge, ` +
        `${overPoster.toFixed(2)}:1 against the button over the poster alone`,
    );
    const [known] = pictureTextExceptions;
    expect(measured).toBeGreaterThanOrEqual(known.ratio[0]);
    // The upper bound is deliberate too: a clear change in either direction fails until the
    // recorded range is brought up to date.
    expect(measured).toBeLessThanOrEqual(known.ratio[1]);
    await page.close();
  });
});

describe('the rail', () => {
  it('draws the selected label where it can be read', async () => {
    const page = await open(1024);
    await page.getByTestId('athlete-card').first().waitFor();
    await screenshot(page, 'rail-1024');
    const results = await new AxeBuilder({ page })
      .include('[data-testid="side-rail"]')
      .withRules(['color-contrast'])
      .analyze();
    // Violations and passes are read together, because the aim is to see every ratio axe settled
    // on, whichever side of its limit it fell.
    const ratios = [...results.violations, ...results.passes].flatMap((rule) =>
      rule.nodes.map((node) => {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data ?? {};
        return {
          fg: String(data.fgColor),
          bg: String(data.bgColor),
          ratio: Number(data.contrastRatio),
        };
      }),
    );
    // The selected label keeps the rail's green; the yellow indicator lies under it.
    expect(ratios).toContainEqual({ fg: '#348665', bg: '#fedd00', ratio: 3.27 });
    // The floor lies just under 2.45, the ratio that a11y.e2e.ts records for the unselected
    // labels, so those stay allowed and anything fainter fails.
    expect(ratios.filter((found) => found.ratio < 2.4)).toEqual([]);
    await page.close();
  });
});

describe('the focus ring', () => {
  /** Pixels that change when the control takes the focus, outside its own box and inside. */
  async function ring(page: Page, testId: string) {
    const control = page.getByTestId(testId);
    const box = (await control.boundingBox())!;
    // The ring reaches 5 px out: a band of 2, then 3 of navy.
    const margin = 6;
    const clip = {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    };
    // The ring needs room on every side inside the window.
    expect(Math.min(clip.x, clip.y)).toBeGreaterThanOrEqual(0);
    // The first picture must show the control without its ring, so whatever has the focus gives it
    // up, and the pause lets that be drawn. Taking the pictures in the other order would leave
    // nothing to compare.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await pause(100);
    const before = await decode(page, await page.screenshot({ clip }));
    await control.focus();
    await pause(100);
    const after = await decode(page, await page.screenshot({ clip }));
    const sides = { left: false, right: false, top: false, bottom: false };
    let light = 0;
    let dark = 0;
    for (let y = 0; y < after.height; y += 1) {
      for (let x = 0; x < after.width; x += 1) {
        const [a, b] = [lumAt(after, x, y), lumAt(before, x, y)];
        // Pixels that hardly changed are skipped, so the control's surroundings do not count
        // however light or dark they are.
        if (contrast(a, b) < 1.2) continue;
        // Light and dark pixels are counted anywhere in the picture, while the sides below look
        // only at the strips outside the control's box.
        if (a > 0.8) light += 1;
        if (a < 0.02) dark += 1;
        if (x < margin) sides.left = true;
        // For a control 100 px wide the picture is 112 wide, and the right strip starts at x =
        // 106.
        if (x >= after.width - margin) sides.right = true;
        if (y < margin) sides.top = true;
        if (y >= after.height - margin) sides.bottom = true;
      }
    }
    return { sides, light, dark };
  }

  it.each([
    ['the profile back control over the poster', 400, 'profile-back'],
    ['the rail menu button', 1024, 'rail-menu-button'],
    ['the Instagram button', 1024, 'instagram-button'],
  ])('draws %s at %i px outside it, in two tones', async (_case, width, testId) => {
    const page = await open(width);
    // The menu button is on the home screen that open has already waited for; the other two
    // controls exist only on a profile.
    if (testId !== 'rail-menu-button') await showProfile(page, 'Davi Terral');
    // The ring shows for the keyboard's focus.
    await page.keyboard.press('Shift');
    const found = await ring(page, testId);
    // All four sides are required, so a ring cut off by a container's edge on even one of them
    // fails.
    expect(found.sides).toEqual({ left: true, right: true, top: true, bottom: true });
    expect(found.light).toBeGreaterThan(20);
    expect(found.dark).toBeGreaterThan(20);
    await screenshot(page, `focus-ring-${testId}-${width}`);
    await page.close();
  });
});

describe('reduced motion', () => {
  /** The rail's shown width and the bar's shown height right after the window narrows. */
  async function afterNarrowing(reducedMotion: 'reduce' | 'no-preference') {
    const page = await open(1024, { reducedMotion });
    await page.getByTestId('athlete-card').first().waitFor();
    // Going from 1024 to 400 crosses the 600 px threshold, which swaps the rail for the bar.
    await page.setViewportSize({ width: 400, height: 800 });
    // This moment is part of the test: late enough for an immediate change to be laid out, early
    // enough for an animated one to be still running. A longer pause would make the animated case
    // look finished.
    await pause(150);
    // Both sizes are read in one call, so they belong to the same moment of the animation.
    const sizes = await page.evaluate(() => ({
      rail: document.querySelector('[data-testid="rail-reveal"]')!.getBoundingClientRect().width,
      bar: document.querySelector('[data-testid="bar-reveal"]')!.getBoundingClientRect().height,
    }));
    await page.close();
    return sizes;
  }

  it('changes the layout at once when the system asks for it, and runs the change otherwise', async () => {
    const reduced = await afterNarrowing('reduce');
    expect(reduced.rail).toBe(0);
    expect(reduced.bar).toBeGreaterThanOrEqual(80);
    // The counterpart of the reduced case: the rail still has some width and the bar is short of
    // its 80 px. Without it, an app with no animation at all would pass.
    const animated = await afterNarrowing('no-preference');
    expect(animated.rail).toBeGreaterThan(0);
    expect(animated.bar).toBeLessThan(80);
  });

  it.each([
    ['reduce', 1],
    ['no-preference', 0],
  ] as const)(
    'opens the menu with %s: shown in full from its first frame, or faded in',
    async (setting, full) => {
      const page = await open(1024, { reducedMotion: setting });
      // Sampled in the page on every frame from before the click, so no frame of the opening
      // is missed: the menu's opacity (the lowest on the way up from it) until it is full.
      await page.evaluate(() => {
        const values: number[] = [];
        // Hangs the array on window, where the later evaluate can reach it; the sampler goes on
        // filling that same array in between.
        Object.assign(window, { __menuOpacity: values });
        const sample = () => {
          const node = document.querySelector('[role="menu"]');
          // Counts as 0 while there is no menu, which keeps the sampling going until one appears.
          let lowest = node ? 1 : 0;
          // A fade on an ancestor leaves the menu's own computed opacity at 1, so the whole chain
          // up to the root is looked at.
          for (let n: Element | null = node; n; n = n.parentElement) {
            lowest = Math.min(lowest, Number(getComputedStyle(n).opacity));
          }
          if (node) values.push(Math.round(lowest * 100) / 100);
          // Stops once everything is opaque, or after 120 samples. Frames before the menu exists
          // add no sample and so do not use up that limit.
          if (lowest < 1 && values.length < 120) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await page.getByTestId('rail-menu-button').click();
      await page.getByRole('menu').waitFor();
      await pause(500);
      const seen = await page.evaluate(
        () => (window as unknown as { __menuOpacity: number[] }).__menuOpacity,
      );
      // Zeros are skipped, since a menu can be in the document before any of it shows. Samples of
      // 0, 0.12, 0.4 give 0.12 and count as a fade; a first visible value of 1 counts as shown in
      // full.
      const firstShown = seen.find((value) => value > 0);
      expect(firstShown === 1 ? 1 : 0).toBe(full);
      await page.close();
    },
  );
});
