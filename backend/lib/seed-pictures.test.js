const { resolveSeedPictures } = require('./seed-pictures');

const origin = 'http://127.0.0.1:9010';

describe('resolveSeedPictures', () => {
  test.each([
    ['a picture by path', '/static/poster_ana.webp', `${origin}/static/poster_ana.webp`],
    ['a picture in a folder', '/static/posters/x.webp', `${origin}/static/posters/x.webp`],
    ['an address on the default port', 'http://127.0.0.1:9000/static/a.webp', 'same'],
    ['an https address', 'https://cdn.example.com/static/a.webp', 'same'],
    ['an address without a scheme', '//cdn.example.com/static/a.webp', 'same'],
    ['a path without the leading slash', 'static/a.webp', 'same'],
    ['another route of the server', '/staticos/a.webp', 'same'],
    ['"/static/" inside a text', 'veja /static/a.webp', 'same'],
    ['an empty text', '', 'same'],
    ['a number', 42, 'same'],
    ['a boolean', false, 'same'],
    ['nothing', null, 'same'],
  ])('%s', (_case, value, expected) => {
    expect(resolveSeedPictures(value, origin)).toEqual(expected === 'same' ? value : expected);
  });

  test('reaches texts at any depth, in maps and lists, and leaves keys and the input alone', () => {
    const seed = {
      atletaPreview: {
        '-Na01ana': { poster: '/static/a.webp', nome: 'Ana', timestamp: 1 },
        '-Na02bia': { poster: 'https://cdn.example.com/b.webp', fotos: ['/static/b.webp', 3] },
      },
      '/static/chave': { fundo: { camada: '/static/c.webp' } },
    };
    const before = structuredClone(seed);
    expect(resolveSeedPictures(seed, origin)).toEqual({
      atletaPreview: {
        '-Na01ana': { poster: `${origin}/static/a.webp`, nome: 'Ana', timestamp: 1 },
        '-Na02bia': {
          poster: 'https://cdn.example.com/b.webp',
          fotos: [`${origin}/static/b.webp`, 3],
        },
      },
      '/static/chave': { fundo: { camada: `${origin}/static/c.webp` } },
    });
    expect(seed).toEqual(before);
  });
});
