import type { Athlete } from '@/data/records';

/** The navigation stack's pages and their parameters. */
export type RootStackParamList = {
  '/': undefined;
  AthleteProfile: { athlete: Athlete };
  Terms: undefined;
  Privacy: undefined;
};

/** Pages the app pushes; the analytics route observer treats them as having no name. */
export const pushedPages: ReadonlySet<string> = new Set<keyof RootStackParamList>([
  'AthleteProfile',
  'Terms',
  'Privacy',
]);
