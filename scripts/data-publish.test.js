// The publish tool without servers: what it would write, and what it sends where. Its run
// against three real servers is src/data/instances.int.test.ts.
const { publish, updateFor } = require('./data-publish');

/**
 * Two games with the same timestamp count as equal and a different timestamp makes one changed.
 * The other fields can be few, since updateFor compares values without checking their shape.
 */
const game = (timestamp) => ({ timestamp, esporte: 'Vela', evento: 'Final' });

describe('the update for an instance', () => {
  const file = {
    agendaPreview: { a: game(1), b: game(2) },
    atletaPreview: { k: { nome: 'Ana', avatar: 'br_ana' } },
  };

  // Each row gives what the instance holds, the expected update, and the counts written and
  // removed. In the third, a matches and is skipped, b differs (2 in the file, 5 held) and is sent
  // as a whole child, and c is absent from the file and becomes null: one written, one removed. A
  // node sent whole counts its children, hence 3 for the empty instance and 2 for the node held as
  // text.
  test.each([
    ['an empty instance: both nodes whole', {}, { ...file }, [3, 0]],
    [
      'the same data, keys in another order: nothing',
      {
        agendaPreview: { b: { evento: 'Final', esporte: 'Vela', timestamp: 2 }, a: game(1) },
        atletaPreview: { k: { avatar: 'br_ana', nome: 'Ana' } },
      },
      {},
      [0, 0],
    ],
    [
      'one game changed, one gone, one extra: only those paths',
      {
        agendaPreview: { a: game(1), b: game(5), c: game(3) },
        atletaPreview: { k: { nome: 'Ana', avatar: 'br_ana' } },
      },
      { 'agendaPreview/b': game(2), 'agendaPreview/c': null },
      [1, 1],
    ],
    [
      'a node that is not a map: the node whole',
      {
        agendaPreview: 'x',
        atletaPreview: { k: { nome: 'Ana', avatar: 'br_ana' } },
      },
      { agendaPreview: file.agendaPreview },
      [2, 0],
    ],
  ])('%s', (_, held, update, [written, removed]) => {
    expect(updateFor(file, held)).toEqual({ update, written, removed });
  });
});

describe('npm run data:publish, its requests', () => {
  const token = 'ya29.secret-token-value';
  let requests;
  let answer;
  const realFetch = global.fetch;
  beforeEach(() => {
    requests = [];
    // A null body makes each GET report an empty node, so a publish that passes the check goes on
    // to a PATCH with both nodes whole. It is a function because a Response body can be read only
    // once.
    answer = () => new Response('null', { status: 200 });
    global.fetch = jest.fn(async (url, init) => {
      requests.push({
        url: String(url),
        method: init.method,
        headers: init.headers,
        body: init.body,
      });
      // answer is looked up at call time, so a test can replace it after this stub is installed.
      return answer(url, init);
    });
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The env given here stands in for process.env, so a token or npm setting on the machine cannot
  // change a result. Both output channels go into one list, so text covers everything printed.
  const run = async (args, env = {}) => {
    const lines = [];
    const code = await publish(args, {
      env,
      out: (line) => lines.push(line),
      err: (line) => lines.push(line),
    });
    return { code, text: lines.join('\n') };
  };

  const local = 'http://127.0.0.1:9000';
  const hosted = 'https://quatrelo-prod-2.firebaseio.com';

  test('sends the token to hosted instances only, in a header, and never prints it', async () => {
    // Only the hosted PATCH is refused. Its reads succeed, so the failure comes at the write,
    // while the local instance still finishes: status 3 with one line for each.
    answer = (url, init) =>
      String(url).startsWith(hosted) && init.method === 'PATCH'
        ? new Response('{"error": "Permission denied"}', { status: 401 })
        : new Response('null', { status: 200 });
    const { code, text } = await run(['backend/seed/local.json', '--to', local, hosted], {
      QUATRELO_DATABASE_TOKEN: token,
    });
    expect(code).toBe(3);
    expect(text).toContain(`FAILED  ${hosted}: PATCH / refused: 401`);
    expect(text).toContain(`ok      ${local}: `);
    for (const { url, headers } of requests) {
      expect(url).not.toContain(token);
      expect(headers.authorization).toBe(url.startsWith(hosted) ? `Bearer ${token}` : undefined);
    }
    // Instances are published concurrently, so the order of requests between them is not fixed;
    // arrayContaining ignores order and the remaining GETs.
    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual(
      expect.arrayContaining([
        `GET ${hosted}/agendaPreview.json`,
        `PATCH ${hosted}/.json?print=silent`,
        `PATCH ${local}/.json?print=silent`,
      ]),
    );
    expect(text).not.toContain(token);
  });

  test.each([
    [
      'a hosted instance without a token',
      ['--to', hosted],
      {},
      /needs an access token in QUATRELO_DATABASE_TOKEN/,
    ],
    [
      'a hosted instance over plain http',
      ['--to', 'http://quatrelo.firebaseio.com'],
      { QUATRELO_DATABASE_TOKEN: token },
      /over https only/,
    ],
    ['an address with a path', ['--to', `${local}/agendaPreview`], {}, /with no path/],
    ['--to and nothing after it', ['--to'], {}, /--to needs an address/],
    ['two files', ['backend/seed/demo.json'], {}, /Name one file/],
    ['--to taken by npm', [], { npm_config_token_description: local }, /put -- before it/],
  ])('stops with 2 before any request on %s', async (_, args, env, message) => {
    // The extra arguments follow a valid file name, so demo.json becomes the second file. In the
    // npm case nothing is added, just as when npm has swallowed the flag.
    const { code, text } = await run(['backend/seed/local.json', ...args], env);
    expect(code).toBe(2);
    expect(text).toMatch(message);
    expect(requests).toEqual([]);
  });

  test('writes nothing when the check finds errors, and shows them', async () => {
    const { code, text } = await run(['backend/seed/faulty.json', '--to', local]);
    expect(code).toBe(1);
    expect(text).toMatch(/ERROR +sem_esporte/);
    expect(text).toContain('nothing was published');
    // Not even a GET goes out, because the check comes before any instance is contacted.
    expect(requests).toEqual([]);
  });

  test("gives a local server the file's /static/ pictures under its own address", async () => {
    const posters = (address) => {
      // Reads the PATCH body as sent. If that instance got no PATCH, the destructuring throws and
      // the test fails.
      const { body } = requests.find((r) => r.method === 'PATCH' && r.url.startsWith(address));
      return [...body.matchAll(/"poster":"([^"]*)"/g)].map((match) => match[1]);
    };
    const { code } = await run(
      ['backend/seed/demo.json', '--to', 'http://127.0.0.1:9010', hosted],
      {
        QUATRELO_DATABASE_TOKEN: token,
      },
    );
    expect(code).toBe(0);
    // Keeps the loop below from passing on an empty list.
    expect(posters('http://127.0.0.1:9010').length).toBeGreaterThan(0);
    for (const poster of posters('http://127.0.0.1:9010'))
      expect(poster).toMatch(/^http:\/\/127\.0\.0\.1:9010\/static\//);
    // Both instances are fed from the same parsed file, so the local rewriting must not show up in
    // what the hosted one receives.
    for (const poster of posters(hosted)) expect(poster).toMatch(/^\/static\//);
  });

  test('publishes to the local server by default', async () => {
    const { code } = await run(['backend/seed/local.json']);
    expect(code).toBe(0);
    // With a single instance the PATCH comes last, after the GET of each node.
    expect(requests.at(-1)).toMatchObject({ method: 'PATCH', url: `${local}/.json?print=silent` });
  });
});
