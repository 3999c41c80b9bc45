import { AgendaEntry, Athlete, avatarListFromJson, toMap } from './records';

const minimalAgenda = {
  timestamp: 1_880_000_000,
  esporte: 'Judô',
  pictograma: 'judo',
  evento: 'Final -57 kg',
  pais1: 'Brasil',
  bandeira1: 'bra',
};

const fullAthlete = {
  esporte: 'Judô',
  pictograma: 'judo',
  modalidade: '-57 kg',
  nome: 'Ana Lume',
  instagram: 'https://www.instagram.com/ana.lume',
  avatar: 'br_ana_lume',
  poster: 'http://127.0.0.1:9000/static/ana.webp',
  timestamp: 1_880_000_000,
  arroba: 'ana.lume',
};

describe('AgendaEntry.fromMap', () => {
  it('builds from the six required keys, every other field null', () => {
    expect(AgendaEntry.fromMap(minimalAgenda)).toEqual({
      key: null,
      timestamp: 1_880_000_000,
      pictograma: 'judo',
      evento: 'Final -57 kg',
      pais1: 'Brasil',
      bandeira1: 'bra',
      atleta1: null,
      pais2: null,
      bandeira2: null,
    });
  });

  it('keeps both countries, which name the flags', () => {
    const entry = AgendaEntry.fromMap({ ...minimalAgenda, pais2: 'Argentina', bandeira2: 'arg' });
    expect([entry.pais1, entry.pais2]).toEqual(['Brasil', 'Argentina']);
  });

  it.each([
    [
      'esporte missing (checked, not kept)',
      { esporte: undefined },
      '"esporte" must be text, found nothing',
    ],
    ['pais1 missing', { pais1: undefined }, '"pais1" must be text, found nothing'],
    [
      'timestamp as a float',
      { timestamp: 1.5 },
      '"timestamp" must be a whole number, found a number (1.5)',
    ],
    ['timestamp as text', { timestamp: '1880000000' }, 'found a string ("1880000000")'],
    ['a numeric key member', { key: 7 }, '"key" must be text or absent, found a number (7)'],
    ['comentario as a number', { comentario: 3 }, '"comentario"'],
    ['avatar2 as a map', { avatar2: {} }, '"avatar2" must be text or absent, found a map'],
  ])('fails on %s', (_case, change, message) => {
    const build = () => AgendaEntry.fromMap({ ...minimalAgenda, ...change });
    expect(build).toThrow(TypeError);
    expect(build).toThrow(message);
  });

  it.each([
    ['a negative timestamp', { timestamp: -86_400 }],
    ['empty strings', { esporte: '', evento: '', atleta1: '' }],
    ['keys it does not know', { placar: '2 x 1', extra: { a: 1 } }],
    ['a text key member', { key: 'kept until the store replaces it' }],
  ])('accepts %s', (_case, change) => {
    expect(() => AgendaEntry.fromMap({ ...minimalAgenda, ...change })).not.toThrow();
  });

  it('reports the first bad key in table order', () => {
    expect(() => AgendaEntry.fromMap({ ...minimalAgenda, avatar2: 1, timestamp: 'x' })).toThrow(
      /"timestamp"/,
    );
  });
});

describe('Athlete.fromMap', () => {
  it('keeps all ten fields', () => {
    expect(Athlete.fromMap({ ...fullAthlete, key: 'a1' })).toEqual({ ...fullAthlete, key: 'a1' });
  });

  it.each(Object.keys(fullAthlete))('fails without %s', (key) => {
    const map: Record<string, unknown> = { ...fullAthlete };
    delete map[key];
    expect(() => Athlete.fromMap(map)).toThrow(new RegExp(`"${key}" must be`));
  });

  it('accepts an empty string in every text field', () => {
    const empty = Object.fromEntries(
      Object.entries(fullAthlete).map(([k, v]) => [k, typeof v === 'string' ? '' : v]),
    );
    expect(Athlete.fromMap(empty).arroba).toBe('');
  });
});

describe('toMap', () => {
  it.each([null, 'text', 42, ['a'], true])('refuses %p', (value) => {
    expect(() => toMap(value, 'AgendaEntry')).toThrow(/the value must be a map/);
  });

  it('copies, so the record source is not shared', () => {
    const source = { a: 1 };
    const copy = toMap(source, 'x');
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
  });
});

describe('avatarListFromJson', () => {
  it('keeps the order of the list and ignores other members', () => {
    expect(avatarListFromJson([{ avatar: 'b_x' }, { avatar: 'a_y', extra: 1 }])).toEqual([
      { avatar: 'b_x' },
      { avatar: 'a_y' },
    ]);
  });

  it.each([
    ['not a list', { avatar: 'x' }, /must be a list/],
    ['an element without avatar', [{ avatar: 'x' }, {}], /element 1: .*"avatar" must be text/],
    ['a number as avatar', [{ avatar: 3 }], /element 0: .*found a number \(3\)/],
    ['an element that is not a map', ['x'], /element 0: .*must be a map/],
  ])('fails the whole list for %s', (_case, value, message) => {
    expect(() => avatarListFromJson(value)).toThrow(message);
  });
});
