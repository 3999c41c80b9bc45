/** Parameter values the app sends are all texts. */
export type EventParams = Record<string, string>;

/** The app's named events and their parameters; `undefined` means no parameter map at all. */
export type AppEvents = {
  ver_perfil: { atleta: string };
  launch_instagram: { atleta: string };
  contato: undefined;
};

export type AppEventName = keyof AppEvents;

/** Arguments after the name: the parameter map, or nothing for an event without one. */
export type AppEventArgs<N extends AppEventName> = AppEvents[N] extends undefined
  ? []
  : [params: AppEvents[N]];

/** What the platform's analytics client is asked to do; either call may reject. */
export type AnalyticsBackend = {
  logEvent(name: string, params?: EventParams): Promise<void>;
};

/** The one shared client the screens and the route observer report through. */
export type AnalyticsClient = {
  logScreenView(screenName: string): Promise<void>;
  logEvent<N extends AppEventName>(name: N, ...args: AppEventArgs<N>): Promise<void>;
};
