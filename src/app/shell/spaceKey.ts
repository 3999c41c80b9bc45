import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * Space activates the view while it has the focus, as it does a button. react-native-web
 * gives Space to buttons only, and the destinations are tabs.
 */
export function useSpaceKeyPress(view: RefObject<View | null>, onPress: () => void): void {
  useEffect(() => {
    const node = view.current;
    if (!(node instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.target !== node) return;
      // Not the page's own scroll by a screen.
      event.preventDefault();
      onPress();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [view, onPress]);
}
