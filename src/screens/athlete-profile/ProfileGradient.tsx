import { StyleSheet, View, type ViewStyle } from 'react-native';

import { profileGradient } from './profileGradient';

// The browser draws the gradient as a CSS background image.
const gradient = { backgroundImage: profileGradient } as unknown as ViewStyle;

/** The header's front layer, which the athlete's details lie on. */
export function ProfileGradient() {
  return <View aria-hidden pointerEvents="none" style={[StyleSheet.absoluteFill, gradient]} />;
}
