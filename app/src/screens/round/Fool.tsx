// The first screen after a round: whether the player found the correct answer, or whose fake
// answer fooled him. It moves on to the reveal by itself once that has been read; "NEXT" sooner.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { ScreenWrapper } from '../../frame/wrapper/ScreenWrapper';
import { colours } from '../../kit/colours';
import { PrimaryButton } from '../../kit/controls/presets';
import { fonts } from '../../kit/fonts';
import { DefaultProfilePicture, FoxLarge } from '../../kit/images';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { styles } from '../../kit/styles';
import { foolOutcome } from './roundRules';

/** How long the outcome shows before the reveal comes. */
export const FOOL_OUTCOME_MS = 2500;

export class Fool extends ScreenWrapper<'fool'> {
  private moveOn?: ReturnType<typeof setTimeout>;

  override screenDidShow(): void {
    this.moveOn = setTimeout(this.toReveal, FOOL_OUTCOME_MS);
    const round = app.round;
    // Reported once per screen rather than at every redraw, which would repeat the same report.
    if (!round?.fooler) {
      app.log('Fooler object missing on Fool screen', { screen: 'fool', round });
    }
    const outcome = foolOutcome(round ?? {}, app.user?.id);
    this.playSound(outcome.kind === 'correct' ? 'correct_answer' : 'fool');
  }

  override screenWillClose(): void {
    clearTimeout(this.moveOn);
  }

  /** Once only: a tap just before the timer must not enter the reveal twice. */
  private toReveal = (): void => {
    if (this.closed || this.moveOn === undefined) return;
    clearTimeout(this.moveOn);
    this.moveOn = undefined;
    app.navigator.reset('reveal');
  };

  override arrivalNews(): string {
    const outcome = foolOutcome(app.round ?? {}, app.user?.id);
    if (outcome.kind === 'correct') return 'You chose the right answer.';
    if (outcome.kind === 'fooled') return `${outcome.name} fooled you.`;
    return 'The round is over.';
  }

  private renderOutcome(): React.ReactNode {
    const outcome = foolOutcome(app.round ?? {}, app.user?.id);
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

  renderScreen(): React.ReactNode {
    return (
      <View style={[styles.container, styles.center, foolStyles.screen]}>
        {this.renderOutcome()}
        <PrimaryButton buttonText="NEXT" onButtonPress={this.toReveal} testID="fool-next-button" />
      </View>
    );
  }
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
