import { packagedPicture } from './pictures';

describe('packagedPicture', () => {
  it.each([
    ['avatar', 'br_caio_brisa', true],
    ['pictograma', 'judo', true],
    ['bandeiras', 'bra', true],
    ['bandeiras', 'nao_existe', false],
    ['pictograma', 'constructor', false],
    ['avatar', '__proto__', false],
    ['avatar', '', false],
  ] as const)('%s/%s found: %s', (folder, name, found) => {
    expect(packagedPicture(folder, name) !== undefined).toBe(found);
  });
});
