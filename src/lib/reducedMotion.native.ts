import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

type Web = typeof import('./reducedMotion');

/** Whether the system asks for less motion (the platform's accessibility setting). */
export const useReducedMotion: Web['useReducedMotion'] = () => {
  // Until the platform answers, motion stays on; the first layout is drawn at once anyway.
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((enabled) => {
      if (live) setReduced(enabled);
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
};
