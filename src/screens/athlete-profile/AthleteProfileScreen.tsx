import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { AthleteByKey } from './AthleteByKey';
import { AthleteProfile } from './AthleteProfile';

import type { Athlete } from '@/data/records';
import type { RootStackParamList } from '@/navigation/routes';
import { textStyles } from '@/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'AthleteProfile'>;

/**
 * The pushed athlete page. A reloaded web address carries only the athlete's key, so the
 * page then finds the athlete in the store.
 */
export function AthleteProfileScreen({ route }: Props) {
  const athlete = route.params?.athlete as Athlete | string | undefined;
  if (athlete !== undefined && typeof athlete === 'object') {
    return <AthleteProfile athlete={athlete} textStyles={textStyles} />;
  }
  return <AthleteByKey athleteKey={athlete ?? ''} />;
}
