import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { runInfoAction } from './infoAction';

import type { RootStackParamList } from '@/navigation/routes';

/** The handler that InfoMenu and the home shell's rail call with an entry's value. */
export function useInfoAction(): (value: string) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback((value: string) => runInfoAction(value, navigation), [navigation]);
}
