import type { GlyphName } from '@/theme';

/** The four information actions, in menu order; the home shell's rail lists the same. */
export type InfoValue = 'sobre' | 'contato' | 'termos' | 'privacidade';

export type InfoEntry = {
  label: string;
  value: InfoValue;
  /** Icon in the app bar's InfoMenu. */
  menuIcon: GlyphName;
  /** Icon in the home shell's side rail; only the privacy entry differs. */
  railIcon: GlyphName;
};

export const infoEntries: readonly InfoEntry[] = [
  { label: 'Sobre o app', value: 'sobre', menuIcon: 'about', railIcon: 'about' },
  { label: 'Reportar problema', value: 'contato', menuIcon: 'contact', railIcon: 'contact' },
  { label: 'Termos de uso', value: 'termos', menuIcon: 'terms', railIcon: 'terms' },
  {
    label: 'Política de privacidade',
    value: 'privacidade',
    menuIcon: 'privacyMenu',
    railIcon: 'privacyRail',
  },
];
