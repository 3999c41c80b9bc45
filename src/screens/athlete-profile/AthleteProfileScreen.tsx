import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { AthleteByKey } from './AthleteByKey';

import type { RootStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'AthleteProfile'>;

/** The pushed athlete page, for the athlete whose key the route names. */
export function AthleteProfileScreen({ route }: Props) {
  return <AthleteByKey athleteKey={route.params?.athlete ?? ''} />;
}
