import { Linking } from 'react-native';

import { contactLink } from './links';

import { analytics } from '@/services/analytics';

/** Opens the contact e-mail without asking first or waiting, then logs "contato". */
export async function reportProblem(): Promise<void> {
  const link = contactLink();
  Linking.openURL(link).catch((error: unknown) =>
    console.warn(`reportProblem: could not open ${link}:`, error),
  );
  await analytics().logEvent('contato');
}
