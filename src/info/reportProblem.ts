import { Linking } from 'react-native';

import { contactEmail } from './appDetails';

import { contactLink } from '@/lib/links';
import { analytics } from '@/services/analytics';

/** Opens the contact e-mail without asking first or waiting, then logs "contato". */
export async function reportProblem(): Promise<void> {
  const link = contactLink(contactEmail);
  Linking.openURL(link).catch((error: unknown) =>
    console.warn(`reportProblem: could not open ${link}:`, error),
  );
  await analytics().logEvent('contato');
}
