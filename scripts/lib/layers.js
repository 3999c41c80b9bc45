// The app's layers under src/, and what each may not import: imports run one way, from the
// shell and the screens down to the theme. The lint rule import/no-restricted-paths reads
// these zones.
const fs = require('node:fs');
const path = require('node:path');

const src = path.resolve(__dirname, '../../src');

// Each folder may import the folders listed after it, never those before it.
const below = {
  app: [],
  screens: ['app'],
  info: ['app', 'screens'],
  navigation: ['app', 'screens', 'info', 'ui', 'services'],
  data: ['app', 'screens', 'info', 'navigation', 'ui'],
  ui: ['app', 'screens', 'info', 'navigation', 'data', 'services'],
  services: ['app', 'screens', 'info', 'navigation', 'data', 'ui'],
  lib: ['app', 'screens', 'info', 'navigation', 'data', 'ui', 'services'],
  theme: ['app', 'screens', 'info', 'navigation', 'data', 'ui', 'services', 'lib'],
};

const reasons = {
  app: 'the shell and start-up sit on top: nothing imports them',
  screens: 'screens are features: nothing below imports one, and one screen never imports another',
};

function layerZones() {
  const zones = Object.entries(below).flatMap(([layer, forbidden]) =>
    forbidden.map((from) => ({
      target: `./src/${layer}`,
      from: `./src/${from}`,
      message: reasons[from] ?? `${layer} sits below ${from}; move the shared piece down instead`,
    })),
  );
  // One screen's folder never reaches into another's: what they share lives in ui or lib.
  const screens = fs
    .readdirSync(path.join(src, 'screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  for (const screen of screens)
    for (const other of screens)
      if (other !== screen)
        zones.push({
          target: `./src/screens/${screen}`,
          from: `./src/screens/${other}`,
          message: reasons.screens,
        });
  return zones;
}

module.exports = { layerZones, layers: Object.keys(below) };
