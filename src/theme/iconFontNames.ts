/** The icon font, as loaded at start-up. */
export const iconFontFamily = 'MaterialSymbolsOutlined';
/** Its static filled instance, for platforms without font variations. */
export const filledIconFontFamily = 'MaterialSymbolsOutlinedFilled';
