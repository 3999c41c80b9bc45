// Our own drawings, as SVG text: avatars, posters, the logo and the page background.
// Every choice is derived from a name, so the same name always gives the same picture.
const fs = require('node:fs');
const path = require('node:path');

const symbolsDir = path.resolve(__dirname, '../../node_modules/@material-symbols/svg-400/outlined');

const brand = {
  greenDeep: '#004E1A',
  green: '#179533',
  greenTeal: '#348665',
  greenPale: '#AFFFB1',
  yellow: '#FEDD00',
  yellowPale: '#FEE686',
  blue: '#012169',
  blueSoft: '#273E85',
  surface: '#F4FCEF',
};

/** FNV-1a, to turn a name into a stable sequence of choices. */
function hashOf(text) {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function chooser(name) {
  let state = hashOf(name);
  return (list) => {
    state = Math.imul(state ^ (state >>> 13), 0x5bd1e995) >>> 0;
    state = (state ^ (state >>> 15)) >>> 0;
    return list[state % list.length];
  };
}

/** The inner markup of a Material Symbols glyph, in its own 960-unit box. */
function symbolMarkup(symbol) {
  const svg = fs.readFileSync(path.join(symbolsDir, `${symbol}.svg`), 'utf8');
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  if (inner === svg) throw new Error(`unexpected markup in ${symbol}.svg`);
  return inner;
}

/** A glyph placed at x, y with size s, filled with one colour. */
function symbolAt(symbol, x, y, size, colour, opacity = 1) {
  return (
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 -960 960 960">` +
    `<g fill="${colour}" fill-opacity="${opacity}">${symbolMarkup(symbol)}</g></svg>`
  );
}

/** A glyph alone, as a square picture of the given size. */
function symbolSvg(symbol, size, colour) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="0 0 ${size} ${size}">${symbolAt(symbol, 0, 0, size, colour)}</svg>`
  );
}

const skins = ['#F3D2B3', '#E6B58C', '#CF976B', '#B07A50', '#8C5A36', '#5E3B24'];
const hairs = ['#1B1210', '#3A2216', '#5F3B22', '#8E4B2A', '#C9A064', '#2A2A2E'];
const backdrops = [
  [brand.greenTeal, brand.greenDeep],
  [brand.blueSoft, brand.blue],
  [brand.green, brand.greenDeep],
  [brand.greenTeal, brand.blue],
];
const jerseys = [
  [brand.yellow, brand.green],
  [brand.green, brand.yellow],
  [brand.blue, brand.yellow],
  [brand.yellow, brand.blue],
];

function hairBack(style, colour) {
  switch (style) {
    case 'long':
      return `<path fill="${colour}" d="M17,46 C15,26 24,27 33,27 C42,27 51,26 49,46 L51,74 C44,77 22,77 15,74 Z"/>`;
    case 'curly':
      return [
        [22, 34, 8],
        [30, 29, 8],
        [38, 29, 8],
        [45, 35, 8],
        [19, 44, 6],
        [47, 44, 6],
      ]
        .map(([cx, cy, r]) => `<circle fill="${colour}" cx="${cx}" cy="${cy}" r="${r}"/>`)
        .join('');
    case 'bun':
      return `<circle fill="${colour}" cx="33" cy="24" r="7"/>`;
    default:
      return '';
  }
}

function hairFront(style, colour) {
  switch (style) {
    case 'short':
    case 'bun':
      return `<path fill="${colour}" d="M19.5,45 C18,31 25,28 33,28 C41,28 48,31 46.5,45 C45,38 41,35 33,35 C26,35 21,38 19.5,45 Z"/>`;
    case 'long':
      return `<path fill="${colour}" d="M19.5,47 C18,31 25,29 33,29 C41,29 48,31 46.5,47 C44,38 38,35 30,37 C25,38 22,41 19.5,47 Z"/>`;
    case 'buzz':
      return `<path fill="${colour}" fill-opacity="0.85" d="M20,42 C20,32 26,30.5 33,30.5 C40,30.5 46,32 46,42 C43,36 39,35 33,35 C27,35 23,36 20,42 Z"/>`;
    case 'curly':
      return `<path fill="${colour}" d="M20,42 C21,33 27,31 33,31 C39,31 45,33 46,42 C42,38 38,37 33,37 C28,37 24,38 20,42 Z"/>`;
    default:
      return '';
  }
}

/** A bust on a brand backdrop, in a 66 x 100 box. */
function figure(name) {
  const choose = chooser(name);
  const skin = choose(skins);
  const hair = choose(hairs);
  const [jersey, trim] = choose(jerseys);
  const style = choose(['short', 'long', 'curly', 'bun', 'buzz']);
  const eyeY = 47;
  const browTilt = choose([0, -0.4, -0.7]);
  const smile = choose([
    'M29,54.5 Q33,58 37,54.5',
    'M29.5,55 Q33,57 36.5,55',
    'M29,54 Q33,59 37,54',
  ]);
  return [
    hairBack(style, hair),
    `<rect x="28" y="58" width="10" height="18" rx="3" fill="${skin}"/>`,
    `<rect x="28" y="58" width="10" height="6" fill="#000" fill-opacity="0.12"/>`,
    `<path fill="${jersey}" d="M5,100 C5,84 16,74 33,74 C50,74 61,84 61,100 Z"/>`,
    `<path fill="${trim}" d="M26,74.5 L33,83 L40,74.5 C38,74 36,73.8 33,73.8 C30,73.8 28,74 26,74.5 Z"/>`,
    `<path fill="none" stroke="${trim}" stroke-width="2" d="M12,86 L12,100 M54,86 L54,100"/>`,
    `<circle cx="19.6" cy="48" r="2.8" fill="${skin}"/><circle cx="46.4" cy="48" r="2.8" fill="${skin}"/>`,
    `<ellipse cx="33" cy="46" rx="13.2" ry="15" fill="${skin}"/>`,
    hairFront(style, hair),
    `<circle cx="28" cy="${eyeY}" r="1.4" fill="#1B1210"/><circle cx="38" cy="${eyeY}" r="1.4" fill="#1B1210"/>`,
    `<path fill="none" stroke="${hair}" stroke-width="1.1" stroke-linecap="round" d="M25.5,${43 + browTilt} L30,${43 - browTilt} M36,${43 - browTilt} L40.5,${43 + browTilt}"/>`,
    `<path fill="none" stroke="#7A3B2E" stroke-width="1.3" stroke-linecap="round" d="${smile}"/>`,
    `<circle cx="25.5" cy="52" r="2" fill="#E5553F" fill-opacity="0.18"/><circle cx="40.5" cy="52" r="2" fill="#E5553F" fill-opacity="0.18"/>`,
  ].join('');
}

function backdrop(name, width, height) {
  const [top, bottom] = chooser(`${name}/backdrop`)(backdrops);
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>` +
    `</linearGradient></defs><rect width="${width}" height="${height}" fill="url(#bg)"/>`
  );
}

/** The athletes list's portrait: 66 x 100 logical pixels, drawn at the given scale. */
function avatarSvg(name, scale = 3) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${66 * scale}" height="${100 * scale}" viewBox="0 0 66 100">` +
    backdrop(name, 66, 100) +
    `<circle cx="33" cy="46" r="27" fill="${brand.yellowPale}" fill-opacity="0.14"/>` +
    figure(name) +
    `</svg>`
  );
}

/** The athlete page's poster: the same person, large, over stripes and the sport glyph. */
function posterSvg(name, symbol) {
  const width = 480;
  const height = 640;
  const stripes = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${-200 + i * 150}" y="-100" width="46" height="1000" fill="${i % 2 ? brand.yellow : brand.greenPale}" fill-opacity="0.12" transform="rotate(24 240 320)"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    backdrop(name, width, height) +
    stripes +
    symbolAt(symbol, 230, 30, 260, brand.yellowPale, 0.22) +
    `<g transform="translate(76 70) scale(5)">${figure(name)}</g>` +
    `</svg>`
  );
}

/** Four heart-shaped leaves around a stem: a four-leaf clover, the app's mark. */
function cloverMarkup(cx, cy, size, colours) {
  const scale = size / 240;
  const leaf =
    'M0,0 C-18,-22 -62,-38 -62,-78 C-62,-104 -38,-118 -18,-112 C-8,-109 -2,-100 0,-92 ' +
    'C2,-100 8,-109 18,-112 C38,-118 62,-104 62,-78 C62,-38 18,-22 0,0 Z';
  const leaves = [45, 135, 225, 315]
    .map((angle, i) => `<path d="${leaf}" fill="${colours[i]}" transform="rotate(${angle})"/>`)
    .join('');
  const stem = `<path d="M6,10 C20,50 34,72 60,92" fill="none" stroke="${colours[4]}" stroke-width="14" stroke-linecap="round"/>`;
  return `<g transform="translate(${cx} ${cy}) scale(${scale})">${stem}${leaves}<circle r="10" fill="${colours[4]}"/></g>`;
}

const cloverColours = [brand.green, brand.yellow, brand.blue, brand.greenTeal, brand.greenDeep];

// Stroke letters on a 60 x 100 cell, so the wordmark needs no font on the build machine.
const glyphs = {
  Q: 'M30,0 C-10,0 -10,100 30,100 C70,100 70,0 30,0 Z M38,70 L62,104',
  U: 'M0,0 V62 C0,110 60,110 60,62 V0',
  A: 'M0,100 L30,0 L60,100 M12,64 H48',
  T: 'M0,0 H60 M30,0 V100',
  R: 'M0,100 V0 H32 C64,0 64,52 32,52 H0 M30,52 L60,100',
  E: 'M58,0 H0 V100 H58 M0,50 H44',
  L: 'M0,0 V100 H56',
  O: 'M30,0 C-10,0 -10,100 30,100 C70,100 70,0 30,0 Z',
};

function wordmarkMarkup(text, x, y, height, colour) {
  const scale = height / 100;
  const advance = 84;
  const letters = [...text]
    .map((letter, i) => `<path d="${glyphs[letter]}" transform="translate(${i * advance} 0)"/>`)
    .join('');
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${colour}" ` +
    `stroke-width="15" stroke-linecap="round" stroke-linejoin="round">${letters}</g>`
  );
}

function wordmarkWidth(text, height) {
  return ((text.length - 1) * 84 + 60) * (height / 100);
}

/** The vertical logo: the clover above the name, on transparent. */
function logoVerticalSvg(width = 360, height = 420) {
  const wordHeight = 46;
  const wordWidth = wordmarkWidth('QUATRELO', wordHeight);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    cloverMarkup(width / 2, 170, 300, cloverColours) +
    wordmarkMarkup(
      'QUATRELO',
      (width - wordWidth) / 2,
      height - wordHeight - 18,
      wordHeight,
      brand.greenDeep,
    ) +
    `</svg>`
  );
}

/** The vertical logo centred on a transparent square, for the splash screen. */
function splashSvg(size) {
  const height = size * 0.62;
  const width = (height * 360) / 420;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<svg x="${(size - width) / 2}" y="${(size - height) / 2}" width="${width}" height="${height}" viewBox="0 0 360 420">` +
    logoVerticalSvg().replace(/^<svg[^>]*>/, '') +
    `</svg>`
  );
}

/** The clover alone on a square; background null leaves it transparent. */
function cloverSvg(size, { background = null, fraction = 0.8, colours = cloverColours } = {}) {
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    fill +
    cloverMarkup(size / 2, size / 2, size * fraction, colours) +
    `</svg>`
  );
}

/** The athlete page's background: a discus thrower drawn in strokes on green. */
function discobolusSvg(width = 720, height = 1000) {
  const limb = (d, w) =>
    `<path d="${d}" fill="none" stroke="${brand.greenPale}" stroke-opacity="0.34" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const rings = [180, 260, 340, 420]
    .map(
      (r, i) =>
        `<circle cx="430" cy="560" r="${r}" fill="none" stroke="${brand.yellow}" stroke-opacity="${0.14 - i * 0.025}" stroke-width="10"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 720 1000">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1">` +
    `<stop offset="0" stop-color="${brand.greenDeep}"/><stop offset="0.7" stop-color="${brand.greenTeal}"/>` +
    `<stop offset="1" stop-color="${brand.green}"/></linearGradient></defs>` +
    `<rect width="720" height="1000" fill="url(#g)"/>` +
    rings +
    `<path d="M600,236 A${330} ${330} 0 0 0 250,150" fill="none" stroke="${brand.yellowPale}" stroke-opacity="0.25" stroke-width="6" stroke-dasharray="18 16"/>` +
    limb('M350,372 L468,330 L566,250', 42) +
    limb('M342,386 L292,488 L352,566', 38) +
    limb('M352,360 C372,440 390,500 404,566', 78) +
    limb('M402,566 L322,700 L352,862 L396,870', 50) +
    limb('M414,574 L506,698 L566,842', 46) +
    `<circle cx="326" cy="300" r="46" fill="${brand.greenPale}" fill-opacity="0.34"/>` +
    `<ellipse cx="590" cy="232" rx="48" ry="20" transform="rotate(-38 590 232)" fill="${brand.yellow}" fill-opacity="0.55"/>` +
    `<rect y="900" width="720" height="100" fill="${brand.greenDeep}" fill-opacity="0.25"/>` +
    `</svg>`
  );
}

module.exports = {
  brand,
  avatarSvg,
  posterSvg,
  symbolSvg,
  logoVerticalSvg,
  splashSvg,
  cloverSvg,
  discobolusSvg,
};
