// Every native file has the web file beside it as its twin, and declares each of its
// exports with the twin's own type, so the two platforms cannot drift apart unnoticed.
const fs = require('node:fs');
const path = require('node:path');

const src = path.resolve(__dirname, '../src');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** What is wrong with a native file's exports, given its twin's base name (`./focus`). */
function untiedExports(text, twin) {
  const problems = [];
  const declaration = /^export\s+(?:async\s+)?(function|class|const|let|var)\s+(\w+)([^=\n]*)/gm;
  for (const [, kind, name, rest] of text.matchAll(declaration)) {
    const typed = rest.includes(`typeof import('${twin}')`) || /:\s*\w+\[['"]\w+['"]\]/.test(rest); // an alias of the twin's module type
    if (kind === 'function' || kind === 'class' || !typed)
      problems.push(
        `${name}: declare it as \`export const ${name}: typeof import('${twin}').${name} = …\``,
      );
  }
  const aliases = [...text.matchAll(/^type\s+(\w+)\s*=\s*typeof import\('([^']+)'\)/gm)];
  for (const [, alias, target] of aliases)
    if (target !== twin) problems.push(`${alias} names ${target}, not the twin ${twin}`);
  return problems;
}

describe('platform files', () => {
  const natives = sourceFiles(src).filter((file) => /\.native\.tsx?$/.test(file));
  const importedByName = (file) => {
    const name = path.basename(file).replace(/\.tsx?$/, '');
    return sourceFiles(src).some((other) => fs.readFileSync(other, 'utf8').includes(`'./${name}'`));
  };

  it.each(natives.map((file) => [path.relative(src, file), file]))(
    '%s is tied to its twin',
    (_relative, file) => {
      const base = file.replace(/\.native(\.tsx?)$/, '');
      const twin = ['.ts', '.tsx'].map((ext) => base + ext).find((f) => fs.existsSync(f));
      if (!twin) {
        // A native-only piece, reached only from native code by its full name.
        expect(importedByName(file)).toBe(true);
        return;
      }
      expect(untiedExports(fs.readFileSync(file, 'utf8'), `./${path.basename(base)}`)).toEqual([]);
    },
  );

  it.each([
    ['a function declaration', 'export function focusView(): void {}', ['focusView']],
    ['an untyped constant', 'export const focusView = () => {};', ['focusView']],
    ['the twin type', "export const focusView: typeof import('./focus').focusView = () => {};", []],
    [
      'an alias of the twin',
      "type Web = typeof import('./focus');\nexport const focusView: Web['focusView'] = () => {};",
      [],
    ],
    [
      'an alias of another file',
      "type Web = typeof import('./links');\nexport const focusView: Web['focusView'] = () => {};",
      ['Web'],
    ],
  ])('flags %s', (_case, text, flagged) => {
    const problems = untiedExports(text, './focus');
    expect(problems.map((problem) => problem.split(/[: ]/)[0])).toEqual(flagged);
  });
});
