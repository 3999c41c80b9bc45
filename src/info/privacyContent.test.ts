import { privacyLinks } from './appDetails';
import { privacyText } from './privacyContent';

import { segmentText, webAddressPattern, wholeWord } from '@/ui/patternText';

const matched = (text: string, matchers = [wholeWord('app Quatrelo')]) =>
  segmentText(text, matchers)
    .filter((segment) => segment.rule !== null)
    .map((segment) => segment.text);

describe('privacy page text', () => {
  it('makes the address of each service row its link, and nothing else', () => {
    expect(privacyText.serviceRows.map((row) => matched(row, [webAddressPattern]))).toEqual([
      [privacyLinks.googlePlayServices],
      [privacyLinks.adMob],
      [privacyLinks.firebaseAnalytics],
    ]);
  });

  it.each([
    ['intro', 'app Quatrelo'],
    ['collection', 'aplicativo Quatrelo'],
    ['services', 'app Quatrelo'],
    ['logData', 'app Quatrelo'],
    ['cookies', 'app Quatrelo'],
    ['children', 'app Quatrelo'],
  ] as const)('the %s paragraph names %j, which is bolded', (key, phrase) => {
    expect(matched(privacyText[key], [wholeWord(phrase)]).length).toBeGreaterThan(0);
  });
});
