import { Linking } from 'react-native';

import { aboutDialogState } from './aboutDialogState';
import { contactEmail } from './appDetails';
import { runInfoAction } from './infoAction';

import { contactLink } from '@/lib/links';

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  aboutDialogState.hide();
});
afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('information actions', () => {
  it('"sobre" shows the About dialog, then reports its screen view', async () => {
    const navigator = { push: jest.fn() };
    runInfoAction('sobre', navigator);
    expect(aboutDialogState.visible()).toBe(true);
    await flush();
    expect(log.mock.calls).toEqual([['analytics: screen_view {"screen_name":"about"}']]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('"contato" opens the mail link and logs "contato"', async () => {
    runInfoAction('contato', { push: jest.fn() });
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith(contactLink(contactEmail));
    expect(log.mock.calls).toEqual([['analytics: contato']]);
  });

  it.each([
    ['termos', 'Terms'],
    ['privacidade', 'Privacy'],
  ])('"%s" pushes the %s page', (value, page) => {
    const navigator = { push: jest.fn() };
    runInfoAction(value, navigator);
    expect(navigator.push.mock.calls).toEqual([[page]]);
  });

  it('a value of no entry does nothing but say so in the debug log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigator = { push: jest.fn() };
    runInfoAction('Sobre o app', navigator);
    await flush();
    expect(navigator.push).not.toHaveBeenCalled();
    expect(aboutDialogState.visible()).toBe(false);
    expect(log).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('InfoMenu: no entry has the value "Sobre o app"');
  });
});
