/** A matched stretch of a text: characters start ≤ i < end. */
export type TextRange = { start: number; end: number };

export type Matcher = (text: string) => TextRange[];

/** A piece of a text, with the index of the matcher that claimed it (null: plain text). */
export type Segment = { text: string; rule: number | null };

// Word characters for whole-word matching, with the accented letters of Portuguese.
const wordCharacter = /[0-9A-Za-z_\u00C0-\u024F]/;

/** Every occurrence of a phrase that has no word character right before or after it. */
export function wholeWord(phrase: string): Matcher {
  return (text) => {
    const ranges: TextRange[] = [];
    if (phrase === '') return ranges;
    for (let at = text.indexOf(phrase); at !== -1; at = text.indexOf(phrase, at + 1)) {
      const end = at + phrase.length;
      const before = at > 0 && wordCharacter.test(text[at - 1]);
      const after = end < text.length && wordCharacter.test(text[end]);
      if (!before && !after) ranges.push({ start: at, end });
    }
    return ranges;
  };
}

/** Every match of a pattern (searched globally whatever its flags). */
export function pattern(regex: RegExp): Matcher {
  const global = new RegExp(
    regex.source,
    regex.flags.includes('g') ? regex.flags : `${regex.flags}g`,
  );
  return (text) =>
    [...text.matchAll(global)]
      .filter((match) => match[0] !== '')
      .map((match) => ({ start: match.index, end: match.index + match[0].length }));
}

/** A web address with or without its scheme, as written in running text. */
export const webAddressPattern = pattern(
  /(?:https?:\/\/)?(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}(?:\/[^\s()]*[^\s().,;:!?])?/,
);

/**
 * Splits a text into plain and matched pieces. Where matches overlap, the one that starts
 * first wins, and at the same start the earlier matcher.
 */
export function segmentText(text: string, matchers: readonly Matcher[]): Segment[] {
  const found = matchers
    .flatMap((matcher, rule) => matcher(text).map((range) => ({ ...range, rule })))
    .sort((a, b) => a.start - b.start || a.rule - b.rule);
  const segments: Segment[] = [];
  let at = 0;
  for (const { start, end, rule } of found) {
    if (start < at) continue;
    if (start > at) segments.push({ text: text.slice(at, start), rule: null });
    segments.push({ text: text.slice(start, end), rule });
    at = end;
  }
  if (at < text.length) segments.push({ text: text.slice(at), rule: null });
  return segments;
}
