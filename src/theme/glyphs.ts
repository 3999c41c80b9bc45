// Every Material Symbols glyph the app draws, by name. The packaged icon fonts hold only
// these (npm run fonts), and <Icon name=…> takes only these names, so a glyph drawn anywhere
// is listed here first.
export const glyphs = {
  athletes: 0xe03f, // the "Atletas" destination
  calendar: 0xebcc, // the "Calendário" destination
  menu: 0xe5d3, // the rail's information menu button
  moreVert: 0xe5d4, // the app bar's information menu button
  about: 0xe88e, // "Sobre o app"
  contact: 0xe159, // "Reportar problema"
  terms: 0xf1c3, // "Termos de uso"
  privacyMenu: 0xf0dc, // "Política de privacidade" in the app bar's menu
  privacyRail: 0xf148, // "Política de privacidade" in the rail
  openInNew: 0xe89e, // the privacy page's service rows
  arrowBack: 0xe5c4,
  arrowDropDown: 0xe5c5,
  chevronLeft: 0xe5cb,
  close: 0xe5cd,
  hamburger: 0xe5d2,
  help: 0xe887, // stands in for a glyph Paper asks for that we do not map
} as const;

export type GlyphName = keyof typeof glyphs;
