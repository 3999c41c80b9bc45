import { addressList, adUnitIds, databaseInstances, firebaseOptions, localBackend } from './config';

describe('build-time configuration', () => {
  it('uses the demo project of the local backend by default', () => {
    expect(firebaseOptions.projectId).toBe('demo-quatrelo');
    expect(firebaseOptions.databaseURL).toBe(
      `http://127.0.0.1:${localBackend.databasePort}?ns=demo-quatrelo`,
    );
  });

  it("has one database instance by default, the default app's own", () => {
    expect(databaseInstances).toEqual([
      { url: firebaseOptions.databaseURL, emulatorPort: localBackend.databasePort },
    ]);
  });

  it.each([
    ['https://a.firebaseio.com', ['https://a.firebaseio.com']],
    [
      ' https://a.firebaseio.com , https://b.firebaseio.com,',
      ['https://a.firebaseio.com', 'https://b.firebaseio.com'],
    ],
    ['9000,9001', ['9000', '9001']],
    ['', []],
    [undefined, []],
  ])('reads the address list %j', (text, expected) => {
    expect(addressList(text)).toEqual(expected);
  });

  it('has options of the shape the hosted services expect', () => {
    expect(firebaseOptions.apiKey).toMatch(/^AIza[\w-]{35}$/);
    expect(firebaseOptions.appId).toMatch(/^1:\d{13}:android:[0-9a-f]{22}$/);
    expect(firebaseOptions.messagingSenderId).toMatch(/^\d{13}$/);
  });

  it('has five distinct ad units of the AdMob form', () => {
    const ids = Object.values(adUnitIds);
    expect(new Set(ids).size).toBe(5);
    for (const id of ids) expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  });
});
