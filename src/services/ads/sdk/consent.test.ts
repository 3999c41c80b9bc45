import { createConsentGate } from './consent';
import { ConsentStandIn } from './consentStandIn';

const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp({ startFails = false } = {}) {
  const log: string[] = [];
  const consent = new ConsentStandIn(log);
  const warn = jest.fn();
  const startSdk = jest.fn(async () => {
    log.push('initialize');
    if (startFails) throw new Error('no network');
  });
  const gate = createConsentGate(consent, startSdk, warn);
  return { log, consent, warn, startSdk, gate };
}

describe('ads consent before the SDK starts', () => {
  it('starts the SDK only once the consent form is closed', async () => {
    const { log, consent, gate } = setUp();
    const started = gate.initialize();
    consent.info.reply({ canRequestAds: false });
    await flush();
    // The form is still open: neither the SDK nor an ad request may go ahead.
    expect(log).toEqual(['requestInfoUpdate', 'loadAndShowConsentFormIfRequired']);
    const options = jest.fn();
    gate.requestOptions().then(options);
    await flush();
    expect(options).not.toHaveBeenCalled();

    consent.form.reply({ canRequestAds: true });
    await started;
    expect(log).toEqual(['requestInfoUpdate', 'loadAndShowConsentFormIfRequired', 'initialize']);
    expect(options).toHaveBeenCalledWith({ requestNonPersonalizedAdsOnly: false });
  });

  it.each([
    ['the consent information cannot be fetched', 'info', ['requestInfoUpdate', 'initialize']],
    [
      'the form fails to load or show',
      'form',
      ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired', 'initialize'],
    ],
  ] as const)(
    'when %s, starts the SDK anyway for non-personalised ads',
    async (_, failing, calls) => {
      const { log, consent, warn, gate } = setUp();
      const started = gate.initialize();
      consent.info.reply(failing === 'info' ? new Error('offline') : { canRequestAds: false });
      consent.form.reply(new Error('form unavailable'));
      await expect(started).resolves.toBeUndefined();
      expect(log).toEqual(calls);
      await expect(gate.requestOptions()).resolves.toEqual({ requestNonPersonalizedAdsOnly: true });
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for non-personalised ads when consent was not given', async () => {
    const { consent, gate } = setUp();
    consent.info.reply({ canRequestAds: false });
    consent.form.reply({ canRequestAds: false });
    await gate.initialize();
    await expect(gate.requestOptions()).resolves.toEqual({ requestNonPersonalizedAdsOnly: true });
  });

  it('runs the flow once, even when an ad is requested before the SDK is started', async () => {
    const { log, consent, gate } = setUp();
    const early = gate.requestOptions();
    const started = gate.initialize();
    consent.info.reply({ canRequestAds: true });
    consent.form.reply({ canRequestAds: true });
    await Promise.all([early, started, gate.requestOptions()]);
    expect(log).toEqual(['requestInfoUpdate', 'loadAndShowConsentFormIfRequired', 'initialize']);
  });

  it('reports a failed SDK start, and ads are still requested with the consent given', async () => {
    const { consent, gate } = setUp({ startFails: true });
    consent.info.reply({ canRequestAds: true });
    consent.form.reply({ canRequestAds: true });
    await expect(gate.initialize()).rejects.toThrow('no network');
    await expect(gate.requestOptions()).resolves.toEqual({ requestNonPersonalizedAdsOnly: false });
  });
});
