import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  type ControllerStatus,
  type Direction,
  holdDirection,
  layoutRun,
  runDuration,
} from './layoutMotion';

import { durations } from '@/theme';

type Controller = {
  /** 0 is the narrow layout (bottom bar), 1 the wide one (side rail). */
  value: Animated.Value;
  /** The direction the curved views hold for the current run; null at rest. */
  held: Direction | null;
};

/**
 * The shell's one animation value, driven by the window's layout: the first decision is
 * drawn at once, later ones run the staged change, turning around from wherever the value
 * is when the width crosses back. When the system asks for reduced motion, every change is
 * drawn at once.
 */
export function useLayoutController(wide: boolean, reducedMotion = false): Controller {
  const [value] = useState(() => new Animated.Value(wide ? 1 : 0));
  const [held, setHeld] = useState<Direction | null>(null);
  const state = useRef({
    current: wide ? 1 : 0,
    status: (wide ? 'completed' : 'dismissed') as ControllerStatus,
    held: null as Direction | null,
    animation: null as Animated.CompositeAnimation | null,
  });

  useEffect(() => {
    const s = state.current;
    const id = value.addListener(({ value: v }) => {
      s.current = v;
    });
    return () => {
      value.removeListener(id);
      s.animation?.stop();
    };
  }, [value]);

  useEffect(() => {
    const s = state.current;
    const run = layoutRun(wide, s.status);
    if (run === null) return;
    const setStatus = (status: ControllerStatus) => {
      s.status = status;
      s.held = holdDirection(s.held, status);
      setHeld(s.held);
    };
    s.animation?.stop();
    const target = run === 'forward' ? 1 : 0;
    if (reducedMotion) {
      s.animation = null;
      value.setValue(target);
      setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    setStatus(run);
    const full = run === 'forward' ? durations.layoutWiden : durations.layoutNarrow;
    const animation = Animated.timing(value, {
      toValue: target,
      duration: runDuration(s.current, run, full),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    s.animation = animation;
    animation.start(({ finished }) => {
      if (!finished || s.animation !== animation) return;
      s.animation = null;
      setStatus(target === 1 ? 'completed' : 'dismissed');
    });
    // The setting is read when a change starts; turning it on mid-run lets that run end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wide, value]);

  return { value, held };
}
