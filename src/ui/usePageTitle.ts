import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

/**
 * Names the shown page in its route's options, which the navigator turns into the
 * document's title on the web. Only the shown page of the home screen is mounted, so it
 * names the home route while it is shown.
 */
export function usePageTitle(title: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
