import { Linking } from 'react-native';

import { breakableAddress, checkWebLink, contactLink, withWebScheme } from './links';
import { openLink } from './openLink';

let warn: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('contact link', () => {
  it('encodes the subject as a URI component, spaces as %20', () => {
    expect(contactLink('dev@example.com')).toBe(
      'mailto:dev@example.com?subject=Contato%20via%20app%20Quatrelo',
    );
  });
});

describe('web links', () => {
  it.each([
    ['https://www.instagram.com/quatrelo/', 'https://www.instagram.com/quatrelo/'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://EXAMPLE.COM/a?b=1#c', 'HTTPS://EXAMPLE.COM/a?b=1#c'],
    ['  https://example.com  ', 'https://example.com'],
  ])('opens %j as %j', (text, url) => {
    expect(checkWebLink(text)).toEqual({ url });
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:someone@example.com',
    'https:alert(1)',
    'https://',
    'https://exa mple.com',
    'https://example.com\n/x',
    'instagram.com/quatrelo',
    '//example.com',
    '',
    // A web address later in the text does not make the whole text one.
    'javascript:alert(1)//https://example.com',
    'data:text/html,https://example.com',
    'xhttps://example.com',
    // Control characters, which browsers drop or stop at while parsing.
    'https://exa\u0000mple.com',
    'https://example.com/\u0000javascript:alert(1)',
    'https://example.com/a\u0007b',
    'https://example.com/a\u007fb',
    'https://example.com/a\u0085b',
    'https://example.com/a\u009fb',
  ])('refuses %j', (text) => {
    expect(checkWebLink(text)).toHaveProperty('refused');
  });

  it('refuses an unsafe address with a debug-log line and never asks the platform', async () => {
    await openLink('javascript:alert(1)');
    expect(canOpen).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'openLink: refused "javascript:alert(1)": only http and https addresses are opened, not "javascript:"',
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opens a web address only if the platform can (%s)', async (can, opened) => {
    canOpen.mockResolvedValue(can);
    await openLink('https://example.com');
    expect(canOpen).toHaveBeenCalledWith('https://example.com');
    expect(open).toHaveBeenCalledTimes(opened);
  });

  it('keeps a failing platform opener away from the caller', async () => {
    open.mockRejectedValue(new Error('activity not found'));
    await expect(openLink('https://example.com')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['policies.google.com/privacy', 'https://policies.google.com/privacy'],
    ['https://policies.google.com/privacy', 'https://policies.google.com/privacy'],
    ['http://example.com', 'http://example.com'],
  ])('a privacy address %j is opened as %j', (text, url) => {
    expect(withWebScheme(text)).toBe(url);
  });
});

describe('breakable address', () => {
  // "|" marks where a line may break.
  const shown = (address: string) => breakableAddress(address).replace(/\u200b/g, '|');

  it.each([
    [
      'https://support.google.com/admob/answer/6128543',
      'https://|support|.google|.com/|admob/|answer/|6128543',
    ],
    ['policies.google.com/privacy', 'policies|.google|.com/|privacy'],
    [
      'https://firebase.google.com/policies/analytics/',
      'https://|firebase|.google|.com/|policies/|analytics/',
    ],
    ['a-b.example.org', 'a|-b|.example|.org'],
    ['6128543', '6128543'],
    ['', ''],
  ])('%s breaks only at its separators', (address, expected) => {
    expect(shown(address)).toBe(expected);
  });

  it('keeps the address itself once the break points are taken out', () => {
    const address = 'https://support.google.com/admob/answer/6128543';
    expect(breakableAddress(address).replace(/\u200b/g, '')).toBe(address);
  });
});
