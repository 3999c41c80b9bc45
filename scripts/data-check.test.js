/**
 * Checks the export checker at two levels: checkExport is called in this process on two seed files
 * and on small inline exports, and scripts/data-check.js is run as a child process for its exit
 * status and printed text. The rows for each seed file are computed once, while its describe block
 * is collected, and its tests only read them. A lookup by node and key ties each expectation to
 * one row, so the order of rows matters only where whole lists are compared.
 */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { checkExport, readAvatarNames } = require('./lib/check-export');

/**
 * The child processes run from here, so relative paths such as backend/seed/demo.json resolve
 * wherever the test runner was started.
 */
const root = path.resolve(__dirname, '..');
const demo = require('../backend/seed/demo.json');
const faulty = require('../backend/seed/faulty.json');
const avatarNames = readAvatarNames();

/**
 * Rows about a whole node carry key null, and the strict comparison finds them only when null is
 * passed. A missing row gives undefined, which fails the toMatchObject that follows.
 */
const rowOf = (rows, node, key) => rows.find((row) => row.node === node && row.key === key);

describe('faulty.json: every child is dropped or refused, for its own reason', () => {
  const rows = checkExport(faulty, { avatarNames });

  // [node, child, status, the key named in the reason, what was found there]
  const table = [
    ['agendaPreview', 'valor_texto', 'error', 'the value must be a map', 'a string'],
    ['agendaPreview', 'valor_lista', 'error', 'the value must be a map', 'a list'],
    ['agendaPreview', 'key_numero', 'error', '"key"', 'a number (7)'],
    ['agendaPreview', 'sem_timestamp', 'error', '"timestamp"', 'nothing'],
    ['agendaPreview', 'timestamp_texto', 'error', '"timestamp"', 'a string ("1848142800")'],
    ['agendaPreview', 'timestamp_fracionario', 'error', '"timestamp"', 'a number (1848142800.5)'],
    ['agendaPreview', 'sem_esporte', 'error', '"esporte"', 'nothing'],
    ['agendaPreview', 'esporte_numero', 'error', '"esporte"', 'a number (3)'],
    ['agendaPreview', 'sem_pictograma', 'error', '"pictograma"', 'nothing'],
    ['agendaPreview', 'sem_evento', 'error', '"evento"', 'nothing'],
    ['agendaPreview', 'evento_mapa', 'error', '"evento"', 'a map'],
    ['agendaPreview', 'sem_pais1', 'error', '"pais1"', 'nothing'],
    ['agendaPreview', 'sem_bandeira1', 'error', '"bandeira1"', 'nothing'],
    ['agendaPreview', 'atleta1_numero', 'error', '"atleta1"', 'a number (10)'],
    ['agendaPreview', 'comentario_booleano', 'error', '"comentario"', 'a boolean (true)'],
    ['agendaPreview', 'avatar1_numero', 'error', '"avatar1"', 'a number (1)'],
    ['agendaPreview', 'pais2_numero', 'error', '"pais2"', 'a number (392)'],
    ['agendaPreview', 'bandeira2_lista', 'error', '"bandeira2"', 'a list'],
    ['agendaPreview', 'atleta2_numero', 'error', '"atleta2"', 'a number (2)'],
    ['agendaPreview', 'avatar2_booleano', 'error', '"avatar2"', 'a boolean (false)'],
    ['atletaPreview', 'valor_texto', 'error', 'the value must be a map', 'a string'],
    ['atletaPreview', 'valor_lista', 'error', 'the value must be a map', 'a list'],
    ['atletaPreview', 'sem_esporte', 'error', '"esporte"', 'nothing'],
    ['atletaPreview', 'sem_pictograma', 'error', '"pictograma"', 'nothing'],
    ['atletaPreview', 'sem_modalidade', 'error', '"modalidade"', 'nothing'],
    ['atletaPreview', 'sem_nome', 'error', '"nome"', 'nothing'],
    ['atletaPreview', 'sem_instagram', 'error', '"instagram"', 'nothing'],
    ['atletaPreview', 'sem_avatar', 'error', '"avatar"', 'nothing'],
    ['atletaPreview', 'sem_poster', 'error', '"poster"', 'nothing'],
    ['atletaPreview', 'sem_timestamp', 'error', '"timestamp"', 'nothing'],
    ['atletaPreview', 'sem_arroba', 'error', '"arroba"', 'nothing'],
    ['atletaPreview', 'esporte_numero', 'error', '"esporte"', 'a number (3)'],
    ['atletaPreview', 'nome_lista', 'error', '"nome"', 'a list'],
    ['atletaPreview', 'instagram_booleano', 'error', '"instagram"', 'a boolean (true)'],
    ['atletaPreview', 'timestamp_texto', 'error', '"timestamp"', 'a string ("1848142800")'],
    ['atletaPreview', 'timestamp_fracionario', 'error', '"timestamp"', 'a number (1848142800.5)'],
    ['atletaPreview', 'arroba_numero', 'error', '"arroba"', 'a number (42)'],
    ['atletaPreview', 'key_numero', 'error', '"key"', 'a number (7)'],
    [
      'atletaPreview',
      'avatar_nao_empacotado',
      'warning',
      'br_sem_avatar_empacotado',
      'avatar list',
    ],
  ];

  // The last two columns are substrings that must both occur in the reason. For key_numero the
  // reason has to contain "key", quotes included, and also a number (7), so a child refused for
  // some other fault does not pass.
  test.each(table)('%s/%s → %s naming %s, found %s', (node, key, status, named, found) => {
    const row = rowOf(rows, node, key);
    expect(row).toMatchObject({ status });
    expect(row.reason).toContain(named);
    expect(row.reason).toContain(found);
  });

  // Comparing sorted lists works in both directions: a child added to the fixture without a table
  // line fails, and so does a table line without a child or one listed twice.
  test('the table covers every child of the fixture, and none is shown', () => {
    const listed = table.map(([node, key]) => `${node}/${key}`).sort();
    const inFixture = ['agendaPreview', 'atletaPreview']
      .flatMap((node) => Object.keys(faulty[node]).map((key) => `${node}/${key}`))
      .sort();
    expect(listed).toEqual(inFixture);
    expect(rows.filter((row) => row.status === 'ok')).toEqual([]);
  });
});

describe('demo.json', () => {
  const rows = checkExport(demo, { avatarNames });

  // Warnings are collected from both nodes and compared in file order. The equality therefore also
  // requires that no game gives a warning and that no athlete with a packaged avatar gets one, for
  // example for sharing it with another athlete.
  test('builds completely; only the athletes without a packaged avatar are warnings', () => {
    expect(rows.filter((row) => row.status === 'error')).toEqual([]);
    const warned = rows.filter((row) => row.status === 'warning').map((row) => row.key);
    const unpackaged = Object.entries(demo.atletaPreview)
      .filter(([, athlete]) => !avatarNames.includes(athlete.avatar))
      .map(([key]) => key);
    // Without this, a demo file whose avatars were all packaged would compare two empty lists and
    // prove nothing.
    expect(unpackaged.length).toBeGreaterThan(0);
    expect(warned).toEqual(unpackaged);
  });
});

describe('what builds but would still show wrongly', () => {
  // The expected reason lists curling.webp and then xyz.webp, the pictures named by pictograma and
  // bandeira2; the bra of bandeira1 is not part of that text.
  const agendaChild = {
    timestamp: 0,
    esporte: 'Curling',
    pictograma: 'curling',
    evento: 'Curling misto',
    pais1: 'Brasil',
    bandeira1: 'bra',
    bandeira2: 'xyz',
  };
  // Child b below is a copy with only nome changed, so the repeated avatar is what sets off its
  // warning, and the warning falls on the later child.
  const athlete = demo.atletaPreview.atleta_01;

  test.each([
    [
      'pictures that are not packaged',
      { agendaPreview: { j: agendaChild }, atletaPreview: {} },
      ['agendaPreview', 'j', 'error', 'pictograma/curling.webp, assets/images/bandeiras/xyz.webp'],
    ],
    [
      'a second child with the same avatar',
      { agendaPreview: {}, atletaPreview: { a: athlete, b: { ...athlete, nome: 'Outra' } } },
      ['atletaPreview', 'b', 'warning', 'same avatar as a'],
    ],
    [
      'a missing node',
      { atletaPreview: {} },
      ['agendaPreview', null, 'error', 'the node is missing'],
    ],
    [
      'a node that is a list',
      { agendaPreview: [agendaChild], atletaPreview: {} },
      ['agendaPreview', null, 'error', 'must be a map'],
    ],
  ])('%s', (_, data, [node, key, status, reason]) => {
    const row = rowOf(checkExport(data, { avatarNames }), node, key);
    expect(row).toMatchObject({ status });
    expect(row.reason).toContain(reason);
  });

  test('an avatar name without its picture is an error of the list', () => {
    // Both nodes are empty maps, so only the avatar list passed here can produce rows. Comparing
    // the whole array also shows that br_ana_lume and the empty nodes give none.
    const rows = checkExport(
      { agendaPreview: {}, atletaPreview: {} },
      { avatarNames: ['br_ana_lume', 'br_sem_figura'] },
    );
    expect(rows).toEqual([
      expect.objectContaining({ node: 'avatar list', key: 'br_sem_figura', status: 'error' }),
    ]);
  });
});

describe('npm run data:check', () => {
  // Starts the script with the running Node binary rather than through npm, so the status is the
  // script's own. The encoding makes stdout and stderr strings, which the pattern matches need.
  const run = (...args) =>
    spawnSync(process.execPath, ['scripts/data-check.js', ...args], {
      cwd: root,
      encoding: 'utf8',
    });

  // Warnings leave the status at 0, because main returns 1 only for error rows. The six spaces
  // after ok bring it to eight characters, the width of "warning" and its space, so keys line up;
  // the $ shows that an ok line ends at its key.
  test('passes on the demo data, listing its refused athletes as warnings', () => {
    const result = run('backend/seed/demo.json');
    expect(result.status).toBe(0);
    expect(result.stdout).toMatch(/warning atleta_43: avatar "br_ulisses_marola"/);
    expect(result.stdout).toMatch(/^ {2}ok {6}jogo_001$/m);
  });

  test('fails on the faulty fixture and names every child with its reason', () => {
    const result = run('backend/seed/faulty.json');
    expect(result.status).toBe(1);
    for (const node of ['agendaPreview', 'atletaPreview']) {
      for (const key of Object.keys(faulty[node])) {
        // Keys go into the pattern unescaped, which works because they hold only letters, digits
        // and underscores. The \S demands a reason after the colon, and the m flag lets ^ match at
        // each line.
        expect(result.stdout).toMatch(new RegExp(`^ {2}(ERROR|warning) +${key}: \\S`, 'm'));
      }
    }
    // Both nodes have a sem_esporte child; the AgendaEntry prefix pins this message to the one in
    // agendaPreview.
    expect(result.stdout).toContain('sem_esporte: AgendaEntry: "esporte" must be text');
  });

  // The three cases leave main by two routes: the argument check, and the single try block in
  // which both reading and parsing can throw. Each writes to stderr, so stdout is not consulted.
  test.each([
    ['no file', [], /Usage/],
    ['a file that is not there', ['nao/existe.json'], /Cannot read nao\/existe.json/],
    ['a file that is not JSON', ['README.md'], /Cannot read README.md/],
  ])('stops with 2 on %s', (_, args, message) => {
    const result = run(...args);
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(message);
  });
});
