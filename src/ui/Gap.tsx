import { View } from 'react-native';

/** A vertical space of a given height. */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}
