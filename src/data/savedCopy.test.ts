import { parseSavedCopy, savedCopyMaxChars, serializeSavedCopy } from './savedCopy';

const children = new Map<string, unknown>([
  ['a', { evento: 'Final', timestamp: 100 }],
  ['b', 'not a map: kept as the database has it'],
]);
const good = serializeSavedCopy('agendaPreview', 1_000, children)!;
const edited = (change: (copy: Record<string, unknown>) => unknown) =>
  JSON.stringify(change(JSON.parse(good)));

describe('saved copies', () => {
  it('read back what was written', () => {
    expect(parseSavedCopy(good, 'agendaPreview')).toEqual({
      status: 'ok',
      copy: {
        format: 1,
        node: 'agendaPreview',
        savedAt: 1_000,
        children: Object.fromEntries(children),
      },
    });
  });

  it('are absent when nothing was written', () => {
    expect(parseSavedCopy(null, 'agendaPreview')).toEqual({ status: 'none' });
  });

  it.each([
    ['another format version', edited((c) => ({ ...c, format: 2 })), /format 2, not 1/],
    ['no format version', edited((c) => ({ ...c, format: undefined })), /format undefined/],
    ['unreadable JSON', good.slice(0, -1), /not JSON/],
    ['a list', '[1, 2]', /not an object/],
    ['JSON null', 'null', /not an object/],
    ['another node', edited((c) => ({ ...c, node: 'atletaPreview' })), /a copy of "atletaPreview"/],
    ['children in a list', edited((c) => ({ ...c, children: [1] })), /children are not a map/],
    ['no children', edited((c) => ({ ...c, children: undefined })), /children are not a map/],
    ['a time that is text', edited((c) => ({ ...c, savedAt: '1000' })), /no time of saving/],
    [
      'more than the bound',
      edited((c) => ({ ...c, padding: 'x'.repeat(savedCopyMaxChars) })),
      /over 2000000/,
    ],
  ])('are ignored when they hold %s', (_, text, why) => {
    const parsed = parseSavedCopy(text, 'agendaPreview');
    expect(parsed.status).toBe('ignored');
    expect(parsed.status === 'ignored' && parsed.why).toMatch(why);
  });

  it('are not written over the bound', () => {
    const big = new Map([['a', 'x'.repeat(savedCopyMaxChars)]]);
    expect(serializeSavedCopy('agendaPreview', 1, big)).toBeNull();
  });
});
