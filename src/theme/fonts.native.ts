import { filledIconFontFamily, iconFontFamily } from './iconFontNames';

// Android and iOS read neither woff2 nor font variations: two static instances instead.
export const appFonts: typeof import('./fonts').appFonts = {
  [iconFontFamily]: require('../../assets/fonts/MaterialSymbolsOutlined.ttf'),
  [filledIconFontFamily]: require('../../assets/fonts/MaterialSymbolsOutlinedFilled.ttf'),
};
