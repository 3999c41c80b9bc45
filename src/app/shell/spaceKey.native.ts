// No keyboard focus to act on: screen readers activate a destination themselves.
export const useSpaceKeyPress: typeof import('./spaceKey').useSpaceKeyPress = () => {};
