import { useEffect, useRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

type Props = Omit<PressableProps, 'onPress'> & { onPress(): void };

// How far the pointer may travel between going down and coming up for the tap to stand.
const tapSlop = 10;

/**
 * A pressable whose tap survives the page changing under a still pointer. The browser sends
 * the click to what lies under the pointer when it comes up: when a banner that arrived, a
 * reshuffled list or an ad has put something else there, the click reaches neither, and the
 * tap is lost. Here a pointer that went down on this element and came up elsewhere without
 * moving presses it, as a finger on a phone would.
 */
export function SteadyPressable({ onPress, ...props }: Props) {
  const view = useRef<View>(null);
  const press = useRef<(() => void) | null>(null);
  useEffect(() => {
    press.current = props.disabled ? null : onPress;
  });
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let release = () => {};
    const onDown = (down: PointerEvent) => {
      if (!down.isPrimary || down.button !== 0) return;
      release();
      const onUp = (up: PointerEvent) => {
        if (up.pointerId !== down.pointerId) return;
        release();
        // Over the element, the browser's own click presses it.
        if (up.target instanceof Node && element.contains(up.target)) return;
        if (!element.isConnected) return;
        if (Math.hypot(up.clientX - down.clientX, up.clientY - down.clientY) > tapSlop) return;
        press.current?.();
      };
      const onCancel = (cancel: PointerEvent) => {
        if (cancel.pointerId === down.pointerId) release();
      };
      // Only while a press lasts: the window hears the pointer come up wherever it does.
      window.addEventListener('pointerup', onUp, true);
      window.addEventListener('pointercancel', onCancel, true);
      release = () => {
        window.removeEventListener('pointerup', onUp, true);
        window.removeEventListener('pointercancel', onCancel, true);
        release = () => {};
      };
    };
    element.addEventListener('pointerdown', onDown);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      release();
    };
  }, []);
  return <Pressable ref={view} onPress={onPress} {...props} />;
}
