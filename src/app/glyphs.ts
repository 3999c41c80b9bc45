// Every Material Symbols glyph the app draws. The packaged icon fonts hold only these
// (npm run fonts), so a glyph used anywhere must be listed here first.
export const glyphCodePoints: readonly number[] = [
  0xe159, // mail: "Reportar problema"
  0xe5c4, // arrow back
  0xe5c5, // arrow drop down
  0xe5cb, // chevron left
  0xe5cd, // close
  0xe5d2, // menu
  0xe5d4, // more vertical: the information menu button
  0xe887, // help: stands in for a glyph Paper asks for that we do not map
  0xe88e, // info: "Sobre o app"
  0xe89e, // open in new: the privacy page's service rows
  0xf0dc, // privacy in the menu
  0xf148, // privacy in the rail
  0xf1c3, // terms
];
