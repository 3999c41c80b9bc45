/** What a key does inside an open menu of `count` entries, focus on entry `current`. */
export type MenuKeyResult = { focus: number } | { close: 'stay' | 'moveOn' } | null;

export function menuKey(key: string, current: number, count: number): MenuKeyResult {
  if (count === 0) return key === 'Escape' ? { close: 'stay' } : null;
  switch (key) {
    case 'ArrowDown':
      return { focus: (current + 1) % count };
    case 'ArrowUp':
      return { focus: current <= 0 ? count - 1 : current - 1 };
    case 'Home':
      return { focus: 0 };
    case 'End':
      return { focus: count - 1 };
    case 'Escape':
      return { close: 'stay' };
    // Tab leaves the menu: it closes and the focus goes on from its button.
    case 'Tab':
      return { close: 'moveOn' };
    default:
      return null;
  }
}
