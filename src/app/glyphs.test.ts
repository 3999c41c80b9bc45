import fs from 'node:fs';
import path from 'node:path';

import { glyphCodePoints } from './glyphs';

const src = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('icon glyphs', () => {
  it('lists every code point the app draws, so the subset fonts hold it', () => {
    const used = new Map<number, string>();
    for (const file of sourceFiles(src)) {
      // Material Symbols live in the private use area, from 0xE000 up.
      for (const [literal] of fs.readFileSync(file, 'utf8').matchAll(/\b0x[ef][0-9a-f]{3}\b/gi)) {
        used.set(Number(literal), path.relative(src, file));
      }
    }
    const missing = [...used].filter(([codePoint]) => !glyphCodePoints.includes(codePoint));
    expect(missing.map(([cp, file]) => `0x${cp.toString(16)} in ${file}`)).toEqual([]);
    expect(used.size).toBeGreaterThan(0);
  });
});
