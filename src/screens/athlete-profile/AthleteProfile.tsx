import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { posterSource } from './posterSource';
import { ProfileBanner } from './ProfileBanner';
import { ProfileGradient } from './ProfileGradient';

import type { Athlete } from '@/data/records';
import { openLink } from '@/info';
import { usePageFocus } from '@/lib/focus';
import { debutText } from '@/lib/startTimes';
import { analytics, athleteKey, profileScreenName, useBuildScreenView } from '@/services/analytics';
import { content, Icon, palette, spacing, type TextStyles } from '@/theme';
import { PackagedPicture } from '@/ui/PackagedPicture';
import { usePageTitle } from '@/ui/usePageTitle';

const background = require('../../../assets/images/bg_discobolus.webp');
const instagramIcon = require('../../../assets/images/icones/ic_instagram.webp');

type Props = { athlete: Athlete; textStyles: TextStyles };

/** One athlete's page: the poster header with the athlete's details, then the banner. */
export function AthleteProfile({ athlete, textStyles }: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const debut = debutText(athlete.timestamp);
  useBuildScreenView(profileScreenName(athlete.avatar));
  const poster = posterSource(athlete.poster);
  const main = useRef<ScrollView>(null);
  usePageFocus(main);
  usePageTitle(athlete.nome);

  const openInstagram = () => {
    void analytics().logEvent('launch_instagram', { atleta: athleteKey(athlete.avatar) });
    void openLink(athlete.instagram);
  };

  return (
    // Focusable, so the keyboard can scroll down to the banner.
    <ScrollView
      ref={main}
      testID="athlete-profile"
      role="main"
      aria-label={athlete.nome}
      tabIndex={0}
      style={styles.page}
    >
      <View style={[styles.header, { height: Math.round(height * 0.75) }]}>
        <Image source={background} resizeMode="cover" style={styles.layer} accessible={false} />
        {poster && (
          <Image source={poster} resizeMode="cover" style={styles.layer} accessible={false} />
        )}
        <ProfileGradient />
        {/* Before the details, so Tab reaches it first; drawn above them. */}
        <IconButton
          testID="profile-back"
          accessibilityLabel="Voltar"
          icon={({ size }) => <Icon name="arrowBack" size={size} color={content.profileLight} />}
          onPress={() => navigation.goBack()}
          style={[styles.back, { top: insets.top + spacing.sm }]}
        />
        <View style={[styles.content, { paddingTop: insets.top + spacing.md }]}>
          <Text role="heading" aria-level={1} style={[textStyles.headlineSmall, styles.bold]}>
            {athlete.nome}
          </Text>
          <Button
            testID="instagram-button"
            mode="contained"
            compact
            accessibilityLabel={`Abrir o Instagram @${athlete.arroba}`}
            buttonColor={content.instagramButton}
            textColor={palette.yellowPale}
            rippleColor={content.transparent}
            icon={({ size }) => (
              <Image
                source={instagramIcon}
                style={{ width: size, height: size }}
                accessible={false}
              />
            )}
            onPress={openInstagram}
            style={styles.instagram}
            labelStyle={styles.instagramLabel}
          >
            {`@${athlete.arroba}`}
          </Button>
          <View style={styles.sportRow}>
            <PackagedPicture
              folder="pictograma"
              name={athlete.pictograma}
              width={80}
              height={80}
              tint={palette.black}
            />
            <View style={styles.sportText}>
              <Text style={textStyles.titleMedium}>{athlete.esporte.toUpperCase()}</Text>
              <Text style={textStyles.bodyMedium}>{athlete.modalidade}</Text>
              <Text style={textStyles.labelLarge}>
                Previsão da estreia:{' '}
                <Text style={[textStyles.bodyMedium, styles.bold]}>{debut}</Text>
              </Text>
            </View>
          </View>
        </View>
      </View>
      <ProfileBanner />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: content.profileLight },
  header: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: spacing.md,
    gap: spacing.xs,
  },
  bold: { fontWeight: '700' },
  instagram: { marginVertical: spacing.xs },
  // The label's colours are fixed and read poorly over the poster (under 2:1); a dark shadow
  // under the glyphs parts them from whatever the picture shows there (about 5:1).
  instagramLabel: {
    marginVertical: spacing.sm,
    textShadowColor: content.instagramLabelShadow,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  sportRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: spacing.md },
  sportText: { flex: 1, alignItems: 'flex-start' },
  // Clear of the window's edges by the focus ring's width, so the ring shows in full.
  back: { position: 'absolute', left: spacing.sm, margin: 0, zIndex: 1 },
});
