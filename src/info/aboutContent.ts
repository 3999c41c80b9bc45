import { developerName } from './appDetails';

export const aboutBody =
  'O app Quatrelo é um aplicativo independente desenvolvido por Dorvalino, é disponibilizado sem nenhum custo para o USUÁRIO e é suportado através da exibição de anúncios.';

export const aboutImageCredit =
  'Os ícones personalizados foram baixados do site Google Fonts – Material Symbols (https://fonts.google.com/icons), sob licença de uso livre (Apache 2.0); o logotipo foi desenhado para o app.';

/** The legal line of the About dialog for a given year. */
export function legalLine(year: number = new Date().getFullYear()): string {
  return `© ${year} ${developerName}`;
}
