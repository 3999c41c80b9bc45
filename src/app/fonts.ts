import { iconFontFamily } from './Icon';

export const appFonts = {
  [iconFontFamily]: require('@material-symbols/font-400/material-symbols-outlined.woff2'),
};
