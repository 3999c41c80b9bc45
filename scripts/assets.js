// npm run assets: draws or converts every packaged picture, and the demo posters that
// the local backend serves. Sources: flag-icons (MIT), Material Symbols (Apache-2.0)
// and our own drawings in scripts/content/draw.js. Same input, same files.
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const { countries, sports } = require('./content/catalog');
const draw = require('./content/draw');

const root = path.resolve(__dirname, '..');
const flagsDir = path.join(root, 'node_modules/flag-icons/flags/4x3');
const readJson = (relative) => JSON.parse(fs.readFileSync(path.join(root, relative), 'utf8'));

async function write(relative, svg, { width, height, format = 'webp', quality = 82 } = {}) {
  const target = path.join(root, relative);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  let image = sharp(Buffer.from(svg), { density: 72 });
  if (width || height) image = image.resize(width, height, { fit: 'fill' });
  image =
    format === 'png'
      ? image.png({ compressionLevel: 9, palette: true })
      : image.webp({ quality, alphaQuality: 90, effort: 6 });
  await image.toFile(target);
  return fs.statSync(target).size;
}

/** The poster files that the seeds name on the local backend's static route. */
function seedPosters() {
  const seedDir = path.join(root, 'backend/seed');
  const posters = new Map();
  for (const file of fs.readdirSync(seedDir).filter((name) => name.endsWith('.json'))) {
    const seed = JSON.parse(fs.readFileSync(path.join(seedDir, file), 'utf8'));
    for (const athlete of Object.values(seed.atletaPreview ?? {})) {
      const match = /\/static\/([\w.-]+\.webp)$/.exec(athlete?.poster ?? '');
      if (match && typeof athlete.avatar === 'string') {
        posters.set(match[1], {
          file: match[1],
          avatar: athlete.avatar,
          sport: athlete.pictograma,
        });
      }
    }
  }
  return [...posters.values()];
}

/**
 * assets/images/index.ts: the bundler only packages pictures named by a literal
 * require(), so the app looks a record's bare name up in these tables.
 */
function writeIndex() {
  const table = (folder) => {
    const names = fs
      .readdirSync(path.join(root, 'assets/images', folder))
      .filter((file) => file.endsWith('.webp'))
      .map((file) => file.slice(0, -'.webp'.length))
      .sort();
    const rows = names.map(
      (name) => `  ${JSON.stringify(name)}: require('./${folder}/${name}.webp'),`,
    );
    return `export const ${folder}: Readonly<Record<string, number>> = {\n${rows.join('\n')}\n};\n`;
  };
  const text = [
    '// Made by `npm run assets` from the files beside it; do not edit by hand.',
    '// A record names a picture by a bare name: look it up in the table of its folder.',
    '',
    table('avatar'),
    table('bandeiras'),
    table('pictograma'),
  ].join('\n');
  fs.writeFileSync(path.join(root, 'assets/images/index.ts'), text);
}

async function main() {
  const sizes = {};
  const add = (group, bytes) => (sizes[group] = (sizes[group] ?? 0) + bytes);
  // Start the named folders empty, so a name dropped from the lists loses its picture.
  for (const folder of ['avatar', 'bandeiras', 'pictograma']) {
    fs.rmSync(path.join(root, 'assets/images', folder), { recursive: true, force: true });
  }

  // Flags are shown 16 logical pixels wide; 64 x 48 stays sharp at 3x and beyond.
  for (const { code, iso } of countries) {
    const svg = fs.readFileSync(path.join(flagsDir, `${iso}.svg`), 'utf8');
    add(
      'bandeiras',
      await write(`assets/images/bandeiras/${code}.webp`, svg, {
        width: 64,
        height: 48,
        quality: 90,
      }),
    );
  }

  // White on transparent: the app tints pictograms, and white is right where it does not.
  for (const { pictograma, symbol } of sports) {
    add(
      'pictograma',
      await write(
        `assets/images/pictograma/${pictograma}.webp`,
        draw.symbolSvg(symbol, 240, '#FFFFFF'),
        { quality: 90 },
      ),
    );
  }

  for (const { avatar } of readJson('assets/dados/avatares.json')) {
    add(
      'avatar',
      await write(`assets/images/avatar/${avatar}.webp`, draw.avatarSvg(avatar), { quality: 80 }),
    );
  }

  add(
    'other',
    await write('assets/images/bg_discobolus.webp', draw.discobolusSvg(), { quality: 70 }),
  );
  add(
    'other',
    await write(
      'assets/images/icones/ic_instagram.webp',
      draw.symbolSvg('photo_camera', 96, draw.brand.yellowPale),
      { quality: 90 },
    ),
  );
  add('other', await write('assets/logo_vertical.webp', draw.logoVerticalSvg(), { quality: 90 }));

  // The app icon, splash and favicon of the app config.
  const icon = { format: 'png' };
  add(
    'app icon',
    await write(
      'assets/icon.png',
      draw.cloverSvg(1024, { background: draw.brand.surface, fraction: 0.74 }),
      icon,
    ),
  );
  add(
    'app icon',
    await write(
      'assets/favicon.png',
      draw.cloverSvg(192, { background: draw.brand.surface, fraction: 0.86 }),
      { ...icon, width: 48, height: 48 },
    ),
  );
  add('app icon', await write('assets/splash-icon.png', draw.splashSvg(1024), icon));
  // The web app's icons (public/manifest.json names them).
  for (const size of [192, 512]) {
    add(
      'app icon',
      await write(
        `public/icons/icon-${size}.png`,
        draw.cloverSvg(size, { background: draw.brand.surface, fraction: 0.74 }),
        icon,
      ),
    );
  }
  // Android keeps the middle 66 % of an adaptive icon; the clover stays inside it.
  add(
    'app icon',
    await write('assets/android-icon-foreground.png', draw.cloverSvg(512, { fraction: 0.5 }), icon),
  );
  add(
    'app icon',
    await write(
      'assets/android-icon-background.png',
      draw.cloverSvg(512, { background: draw.brand.surface, fraction: 0 }),
      icon,
    ),
  );
  const mono = Array(5).fill('#FFFFFF');
  add(
    'app icon',
    await write(
      'assets/android-icon-monochrome.png',
      draw.cloverSvg(432, { fraction: 0.5, colours: mono }),
      icon,
    ),
  );

  const symbolOf = Object.fromEntries(sports.map((sport) => [sport.pictograma, sport.symbol]));
  for (const poster of seedPosters()) {
    const symbol = symbolOf[poster.sport] ?? 'trophy';
    add(
      'posters (backend/static, not packaged)',
      await write(`backend/static/${poster.file}`, draw.posterSvg(poster.avatar, symbol), {
        quality: 62,
      }),
    );
  }

  writeIndex();

  for (const [group, bytes] of Object.entries(sizes)) {
    console.log(`${group.padEnd(40)} ${(bytes / 1024).toFixed(1).padStart(8)} KiB`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
