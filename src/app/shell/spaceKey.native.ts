import type { RefObject } from 'react';
import type { View } from 'react-native';

// No keyboard focus to act on: screen readers activate a destination themselves.
export function useSpaceKeyPress(_view: RefObject<View | null>, _onPress: () => void): void {}
