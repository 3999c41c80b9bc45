// The web app's hosting rules: the Content-Security-Policy a build needs, worked out from
// that build's own configuration and page, and the firebase.json that carries it. Plain
// functions of their inputs, so the policy can be tested as a table.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const root = path.resolve(__dirname, '../..');
const firebaseJsonFile = path.join(root, 'firebase.json');
const cspHeader = 'Content-Security-Policy';

// Anonymous sign-in and its token refresh.
const firebaseAuth = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

// Google Analytics for Firebase: the app's measurement settings and installation id, the
// tag script it loads, and the hosts that script reports to.
const analyticsConnect = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
const analyticsScripts = ['https://www.googletagmanager.com'];

// The database hands a client over to a shard host of its own family
// (s-….firebaseio.com, s-….<region>.firebasedatabase.app), so the family goes in too.
const shardFamily = 'wss://*.firebaseio.com';

/**
 * The WebSocket origins of a database address: the instance itself, the shard hosts, and
 * for a regional instance (…<region>.firebasedatabase.app) that region's hosts.
 */
function databaseSockets(databaseURL) {
  const { hostname, host } = new URL(databaseURL);
  const sockets = [`wss://${host}`, shardFamily];
  const regional = hostname.match(/^[^.]+\.([^.]+\.firebasedatabase\.app)$/);
  if (regional) sockets.push(`wss://*.${regional[1]}`);
  return sockets;
}

/**
 * What the build talks to, from the app's own configuration (src/services/config.ts):
 * `{ backendMode, databaseURL, localBackend: { host, authPort, databasePort } }`, and with
 * several database instances `databaseURLs` (hosted) or `databasePorts` (local).
 */
function policySources(settings) {
  if (settings.backendMode === 'hosted') {
    return {
      connect: [
        ...firebaseAuth,
        ...new Set((settings.databaseURLs ?? [settings.databaseURL]).flatMap(databaseSockets)),
        ...analyticsConnect,
      ],
      scripts: analyticsScripts,
      images: [],
    };
  }
  // The local backend: the Auth emulator's REST, the database's socket, and the posters the
  // database server hands out under /static/.
  const { host, authPort, databasePort } = settings.localBackend;
  const ports = settings.databasePorts?.length ? settings.databasePorts : [databasePort];
  return {
    connect: [`http://${host}:${authPort}`, ...ports.map((port) => `ws://${host}:${port}`)],
    scripts: [],
    images: ports.map((port) => `http://${host}:${port}`),
  };
}

// Style blocks the app's libraries add while it runs: react-native-web's sheet starts empty
// (its rules go in through the CSSOM, which the policy does not govern; so do the focus
// ring's), and expo-image adds the fixed rules of its transitions.
function runtimeStyles() {
  return ['', expoImageStyles()];
}

/** The text expo-image's own style loader puts in the page, run against a stand-in page. */
function expoImageStyles() {
  const ts = require('typescript');
  const file = require.resolve('expo-image/src/web/imageStyles.tsx', { paths: [root] });
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const added = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (element) => added.push(element.innerHTML) },
  };
  const module = { exports: {} };
  vm.runInNewContext(outputText, { module, exports: module.exports, window: {}, document });
  module.exports.default();
  if (added.length !== 1 || !added[0]) throw new Error(`expo-image added no style block (${file})`);
  return added[0];
}

const sha256 = (text) => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;

/** Hashes of the page's inline scripts and style blocks, as a CSP names them. */
function inlineHashes(html) {
  const contents = (tag) =>
    [...html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi'))]
      .filter(([, attributes = '']) => !/\ssrc\s*=/i.test(attributes))
      .map(([, , body]) => sha256(body));
  return { scripts: contents('script'), styles: contents('style') };
}

/**
 * The policy for one build. `hashes` are the page's inline blocks (inlineHashes). Posters
 * come over https from any host; everything else is the app's own origin or named here.
 */
function contentSecurityPolicy(settings, hashes) {
  const sources = policySources(settings);
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'", ...hashes.scripts, ...sources.scripts],
    ["style-src 'self'", ...hashes.styles, ...runtimeStyles().map(sha256)],
    ["img-src 'self' https:", ...sources.images],
    ["font-src 'self'"],
    ["connect-src 'self'", ...sources.connect],
    ["worker-src 'self'"],
    ["manifest-src 'self'"],
    ["frame-src 'none'"],
    ["object-src 'none'"],
    ["base-uri 'none'"],
    ["form-action 'none'"],
    ["frame-ancestors 'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The Content-Security-Policy value firebase.json holds for every address. */
function hostedPolicy(firebaseJson) {
  for (const rule of firebaseJson.hosting.headers) {
    const header = rule.headers.find(({ key }) => key === cspHeader);
    if (header) return header.value;
  }
  throw new Error(`firebase.json sets no ${cspHeader} header.`);
}

/**
 * firebase.json's text with its policy replaced, everything else as written (the file stays
 * in the formatter's shape).
 */
function withPolicy(firebaseJsonText, policy) {
  const pattern = new RegExp(`("key": "${cspHeader}",\\s*"value": )"[^"]*"`);
  if (!pattern.test(firebaseJsonText))
    throw new Error(`firebase.json sets no ${cspHeader} header.`);
  return firebaseJsonText.replace(pattern, (_match, head) => `${head}${JSON.stringify(policy)}`);
}

/**
 * The hosting configuration to serve `publicDir` locally: firebase.json's rules with this
 * build's policy, written next to the folder (the emulator takes the folder relative to it).
 */
function writeLocalHostingConfig(publicDir, policy, emulators) {
  const config = JSON.parse(withPolicy(fs.readFileSync(firebaseJsonFile, 'utf8'), policy));
  const configFile = path.join(path.dirname(publicDir), 'firebase.json');
  fs.writeFileSync(
    configFile,
    JSON.stringify(
      {
        hosting: { ...config.hosting, public: path.basename(publicDir) },
        emulators: { ...emulators, ui: { enabled: false }, singleProjectMode: true },
      },
      null,
      2,
    ),
  );
  return configFile;
}

module.exports = {
  contentSecurityPolicy,
  databaseSockets,
  firebaseJsonFile,
  hostedPolicy,
  inlineHashes,
  withPolicy,
  writeLocalHostingConfig,
};
