import { useEffect, useState } from 'react';

const query = '(prefers-reduced-motion: reduce)';

const mediaList = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;

/** Whether the system asks for less motion (the browser's media feature); follows changes. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => mediaList()?.matches ?? false);
  useEffect(() => {
    const list = mediaList();
    if (!list) return;
    const onChange = () => setReduced(list.matches);
    onChange();
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }, []);
  return reduced;
}
