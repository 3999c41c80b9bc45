import { athleteKey, profileScreenName } from './athleteKey';
import { createAnalyticsClient } from './client';
import { reportLine } from './consoleBackend';
import { routeScreenName } from './routeObserver';
import type { AnalyticsBackend } from './types';

import { analytics } from '.';

function recordingBackend(logEvent: AnalyticsBackend['logEvent'] = async () => undefined) {
  const backend = { logEvent: jest.fn(logEvent) };
  return { backend, client: createAnalyticsClient(() => backend) };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reports', () => {
  it('sends a screen view with screen_name alone', async () => {
    const { backend, client } = recordingBackend();
    await client.logScreenView('calendario');
    expect(backend.logEvent.mock.calls).toEqual([['screen_view', { screen_name: 'calendario' }]]);
  });

  it('sends events with their parameters, and "contato" with no map at all', async () => {
    const { backend, client } = recordingBackend();
    await client.logEvent('ver_perfil', { atleta: 'xyz' });
    await client.logEvent('contato');
    expect(backend.logEvent.mock.calls[0]).toEqual(['ver_perfil', { atleta: 'xyz' }]);
    expect(backend.logEvent.mock.calls[1][1]).toBeUndefined();
  });

  it.each([
    ['rejects', async () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('drops a report whose backend %s: logged once, never retried', async (_, failing) => {
    const { backend, client } = recordingBackend(failing);
    await expect(client.logScreenView('about')).resolves.toBeUndefined();
    expect(backend.logEvent).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('analytics: report "screen_view" was dropped: offline');
  });

  it('survives a platform client that cannot be made', async () => {
    const client = createAnalyticsClient(() => {
      throw new Error('no native module');
    });
    await expect(client.logEvent('contato')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('analytics: report "contato" was dropped: no native module');
  });

  it('writes one debug-log line per report in local mode', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(analytics()).toBe(analytics());
    await analytics().logScreenView('termos');
    await analytics().logEvent('launch_instagram', { atleta: 'xyz' });
    await analytics().logEvent('contato');
    expect(log.mock.calls).toEqual([
      ['analytics: screen_view {"screen_name":"termos"}'],
      ['analytics: launch_instagram {"atleta":"xyz"}'],
      ['analytics: contato'],
    ]);
  });

  it('formats report lines with and without a map', () => {
    expect(reportLine('contato')).toBe('analytics: contato');
    expect(reportLine('x', {})).toBe('analytics: x {}');
  });

  it('checks event names and parameters at compile time', () => {
    const { client } = recordingBackend();
    // @ts-expect-error a misspelt event name
    void client.logEvent('ver_perfill', { atleta: 'x' });
    // @ts-expect-error "contato" takes no parameters
    void client.logEvent('contato', { atleta: 'x' });
    // @ts-expect-error "ver_perfil" needs its athlete
    void client.logEvent('ver_perfil');
  });
});

describe('athlete key', () => {
  it.each([
    ['abcxyz', 'xyz', false],
    ['av_joana', 'joana', false],
    ['abc', '', false],
    ['ab', 'ab', true],
    ['', '', true],
  ])('%j gives %j', (avatar, key, warned) => {
    expect(athleteKey(avatar)).toBe(key);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  it('names the profile screen by the key', () => {
    expect(profileScreenName('abcxyz')).toBe('perfil_xyz');
  });
});

describe('route observer', () => {
  const nameless = new Set(['Terms', 'Privacy']);
  const home = { key: 'home-1', name: '/' };
  const terms = { key: 'terms-1', name: 'Terms' };

  it.each([
    ['the home route at start', undefined, home, '/'],
    ['a pushed page', 'home-1', terms, null],
    ['the home route uncovered by a pop', 'terms-1', home, '/'],
    ['the same route again', 'home-1', home, null],
    ['no route yet', undefined, undefined, null],
  ])('reports %s', (_, previousKey, current, expected) => {
    expect(routeScreenName(previousKey, current, nameless)).toBe(expected);
  });
});
