import type { ReactNode } from 'react';

import { AgendaStore } from './AgendaStore';
import { AthleteStore } from './AthleteStore';
import { ProviderScope, lazyStore } from './lazyStore';
import { holdsSavedCopy } from './nodeCache';

const athleteStore = lazyStore('AthleteStore', () => new AthleteStore());
const agendaStore = lazyStore('AgendaStore', () => new AgendaStore());

/** The athletes screen's store; re-renders the caller on each of its notifications. */
export const useAthleteStore = athleteStore.useStore;
/** The calendar screen's store; re-renders the caller on each of its notifications. */
export const useAgendaStore = agendaStore.useStore;

/**
 * Whether a store would list saved data at once, before the database answers: then there is
 * something worth drawing before sign-in is done.
 */
export function hasSavedLists(): boolean {
  return holdsSavedCopy(['atletaPreview', 'agendaPreview']);
}

const providers = [athleteStore.Provider, agendaStore.Provider];

/** The outermost element: both stores, each made when a screen first reads it. */
export function StoreScope({ children }: { children: ReactNode }) {
  return <ProviderScope providers={providers}>{children}</ProviderScope>;
}
