import type { GlyphName } from '@/theme';

/** One destination of the home shell, shared by the bottom bar and the rail. */
export type ShellDestination = {
  label: string;
  /** Drawn unfilled, and filled while the destination is selected. */
  icon: GlyphName;
};

/** The name screen readers give the bar and the rail. */
export const navigationLabel = 'Navegação principal';

/** In page order: the index of a destination is the index of its page. */
export const shellDestinations: readonly ShellDestination[] = [
  { label: 'Atletas', icon: 'athletes' },
  { label: 'Calendário', icon: 'calendar' },
];
