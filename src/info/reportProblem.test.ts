import { Linking } from 'react-native';

import { contactEmail } from './appDetails';
import { reportProblem } from './reportProblem';

import { contactLink } from '@/lib/links';

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reporting a problem', () => {
  it('is opened without asking first, then "contato" is logged with no map', async () => {
    await reportProblem();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(contactLink(contactEmail));
    expect(log.mock.calls).toEqual([['analytics: contato']]);
  });

  it('still logs "contato" when no mail app takes the link', async () => {
    open.mockRejectedValue(new Error('no handler'));
    await reportProblem();
    await Promise.resolve();
    expect(log.mock.calls).toEqual([['analytics: contato']]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not open'), expect.any(Error));
  });
});
