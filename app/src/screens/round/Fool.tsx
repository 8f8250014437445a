// The first screen after a round: whether the player found the correct answer, or whose fake
// answer fooled him. It moves on to the reveal by itself once that has been read; "NEXT" sooner.
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { platform } from '../../frame/platform';
import type { SceneProps } from '../../frame/scenes';
import { Screen, useAppState, useLoading, useScreenOwner } from '../../frame/screen';
import { colours } from '../../kit/colours';
import { PrimaryButton } from '../../kit/controls/presets';
import { fonts } from '../../kit/fonts';
import { DefaultProfilePicture, FoxLarge } from '../../kit/images';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { styles } from '../../kit/styles';
import { foolOutcome, type FoolOutcome } from './roundRules';

/** How long the outcome shows before the reveal comes. */
export const FOOL_OUTCOME_MS = 2500;

export function Fool(props: SceneProps<'fool'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const round = useAppState((state) => state.round);
  const userId = useAppState((state) => state.user?.id);
  const outcome = foolOutcome(round ?? {}, userId);
  const moveOn = useRef<ReturnType<typeof setTimeout>>(undefined);

  /** Once only: a tap just before the timer must not enter the reveal twice. */
  const toReveal = (): void => {
    if (owner.isClosed() || moveOn.current === undefined) return;
    clearTimeout(moveOn.current);
    moveOn.current = undefined;
    app.navigator.reset('reveal');
  };

  useEffect(() => {
    moveOn.current = setTimeout(toReveal, FOOL_OUTCOME_MS);
    // Reported and sounded once per screen rather than at every drawing.
    if (!app.round?.fooler) {
      app.log('Fooler object missing on Fool screen', { screen: 'fool', round: app.round });
    }
    platform().sounds.playSound(outcome.kind === 'correct' ? 'correct_answer' : 'fool');
    return () => clearTimeout(moveOn.current);
    // Set up as the screen shows; the timer's callback reads only refs and the owner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Screen owner={owner} loading={loading} arrivalNews={outcomeNews(outcome)}>
      <View style={[styles.container, styles.center, foolStyles.screen]}>
        <Outcome outcome={outcome} />
        <PrimaryButton buttonText="NEXT" onButtonPress={toReveal} testID="fool-next-button" />
      </View>
    </Screen>
  );
}

function outcomeNews(outcome: FoolOutcome): string {
  if (outcome.kind === 'correct') return 'You chose the right answer.';
  if (outcome.kind === 'fooled') return `${outcome.name} fooled you.`;
  return 'The round is over.';
}

function Outcome({ outcome }: { outcome: FoolOutcome }) {
  if (outcome.kind === 'correct') {
    return (
      <>
        <View style={[styles.largeThumbnail, foolStyles.frame]}>
          <View style={foolStyles.turned}>
            <FoxLarge />
          </View>
        </View>
        <Text style={foolStyles.verdict} testID="fool-outcome">
          {'You Chose the right answer'.toUpperCase()}
        </Text>
      </>
    );
  }
  if (outcome.kind === 'fooled') {
    return (
      <>
        <View style={[styles.largeThumbnail, foolStyles.frame]}>
          <DefaultProfilePicture />
          {outcome.pictureUrl ? (
            <Image source={{ uri: outcome.pictureUrl }} style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
        <Text style={foolStyles.verdict} testID="fool-outcome">
          {`${outcome.name}${' Fooled You'.toUpperCase()}`}
        </Text>
      </>
    );
  }
  // No choice to tell about (none made, or the record is missing): the round is over all the same.
  return (
    <>
      <View style={[styles.largeThumbnail, foolStyles.frame]}>
        <FoxLarge />
      </View>
      <Text style={foolStyles.verdict} testID="fool-outcome">
        THE ROUND IS OVER
      </Text>
    </>
  );
}

const foolStyles = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  frame: { backgroundColor: colours.yellow, borderWidth: units(12), borderColor: colours.purple },
  turned: { flex: 1, transform: [{ rotate: '90deg' }] },
  verdict: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(20),
    color: colours.darkPurple,
    textAlign: 'center',
    marginHorizontal: units(50),
    marginBottom: heightUnits(20),
  },
});
