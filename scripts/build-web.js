// npm run build:web: the web app for the hosted project, into the hosting folder
// (firebase.json's "public"), with the Content-Security-Policy set for what this build uses.
// Refused, like a store build, when a hosted value is missing.
// `--policy-only` refreshes firebase.json's policy from public/index.html without building.
const fs = require('node:fs');
const path = require('node:path');

const { missingWebReleaseValues } = require('../config/release');
const { buildSettings } = require('./lib/build-settings');
const {
  contentSecurityPolicy,
  firebaseJsonFile,
  inlineHashes,
  withPolicy,
} = require('./lib/web-hosting');
const { exportWeb } = require('./lib/web-export');

const root = path.resolve(__dirname, '..');

function refusal(missing) {
  return [
    'This web build lacks values it needs, and would otherwise publish a page that talks to',
    '127.0.0.1 or to no project. Set them in the build environment (README, "Web release"):',
    ...missing.map((line) => `  - ${line}`),
  ].join('\n');
}

/** Writes the policy for `env` and `html` into firebase.json; whether it changed. */
function writePolicy(env, html) {
  const policy = contentSecurityPolicy(buildSettings(env), inlineHashes(html));
  const before = fs.readFileSync(firebaseJsonFile, 'utf8');
  const after = withPolicy(before, policy);
  if (after !== before) fs.writeFileSync(firebaseJsonFile, after);
  return { policy, changed: after !== before };
}

async function main() {
  const hostingDir = path.resolve(
    root,
    JSON.parse(fs.readFileSync(firebaseJsonFile)).hosting.public,
  );
  if (process.argv.includes('--policy-only')) {
    // The repository's own policy is the hosted one for the placeholder configuration.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
    );
    env.EXPO_PUBLIC_BACKEND = 'hosted';
    const { changed } = writePolicy(
      env,
      fs.readFileSync(path.join(root, 'public/index.html'), 'utf8'),
    );
    console.log(changed ? 'firebase.json: policy updated.' : 'firebase.json: policy up to date.');
    return;
  }
  const missing = missingWebReleaseValues(process.env);
  if (missing.length > 0) {
    console.error(refusal(missing));
    process.exit(1);
  }
  console.log(`Building the web app into ${path.relative(root, hostingDir)}/ …`);
  await exportWeb(hostingDir);
  const { policy, changed } = writePolicy(
    process.env,
    fs.readFileSync(path.join(hostingDir, 'index.html'), 'utf8'),
  );
  console.log(
    `${changed ? 'firebase.json: policy set for this build' : 'firebase.json: policy unchanged'}:\n  ${policy}`,
  );
  console.log('Ready to publish: firebase deploy --only hosting,database');
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
