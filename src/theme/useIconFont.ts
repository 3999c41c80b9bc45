import { useEffect, useState } from 'react';

import { appFonts } from './fonts';

let loading: Promise<void> | undefined;

/** A font file as the web bundle gives it: its address (an asset object in development). */
function fontAddress(source: unknown): string {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') return uri;
  throw new Error(`no address for the font file ${String(source)}`);
}

// The browser's own font loading, as the toolkit's font loader does on the web, without
// that loader's code in the first script.
function loadAppFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(appFonts).map(async ([family, source]) => {
      const face = await new FontFace(family, `url(${JSON.stringify(fontAddress(source))})`).load();
      document.fonts.add(face);
    }),
  ).then(() => undefined);
  return loading;
}

/** Whether the icon font is ready to draw with, and why it failed if it did. */
export function useIconFont(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let current = true;
    loadAppFonts().then(
      () => current && setState([true, null]),
      (error: unknown) =>
        current && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      current = false;
    };
  }, []);
  return state;
}
