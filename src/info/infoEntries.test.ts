import { infoEntries } from './infoEntries';

import { glyphs } from '@/theme';

describe('menu entries', () => {
  it('differ between menu and rail only in the privacy icon', () => {
    const differing = infoEntries.filter((entry) => entry.menuIcon !== entry.railIcon);
    expect(
      differing.map((entry) => [entry.value, glyphs[entry.menuIcon], glyphs[entry.railIcon]]),
    ).toEqual([['privacidade', 0xf0dc, 0xf148]]);
    expect(infoEntries.map((entry) => glyphs[entry.menuIcon])).toEqual([
      0xe88e, 0xe159, 0xf1c3, 0xf0dc,
    ]);
    expect(infoEntries.map((entry) => entry.value)).toEqual([
      'sobre',
      'contato',
      'termos',
      'privacidade',
    ]);
  });
});
