import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { app } from '../core/app';
import type { SceneProps } from '../frame/scenes';
import { platform } from '../frame/platform';
import { PrimaryButton, heightUnits, styles } from '../kit';
import type { RevealPlan } from '../kit/reveal/revealPlan';
import { DemoQuestionBox, frameStyles, SkipArea } from './DemoFrame';
import { DemoRevealBoard } from './DemoRevealBoard';
import { demoReveal } from './demoReveal';
import { useUserExists } from './IntroScreen';

/** Who wrote which answer and who fell for it, as a real round reveals it. */
export function IntroReveal(props: SceneProps<'introreveal'>) {
  const userExists = useUserExists(props);
  /** The demo players whose fake the user gave a heart; the demo sends nothing. */
  const [liked, setLiked] = useState<ReadonlySet<string>>(() => new Set());
  const [plan] = useState<RevealPlan>(() =>
    demoReveal(props.params.user_answer, props.params.selected_answer),
  );
  const onLike = (authorId: string) => setLiked((shown) => new Set(shown).add(authorId));

  const { user_answer, selected_answer } = props.params;
  return (
    <View style={frameStyles.screen}>
      <ScrollView contentContainerStyle={revealStyles.scroll}>
        <DemoQuestionBox look="result" />
        <DemoRevealBoard
          plan={plan}
          likes={Object.fromEntries([...liked].map((id) => [id, 1]))}
          liked={liked}
          onLike={onLike}
          playSound={(name) => platform().sounds.playSound(name)}
        />
      </ScrollView>
      <View style={styles.center}>
        <PrimaryButton
          buttonText="NEXT"
          onButtonPress={() =>
            app.navigator.push('introresult', {
              user_exists: userExists,
              selected_answer,
              user_answer,
            })
          }
          testID="intro-reveal-next"
        />
      </View>
      <SkipArea look="clear" userExists={userExists} />
    </View>
  );
}

const revealStyles = StyleSheet.create({
  scroll: { paddingTop: heightUnits(95), paddingBottom: heightUnits(20) },
});
