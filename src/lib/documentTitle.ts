const appName = 'Quatrelo';

/** The browser tab's title for a view: its own title first, then the app's name. */
export function documentTitle(title?: string): string {
  const own = title?.trim();
  return own ? `${own} · ${appName}` : appName;
}
