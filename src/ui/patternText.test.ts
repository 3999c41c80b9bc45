import { pattern, segmentText, webAddressPattern, wholeWord } from './patternText';

const matched = (text: string, matchers = [wholeWord('app Quatrelo')]) =>
  segmentText(text, matchers)
    .filter((segment) => segment.rule !== null)
    .map((segment) => segment.text);

describe('whole-word matching', () => {
  it.each([
    ['O app Quatrelo é grátis.', ['app Quatrelo']],
    ['app Quatrelo', ['app Quatrelo']],
    ['(app Quatrelo) e app Quatrelo, de novo', ['app Quatrelo', 'app Quatrelo']],
    ['o app Quatrelos', []],
    ['webapp Quatrelo', []],
    ['app Quatrelo_2', []],
    ['app Quatreloé', []],
    ['o App Quatrelo', []],
  ])('%j bolds %j', (text, expected) => {
    expect(matched(text)).toEqual(expected);
  });

  it('keeps the whole text, in order, around the matches', () => {
    const text = 'Use o app Quatrelo; o app Quatrelo é livre.';
    expect(segmentText(text, [wholeWord('app Quatrelo')])).toEqual([
      { text: 'Use o ', rule: null },
      { text: 'app Quatrelo', rule: 0 },
      { text: '; o ', rule: null },
      { text: 'app Quatrelo', rule: 0 },
      { text: ' é livre.', rule: null },
    ]);
  });

  it('gives an overlap to the match that starts first', () => {
    const segments = segmentText('abcdef', [pattern(/cde/), pattern(/bcd/)]);
    expect(segments).toEqual([
      { text: 'a', rule: null },
      { text: 'bcd', rule: 1 },
      { text: 'ef', rule: null },
    ]);
  });
});

describe('web addresses in a text', () => {
  it.each([
    [
      'Serviços do Google Play (https://policies.google.com/privacy).',
      ['https://policies.google.com/privacy'],
    ],
    [
      'AdMob (support.google.com/admob/answer/6128543)',
      ['support.google.com/admob/answer/6128543'],
    ],
    ['Nada aqui, nem e.g. isto', []],
  ])('links in %j: %j', (text, expected) => {
    expect(matched(text, [webAddressPattern])).toEqual(expected);
  });
});
