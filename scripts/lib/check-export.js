// What the app would make of a database export: for every child of the two nodes,
// whether it is shown and, if not, why. The records' own fromMap code decides.
const fs = require('node:fs');
const path = require('node:path');

const { AgendaEntry, Athlete, avatarListFromJson, toMap } = require('../../src/data/records');

const root = path.resolve(__dirname, '../..');

/** The packaged picture of a record's bare name, as the app finds it. */
function picturePath(folder, name) {
  return path.join(root, 'assets/images', folder, `${name}.webp`);
}

const defaultPictureExists = (folder, name) => fs.existsSync(picturePath(folder, name));

/** The packaged avatar names, through the same list builder as the athlete store. */
function readAvatarNames(file = path.join(root, 'assets/dados/avatares.json')) {
  return avatarListFromJson(JSON.parse(fs.readFileSync(file, 'utf8'))).map((entry) => entry.avatar);
}

const nodes = [
  {
    name: 'agendaPreview',
    build: (value) => AgendaEntry.fromMap(toMap(value, 'AgendaEntry')),
    pictures: (entry) => [
      ['pictograma', entry.pictograma],
      ['bandeiras', entry.bandeira1],
      ...(entry.bandeira2 === null ? [] : [['bandeiras', entry.bandeira2]]),
    ],
  },
  {
    name: 'atletaPreview',
    build: (value) => Athlete.fromMap(toMap(value, 'Athlete')),
    pictures: (athlete) => [['pictograma', athlete.pictograma]],
  },
];

/**
 * Checks a decoded export. Returns one row per child ({ node, key, status, reason }),
 * status being "ok", "warning" (builds, but the athletes screen leaves it out) or
 * "error" (the app drops it, or shows it with a picture that is not packaged).
 */
function checkExport(data, { avatarNames, pictureExists = defaultPictureExists }) {
  const rows = [];
  const avatars = new Set(avatarNames);
  for (const avatar of avatarNames) {
    if (!pictureExists('avatar', avatar)) {
      rows.push({
        node: 'avatar list',
        key: avatar,
        status: 'error',
        reason: `no picture assets/images/avatar/${avatar}.webp`,
      });
    }
  }
  for (const node of nodes) {
    const children = data !== null && typeof data === 'object' ? data[node.name] : undefined;
    if (children === undefined || children === null) {
      rows.push({ node: node.name, key: null, status: 'error', reason: 'the node is missing' });
      continue;
    }
    if (typeof children !== 'object' || Array.isArray(children)) {
      rows.push({
        node: node.name,
        key: null,
        status: 'error',
        reason: 'the node must be a map from child key to record',
      });
      continue;
    }
    const firstWithAvatar = new Map();
    for (const [key, value] of Object.entries(children)) {
      let record;
      try {
        record = node.build(value);
      } catch (error) {
        if (!(error instanceof TypeError)) throw error;
        rows.push({ node: node.name, key, status: 'error', reason: error.message });
        continue;
      }
      const missing = node
        .pictures(record)
        .filter(([folder, name]) => !pictureExists(folder, name))
        .map(([folder, name]) => `assets/images/${folder}/${name}.webp`);
      if (missing.length > 0) {
        rows.push({
          node: node.name,
          key,
          status: 'error',
          reason: `picture not packaged: ${missing.join(', ')}`,
        });
      } else if (node.name === 'atletaPreview' && !avatars.has(record.avatar)) {
        rows.push({
          node: node.name,
          key,
          status: 'warning',
          reason: `avatar "${record.avatar}" is not in the packaged avatar list, so the athletes screen leaves it out`,
        });
      } else if (node.name === 'atletaPreview' && firstWithAvatar.has(record.avatar)) {
        rows.push({
          node: node.name,
          key,
          status: 'warning',
          reason: `same avatar as ${firstWithAvatar.get(record.avatar)}; the app takes them for one athlete`,
        });
      } else {
        rows.push({ node: node.name, key, status: 'ok', reason: null });
      }
      if (node.name === 'atletaPreview' && !firstWithAvatar.has(record.avatar)) {
        firstWithAvatar.set(record.avatar, key);
      }
    }
  }
  return rows;
}

/** The report for a person: one line per child, grouped by node, then a summary. */
function formatReport(rows) {
  const lines = [];
  let group = null;
  for (const row of rows) {
    if (row.node !== group) {
      group = row.node;
      lines.push(group);
    }
    const label = { ok: 'ok     ', warning: 'warning', error: 'ERROR  ' }[row.status];
    const key = row.key ?? '(node)';
    lines.push(`  ${label} ${key}${row.reason ? `: ${row.reason}` : ''}`);
  }
  const count = (status) => rows.filter((row) => row.status === status).length;
  lines.push(
    `${count('ok')} shown, ${count('warning')} left out by the avatar filter or as duplicates, ` +
      `${count('error')} with errors`,
  );
  return lines.join('\n');
}

module.exports = { checkExport, formatReport, readAvatarNames, picturePath };
