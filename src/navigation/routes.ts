/**
 * The navigation stack's pages and their parameters. Parameters stay serialisable (a web
 * address holds them), so a profile names its athlete by key and finds the record itself.
 */
export type RootStackParamList = {
  '/': undefined;
  AthleteProfile: { athlete: string };
  Terms: undefined;
  Privacy: undefined;
};

/** Pages the app pushes; the analytics route observer treats them as having no name. */
export const pushedPages: ReadonlySet<string> = new Set<keyof RootStackParamList>([
  'AthleteProfile',
  'Terms',
  'Privacy',
]);
