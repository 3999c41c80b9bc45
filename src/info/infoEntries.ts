/** The four information actions, in menu order; the home shell's rail lists the same. */
export type InfoValue = 'sobre' | 'contato' | 'termos' | 'privacidade';

export type InfoEntry = {
  label: string;
  value: InfoValue;
  /** Icon in the app bar's InfoMenu. */
  menuIcon: number;
  /** Icon in the home shell's side rail; only the privacy entry differs. */
  railIcon: number;
};

export const infoEntries: readonly InfoEntry[] = [
  { label: 'Sobre o app', value: 'sobre', menuIcon: 0xe88e, railIcon: 0xe88e },
  { label: 'Reportar problema', value: 'contato', menuIcon: 0xe159, railIcon: 0xe159 },
  { label: 'Termos de uso', value: 'termos', menuIcon: 0xf1c3, railIcon: 0xf1c3 },
  { label: 'Política de privacidade', value: 'privacidade', menuIcon: 0xf0dc, railIcon: 0xf148 },
];
