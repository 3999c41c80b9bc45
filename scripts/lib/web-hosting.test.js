const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { buildSettings } = require('./build-settings');
const {
  contentSecurityPolicy,
  databaseSockets,
  firebaseJsonFile,
  hostedPolicy,
  inlineHashes,
  withPolicy,
} = require('./web-hosting');

const root = path.resolve(__dirname, '../..');
const noHashes = { scripts: [], styles: [] };
const directive = (policy, name) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('databaseSockets', () => {
  it.each([
    [
      'https://quatrelo-app-default-rtdb.firebaseio.com',
      ['wss://quatrelo-app-default-rtdb.firebaseio.com', 'wss://*.firebaseio.com'],
    ],
    [
      'https://quatrelo-app-default-rtdb.europe-west1.firebasedatabase.app',
      [
        'wss://quatrelo-app-default-rtdb.europe-west1.firebasedatabase.app',
        'wss://*.firebaseio.com',
        'wss://*.europe-west1.firebasedatabase.app',
      ],
    ],
    ['https://db.example.com:8443/', ['wss://db.example.com:8443', 'wss://*.firebaseio.com']],
  ])('%s', (address, sockets) => {
    expect(databaseSockets(address)).toEqual(sockets);
  });
});

describe('contentSecurityPolicy', () => {
  const hosted = buildSettings({
    PATH: process.env.PATH,
    EXPO_PUBLIC_BACKEND: 'hosted',
    EXPO_PUBLIC_FIREBASE_DATABASE_URL:
      'https://q-default-rtdb.asia-southeast1.firebasedatabase.app',
  });
  const local = buildSettings({
    PATH: process.env.PATH,
    EXPO_PUBLIC_LOCAL_AUTH_PORT: '19099',
    EXPO_PUBLIC_LOCAL_DB_PORT: '19000',
  });
  const hostedInstances = buildSettings({
    PATH: process.env.PATH,
    EXPO_PUBLIC_BACKEND: 'hosted',
    EXPO_PUBLIC_FIREBASE_DATABASE_URL:
      'https://q-1.firebaseio.com,https://q-2.europe-west1.firebasedatabase.app',
  });
  const localInstances = buildSettings({
    PATH: process.env.PATH,
    EXPO_PUBLIC_LOCAL_AUTH_PORT: '19099',
    EXPO_PUBLIC_LOCAL_DB_PORT: '19000,19001',
  });

  it('reads what a build talks to from the app configuration', () => {
    expect(hosted.backendMode).toBe('hosted');
    expect(hosted.databaseURL).toBe('https://q-default-rtdb.asia-southeast1.firebasedatabase.app');
    expect(local).toMatchObject({
      backendMode: 'local',
      localBackend: { host: '127.0.0.1', authPort: 19099, databasePort: 19000 },
    });
  });

  it.each([
    [
      'hosted',
      hosted,
      {
        'connect-src': [
          "'self'",
          'https://identitytoolkit.googleapis.com',
          'https://securetoken.googleapis.com',
          'wss://q-default-rtdb.asia-southeast1.firebasedatabase.app',
          'wss://*.firebaseio.com',
          'wss://*.asia-southeast1.firebasedatabase.app',
          'https://firebase.googleapis.com',
          'https://firebaseinstallations.googleapis.com',
          'https://*.google-analytics.com',
          'https://*.analytics.google.com',
          'https://*.googletagmanager.com',
        ],
        'script-src': ["'self'", 'https://www.googletagmanager.com'],
        'img-src': ["'self'", 'https:'],
      },
    ],
    [
      'local',
      local,
      {
        'connect-src': ["'self'", 'http://127.0.0.1:19099', 'ws://127.0.0.1:19000'],
        'script-src': ["'self'"],
        'img-src': ["'self'", 'https:', 'http://127.0.0.1:19000'],
      },
    ],
    [
      'hosted, several instances,',
      hostedInstances,
      {
        'connect-src': [
          "'self'",
          'https://identitytoolkit.googleapis.com',
          'https://securetoken.googleapis.com',
          'wss://q-1.firebaseio.com',
          'wss://*.firebaseio.com',
          'wss://q-2.europe-west1.firebasedatabase.app',
          'wss://*.europe-west1.firebasedatabase.app',
          'https://firebase.googleapis.com',
          'https://firebaseinstallations.googleapis.com',
          'https://*.google-analytics.com',
          'https://*.analytics.google.com',
          'https://*.googletagmanager.com',
        ],
      },
    ],
    [
      'local, several instances,',
      localInstances,
      {
        'connect-src': [
          "'self'",
          'http://127.0.0.1:19099',
          'ws://127.0.0.1:19000',
          'ws://127.0.0.1:19001',
        ],
        'img-src': ["'self'", 'https:', 'http://127.0.0.1:19000', 'http://127.0.0.1:19001'],
      },
    ],
  ])('a %s build reaches its own backend and nothing else', (_mode, settings, expected) => {
    const policy = contentSecurityPolicy(settings, noHashes);
    for (const [name, sources] of Object.entries(expected))
      expect(directive(policy, name)).toEqual(sources);
    for (const name of ['default-src', 'font-src', 'worker-src', 'manifest-src'])
      expect(directive(policy, name)).toEqual(["'self'"]);
    for (const name of ['frame-ancestors', 'object-src', 'frame-src', 'base-uri', 'form-action'])
      expect(directive(policy, name)).toEqual(["'none'"]);
    expect(policy).not.toMatch(/unsafe-|\bhttp:(?!\/\/127\.0\.0\.1)|\*(?!\.)/);
  });

  it('lets in the page inline blocks by hash, and the style blocks libraries add', () => {
    const policy = contentSecurityPolicy(local, {
      scripts: ["'sha256-s'"],
      styles: ["'sha256-t'"],
    });
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'sha256-s'"]);
    const styles = directive(policy, 'style-src');
    expect(styles.slice(0, 2)).toEqual(["'self'", "'sha256-t'"]);
    // react-native-web's sheet starts empty; expo-image adds a fixed block.
    expect(styles).toContain("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
    expect(styles).toHaveLength(4);
  });
});

describe('inlineHashes', () => {
  it('hashes inline scripts and style blocks, not scripts loaded from a file', () => {
    const html = [
      '<style id="a">body { margin: 0; }</style>',
      '<script src="/x.js" defer></script>',
      '<script>go()</script>',
      '<STYLE>\n</STYLE>',
    ].join('\n');
    const hash = (text) => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;
    expect(inlineHashes(html)).toEqual({
      scripts: [hash('go()')],
      styles: [hash('body { margin: 0; }'), hash('\n')],
    });
  });
});

describe('firebase.json', () => {
  const text = fs.readFileSync(firebaseJsonFile, 'utf8');
  const config = JSON.parse(text);

  it('holds the hosted policy of the repository configuration and public/index.html', () => {
    // After an edit of the policy or of the page's inline blocks: npm run build:web -- --policy-only
    const expected = contentSecurityPolicy(
      buildSettings({ PATH: process.env.PATH, EXPO_PUBLIC_BACKEND: 'hosted' }),
      inlineHashes(fs.readFileSync(path.join(root, 'public/index.html'), 'utf8')),
    );
    expect(hostedPolicy(config)).toBe(expected);
  });

  it('publishes the hosting folder and the database rules together', () => {
    expect(config.hosting.public).toBe('dist/web');
    expect(config.database.rules).toBe('backend/database.rules.json');
    expect(fs.existsSync(path.join(root, config.database.rules))).toBe(true);
  });

  it('takes a new policy in place, keeping the rest as written', () => {
    const changed = withPolicy(text, "default-src 'none'");
    expect(hostedPolicy(JSON.parse(changed))).toBe("default-src 'none'");
    expect(changed.replace(/"value": "default-src[^"]*"/, '')).toBe(
      text.replace(/"value": "default-src[^"]*"/, ''),
    );
  });
});
