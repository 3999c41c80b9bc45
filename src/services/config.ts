// Where this deployment reaches the outside world, fixed when the bundle is built; the app's
// own content (contact, developer, version) is in src/info/appDetails.ts.
// EXPO_PUBLIC_* variables are inlined by the bundler; nothing here is read at run time.

export type BackendMode = 'local' | 'hosted';

/** `hosted` reaches the real project; anything else runs against the local backend. */
export const backendMode: BackendMode =
  process.env.EXPO_PUBLIC_BACKEND === 'hosted' ? 'hosted' : 'local';

/** A database address list: one address, or several separated by commas. */
export function addressList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}

export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
};

// Every instance holds the same data; each client connects to one (src/data/instances.ts).
const hostedDatabaseURLs = addressList(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL);
if (hostedDatabaseURLs.length === 0)
  hostedDatabaseURLs.push('https://quatrelo-app-default-rtdb.firebaseio.com');

// Placeholders with the shape of real values. A deployment passes its own at build time
// (see the README); the repository holds no real keys.
const hostedOptions: FirebaseOptions = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'AIzaSyA00000000000000000000000000000000',
  appId:
    process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:0000000000000:android:0000000000000000000000',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID ?? '0000000000000',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'quatrelo-app',
  databaseURL: hostedDatabaseURLs[0],
};

const localDatabasePorts = addressList(process.env.EXPO_PUBLIC_LOCAL_DB_PORT).map(Number);
if (localDatabasePorts.length === 0) localDatabasePorts.push(9000);

/** Host and ports of the local backend (see backend/); several database ports, several servers. */
export const localBackend = {
  host: '127.0.0.1',
  authPort: Number(process.env.EXPO_PUBLIC_LOCAL_AUTH_PORT ?? 9099),
  databasePort: localDatabasePorts[0],
};

// The "demo-" prefix keeps the emulators from ever reaching a real project.
const localProjectId = 'demo-quatrelo';

const localOptions: FirebaseOptions = {
  apiKey: 'AIzaSyDemoQuatreloLocalBackend000000000',
  appId: '1:0000000000000:android:0000000000000000000000',
  messagingSenderId: '0000000000000',
  projectId: localProjectId,
  databaseURL: `http://${localBackend.host}:${localBackend.databasePort}?ns=${localProjectId}`,
};

export const firebaseOptions: FirebaseOptions =
  backendMode === 'hosted' ? hostedOptions : localOptions;

/** One database instance: its address, and for a local server the port to reach it on. */
export type DatabaseInstance = { url: string; emulatorPort?: number };

/** Every database instance, the default app's own first; one unless the build lists more. */
export const databaseInstances: readonly DatabaseInstance[] =
  backendMode === 'hosted'
    ? hostedDatabaseURLs.map((url) => ({ url }))
    : localDatabasePorts.map((port) => ({
        url: `http://${localBackend.host}:${port}?ns=${localProjectId}`,
        emulatorPort: port,
      }));

export type AdUnitIds = {
  calendarBanner: string;
  athletesBanner: string;
  profileBanner: string;
  shellInterstitial: string;
  athletesInterstitial: string;
};

/** Release ad units; development builds use the ads SDK's test units instead. */
export const adUnitIds: AdUnitIds = {
  calendarBanner:
    process.env.EXPO_PUBLIC_AD_CALENDAR_BANNER ?? 'ca-app-pub-0000000000000000/0000000001',
  athletesBanner:
    process.env.EXPO_PUBLIC_AD_ATHLETES_BANNER ?? 'ca-app-pub-0000000000000000/0000000002',
  profileBanner:
    process.env.EXPO_PUBLIC_AD_PROFILE_BANNER ?? 'ca-app-pub-0000000000000000/0000000003',
  shellInterstitial:
    process.env.EXPO_PUBLIC_AD_SHELL_INTERSTITIAL ?? 'ca-app-pub-0000000000000000/0000000004',
  athletesInterstitial:
    process.env.EXPO_PUBLIC_AD_ATHLETES_INTERSTITIAL ?? 'ca-app-pub-0000000000000000/0000000005',
};

/** Tests set this to make every stand-in ad load fail, so the failure paths run. */
export const standInAdsFail = process.env.EXPO_PUBLIC_ADS_FAIL === '1';
