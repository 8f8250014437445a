import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { app } from '../core/app';
import { platform } from '../frame/platform';
import { PrimaryButton, heightUnits, styles } from '../kit';
import type { RevealPlan } from '../kit/reveal/revealPlan';
import { DemoQuestionBox, frameStyles, SkipArea } from './DemoFrame';
import { DemoRevealBoard } from './DemoRevealBoard';
import { demoReveal } from './demoReveal';
import { IntroScreen } from './IntroScreen';

interface IntroRevealState {
  /** The demo players whose fake the user gave a heart; the demo sends nothing. */
  liked: ReadonlySet<string>;
}

/** Who wrote which answer and who fell for it, as a real round reveals it. */
export class IntroReveal extends IntroScreen<'introreveal', IntroRevealState> {
  override state: IntroRevealState = { liked: new Set() };
  private readonly plan: RevealPlan = demoReveal(
    this.props.params.user_answer,
    this.props.params.selected_answer,
  );

  private onLike = (authorId: string): void =>
    this.setState(({ liked }) => ({ liked: new Set(liked).add(authorId) }));

  override render(): React.ReactNode {
    const { user_answer, selected_answer } = this.props.params;
    const { liked } = this.state;
    return (
      <View style={frameStyles.screen}>
        <ScrollView contentContainerStyle={revealStyles.scroll}>
          <DemoQuestionBox look="result" />
          <DemoRevealBoard
            plan={this.plan}
            likes={Object.fromEntries([...liked].map((id) => [id, 1]))}
            liked={liked}
            onLike={this.onLike}
            playSound={(name) => platform().sounds.playSound(name)}
          />
        </ScrollView>
        <View style={styles.center}>
          <PrimaryButton
            buttonText="NEXT"
            onButtonPress={() =>
              app.navigator.push('introresult', {
                user_exists: this.userExists,
                selected_answer,
                user_answer,
              })
            }
            testID="intro-reveal-next"
          />
        </View>
        <SkipArea look="clear" userExists={this.userExists} />
      </View>
    );
  }
}

const revealStyles = StyleSheet.create({
  scroll: { paddingTop: heightUnits(95), paddingBottom: heightUnits(20) },
});
