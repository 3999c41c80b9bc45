import { posterSource } from './posterSource';

describe('posterSource', () => {
  it.each([
    ['https://example.com/p.webp', { uri: 'https://example.com/p.webp' }],
    ['http://127.0.0.1:9000/static/p.webp', { uri: 'http://127.0.0.1:9000/static/p.webp' }],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:image/webp;base64,AAAA', null],
    ['//example.com/p.webp', null],
    ['', null],
    ['javascript:alert(1)//https://example.com/p.webp', null],
    ['https://example.com/p\u0000.webp', null],
    ['https://example.com/p\u0085.webp', null],
  ])('%j loads %j', (poster, expected) => {
    expect(posterSource(poster)).toEqual(expected);
  });
});
