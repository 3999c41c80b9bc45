import type { View } from 'react-native';

/**
 * The laid-out width of a view, read at once (on the web the view is its element), so the
 * grid can draw in the same task as the page instead of a frame later; null when unknown.
 */
export function areaWidth(view: View | null): number | null {
  const node = view as unknown as HTMLElement | null;
  if (!node || typeof node.getBoundingClientRect !== 'function') return null;
  const { width } = node.getBoundingClientRect();
  return width > 0 ? width : null;
}
