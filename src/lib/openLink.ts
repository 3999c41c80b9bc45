import { Linking } from 'react-native';

import { checkWebLink } from './links';

/**
 * Opens a web address with the platform's default handling, if the platform says it can.
 * Anything but an http or https address is refused with a line in the debug log.
 */
export async function openLink(text: string): Promise<void> {
  const check = checkWebLink(text);
  if ('refused' in check) {
    console.warn(`openLink: refused ${JSON.stringify(text)}: ${check.refused}`);
    return;
  }
  try {
    if (await Linking.canOpenURL(check.url)) await Linking.openURL(check.url);
  } catch (error) {
    console.warn(`openLink: could not open ${check.url}:`, error);
  }
}
