export { isWide, wideBreakpoint } from './breakpoints';
export { argb, chrome, colorRoles, content, palette, withOpacity, type ColorRole } from './colors';
export { installFocusRing } from './focusRing';
export { glyphs, type GlyphName } from './glyphs';
export { Icon, PaperIcon } from './Icon';
export { durations, emphasizedCurve, linear, mirrored, type Curve } from './motion';
export { paperTheme, textStyles, type TextStyles } from './paperTheme';
export { spacing } from './spacing';
