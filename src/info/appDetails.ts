// Who publishes the app and where its texts point: content, the same for every deployment.
import appManifest from '../../app.json';

export const contactEmail = 'contato@quatrelo.app.br';
export const developerName = 'Dorvalino';

/** The version the stores show, from the app's own manifest, so the two never disagree. */
export const appVersion: string = appManifest.expo.version;

export const privacyLinks = {
  googlePlayServices: 'https://policies.google.com/privacy',
  adMob: 'https://support.google.com/admob/answer/6128543',
  firebaseAnalytics: 'https://firebase.google.com/policies/analytics',
};
