import { useFonts } from 'expo-font';

import { appFonts } from './fonts';

/** Whether the icon font is ready to draw with, and why it failed if it did. */
export function useIconFont(): [boolean, Error | null] {
  return useFonts(appFonts);
}
