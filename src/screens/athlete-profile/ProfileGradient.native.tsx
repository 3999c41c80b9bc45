import { StyleSheet, View } from 'react-native';

import { profileGradient } from './profileGradient';

/** The header's front layer, which the athlete's details lie on. */
export const ProfileGradient: typeof import('./ProfileGradient').ProfileGradient = () => (
  <View
    pointerEvents="none"
    style={[StyleSheet.absoluteFill, { experimental_backgroundImage: profileGradient }]}
  />
);
