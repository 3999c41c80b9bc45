import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, rest, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('first screen', () => {
  it.each([400, 1024])('signs in and follows the agenda size live at %i px', async (width) => {
    const page = await openApp(browser, width);
    const count = page.getByTestId('agenda-count');
    await count.filter({ hasText: /^\d+$/ }).waitFor();
    const before = Number(await count.textContent());
    await screenshot(page, `preview-${width}`);

    const key = `e2e-${width}`;
    await rest('PUT', `agendaPreview/${key}`, { timestamp: 1_880_000_000, evento: 'Teste' });
    await count.filter({ hasText: String(before + 1) }).waitFor();

    await rest('DELETE', `agendaPreview/${key}`);
    await count.filter({ hasText: String(before) }).waitFor();
    await page.context().close();
  });
});
