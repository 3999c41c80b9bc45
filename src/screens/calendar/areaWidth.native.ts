import type { View } from 'react-native';

/** The phones report the width through the view's first layout event. */
export const areaWidth: typeof import('./areaWidth').areaWidth = (_view: View | null) => null;
