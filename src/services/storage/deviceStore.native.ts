import AsyncStorage from '@react-native-async-storage/async-storage';

// On a device the texts go to AsyncStorage, beside the signed-in user.
export const readItem: typeof import('./deviceStore').readItem = async (key) => {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
};

export const writeItem: typeof import('./deviceStore').writeItem = async (key, value) => {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // Full or refused: the next start simply knows less.
  }
};
