import type { FontSource } from 'expo-font';

import { iconFontFamily } from './iconFontNames';

// A variable font cut down to the app's glyphs (npm run fonts); FILL gives the filled ones.
export const appFonts: Record<string, FontSource> = {
  [iconFontFamily]: require('../../assets/fonts/material-symbols-outlined.woff2'),
};
