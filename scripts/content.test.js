// The packaged pictures and the demo data must agree: every name has its file.
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const root = path.resolve(__dirname, '..');
const readJson = (relative) => JSON.parse(fs.readFileSync(path.join(root, relative), 'utf8'));
const demo = readJson('backend/seed/demo.json');
const avatars = readJson('assets/dados/avatares.json').map((element) => element.avatar);
const agenda = Object.values(demo.agendaPreview);
const athletes = Object.values(demo.atletaPreview);
const picture = (folder, name) => path.join(root, 'assets/images', folder, `${name}.webp`);

function namedPictures() {
  const named = [];
  for (const entry of agenda) {
    named.push(['pictograma', entry.pictograma], ['bandeiras', entry.bandeira1]);
    if (entry.bandeira2) named.push(['bandeiras', entry.bandeira2]);
  }
  for (const athlete of athletes) {
    named.push(['pictograma', athlete.pictograma]);
    if (avatars.includes(athlete.avatar)) named.push(['avatar', athlete.avatar]);
  }
  for (const avatar of avatars) named.push(['avatar', avatar]);
  return [...new Set(named.map(([folder, name]) => `${folder}/${name}`))];
}

describe('every picture that the data names exists', () => {
  test.each(namedPictures())('assets/images/%s.webp', (name) => {
    expect(fs.existsSync(path.join(root, 'assets/images', `${name}.webp`))).toBe(true);
  });

  // By path, not by address: the server that loads a seed writes in its own host and port.
  test.each(['demo', 'local', 'faulty'])(
    'every poster of %s.json is a picture that the local backend serves itself',
    (name) => {
      const seed = readJson(`backend/seed/${name}.json`);
      for (const { poster } of Object.values(seed.atletaPreview)) {
        if (poster === undefined) continue;
        const match = /^\/static\/([\w.-]+\.webp)$/.exec(poster);
        expect(match).not.toBeNull();
        expect(fs.existsSync(path.join(root, 'backend/static', match[1]))).toBe(true);
      }
    },
  );

  test('the picture index lists exactly the packaged files', () => {
    const index = fs.readFileSync(path.join(root, 'assets/images/index.ts'), 'utf8');
    for (const folder of ['avatar', 'bandeiras', 'pictograma']) {
      const files = fs.readdirSync(path.join(root, 'assets/images', folder)).sort();
      const listed = [...index.matchAll(new RegExp(`require\\('\\./${folder}/([^']+)'\\)`, 'g'))];
      expect(listed.map((m) => m[1]).sort()).toEqual(files);
    }
  });
});

describe('the avatar list', () => {
  test('has at least 40 distinct names, each with a three-character prefix', () => {
    expect(avatars.length).toBeGreaterThanOrEqual(40);
    expect(new Set(avatars).size).toBe(avatars.length);
    for (const avatar of avatars) expect(avatar).toMatch(/^[a-z]{2}_[a-z0-9_]+$/);
    const athleteKeys = avatars.map((avatar) => avatar.slice(3));
    expect(new Set(athleteKeys).size).toBe(avatars.length);
  });

  test('keeps the names that the small seed uses', () => {
    expect(avatars).toEqual(
      expect.arrayContaining(['br_ana_lume', 'br_caio_brisa', 'br_davi_terral']),
    );
  });

  test('avatars are portraits of 66 x 100 at 3x', async () => {
    for (const avatar of avatars) {
      const { width, height } = await sharp(picture('avatar', avatar)).metadata();
      expect([avatar, width, height]).toEqual([avatar, 198, 300]);
    }
  });
});

describe('the demo data', () => {
  test('has enough athletes and competitions, with some athletes the filter refuses', () => {
    expect(athletes.length).toBeGreaterThanOrEqual(40);
    expect(agenda.length).toBeGreaterThanOrEqual(80);
    const refused = athletes.filter((athlete) => !avatars.includes(athlete.avatar));
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.length).toBeLessThan(athletes.length / 4);
  });

  test('mixes individual events and contests between two sides over many days', () => {
    const individual = agenda.filter((entry) => entry.atleta1);
    const contests = agenda.filter((entry) => !entry.atleta1 && entry.bandeira2);
    expect(individual.length).toBeGreaterThan(20);
    expect(contests.length).toBeGreaterThan(20);
    const days = new Set(agenda.map((entry) => Math.floor(entry.timestamp / 86400)));
    expect(days.size).toBeGreaterThanOrEqual(12);
  });

  test('uses every key of both records somewhere', () => {
    const used = (children) => new Set(children.flatMap((child) => Object.keys(child)));
    expect([...used(agenda)].sort()).toEqual(
      [
        'key',
        'timestamp',
        'esporte',
        'pictograma',
        'evento',
        'pais1',
        'bandeira1',
        'atleta1',
        'comentario',
        'avatar1',
        'pais2',
        'bandeira2',
        'atleta2',
        'avatar2',
      ].sort(),
    );
    expect([...used(athletes)].sort()).toEqual(
      [
        'esporte',
        'pictograma',
        'modalidade',
        'nome',
        'instagram',
        'avatar',
        'poster',
        'timestamp',
        'arroba',
        'key',
      ].sort(),
    );
  });

  test('instagram holds https addresses of the handle shown', () => {
    for (const { instagram, arroba } of athletes) {
      expect(new URL(instagram).protocol).toBe('https:');
      expect(instagram).toContain(arroba);
    }
  });
});

describe('the packaged pictures', () => {
  const packaged = () => {
    const files = [];
    const walk = (dir) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.(webp|png)$/.test(entry.name)) files.push(full);
      }
    };
    walk(path.join(root, 'assets'));
    return files;
  };

  test('stay under 2 MB together', () => {
    const total = packaged().reduce((sum, file) => sum + fs.statSync(file).size, 0);
    expect(total).toBeLessThan(2 * 1024 * 1024);
  });

  test('pictograms are one colour on transparent, so the app can tint them', async () => {
    for (const file of fs.readdirSync(path.join(root, 'assets/images/pictograma'))) {
      const { data, info } = await sharp(path.join(root, 'assets/images/pictograma', file))
        .raw()
        .toBuffer({ resolveWithObject: true });
      expect(info.channels).toBe(4);
      let transparent = 0;
      let darkest = 255;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] === 0) transparent += 1;
        // Lossy edges may shift a shade; the glyph itself must stay white.
        else if (data[i + 3] > 128) darkest = Math.min(darkest, data[i], data[i + 1], data[i + 2]);
      }
      expect([file, darkest >= 230]).toEqual([file, true]);
      expect(transparent).toBeGreaterThan(data.length / 8);
    }
  });
});
