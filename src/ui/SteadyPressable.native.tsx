import { Pressable } from 'react-native';

/**
 * On the phones the toolkit's own: the touch stays with the view it began on however the
 * page moves under a still finger (the web file says why the browser needs more).
 */
export const SteadyPressable: typeof import('./SteadyPressable').SteadyPressable = (props) => (
  <Pressable {...props} />
);
