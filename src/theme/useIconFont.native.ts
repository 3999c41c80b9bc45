import { useFonts } from 'expo-font';

import { appFonts } from './fonts';

export const useIconFont: typeof import('./useIconFont').useIconFont = () => useFonts(appFonts);
