// The end of a round: its answers one at a time with who fell for each and who wrote it, the truth
// last, then the points and the new totals. Players give the fakes they found funny a heart, which
// everyone sees at once. "NEXT" files the round as the previous one and leads on to the lobby (or
// the podium after the game's last round); "Wrong or unclear?" reports the question.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { sameId, type Id } from '../../core/records';
import { refusalMessage } from '../../core/refusals';
import { toldNoConnection } from '../../core/requests';
import { fileRound } from '../../core/roundActions';
import { platform } from '../../frame/platform';
import type { SceneProps } from '../../frame/scenes';
import {
  Screen,
  showNotice,
  useBusEvent,
  useInGameHost,
  useLoading,
  useScreenOwner,
  useScreenshot,
  useUserUpdated,
} from '../../frame/screen';
import { colours } from '../../kit/colours';
import { RoundFooter } from '../../kit/controls/presets';
import { TextButton } from '../../kit/controls/TextButton';
import { fonts } from '../../kit/fonts';
import { heightUnits } from '../../kit/Metrics';
import { RevealBoard } from '../../kit/reveal/RevealBoard';
import type { RevealPlan } from '../../kit/reveal/revealPlan';
import { styles } from '../../kit/styles';
import { QuestionBox, ScreenshotLink } from './RoundParts';
import { revealOfRound } from './revealOfRound';

export const QUESTION_REPORTED = 'Thanks! We will look at this question.';

const planOfRound = (): RevealPlan =>
  app.round
    ? revealOfRound(app.round, app.game?.scores, app.user?.id)
    : { answers: [], scores: [] };

const playSound = (name: string): void => platform().sounds.playSound(name);

export function Reveal(props: SceneProps<'reveal'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const host = useInGameHost(owner, loading);
  const takeScreenshot = useScreenshot(host);
  // Copies of the round as the screen came up: the next round may replace it while this shows.
  const [roundId] = useState<Id | undefined>(() => app.round?.id);
  const [question] = useState(() => app.round?.question ?? '');
  const [plan, setPlan] = useState(planOfRound);
  const [likes, setLikes] = useState<Record<string, number>>(() => app.round?.likes ?? {});
  const [liked, setLiked] = useState<ReadonlySet<string>>(() => new Set());
  /** The question has been reported, or is being: there is nothing more to report. */
  const [reported, setReported] = useState(false);

  // A player's new nick or picture is taken into the copy.
  useUserUpdated(() => {
    if (app.round && sameId(app.round.id, roundId)) setPlan(planOfRound());
  });
  useBusEvent(EVENTS.ANSWER_LIKES, (_event, payload) => {
    if (payload && sameId(payload.round_id, roundId)) setLikes(payload.likes);
  });

  const onLike = (authorId: string): void => {
    if (roundId === undefined || liked.has(authorId)) return;
    // Marked at once, so a second tap sends nothing; taken back if the server refuses it.
    setLiked((before) => new Set(before).add(authorId));
    void app.socket.ask('like_answer', { round_id: roundId, author_id: authorId }).then((ack) => {
      if (owner.isClosed() || ack?.success === true) return;
      const message = refusalMessage(ack, 'That heart did not count.');
      if (message !== 'You have liked that answer already.') {
        setLiked((before) => {
          const kept = new Set(before);
          kept.delete(authorId);
          return kept;
        });
      }
      showNotice(message);
    });
  };

  const onReport = (): void => {
    if (roundId === undefined) return;
    setReported(true);
    app.socket.authEmit('report_question', { round_id: roundId }, (ack) => {
      // Not delivered: the player is told so and may try again.
      if (toldNoConnection(ack)) return setReported(false);
      showNotice(ack?.success ? QUESTION_REPORTED : (ack?.message ?? QUESTION_REPORTED));
    });
  };

  const onNext = (): void => {
    // Only the round shown here is filed: after a return from the set list the current round may
    // already be the next one, or none.
    fileRound(roundId);
    platform().analytics.trackEvent('seescore_pressed');
    if (app.podium) {
      // That was the game's last round.
      app.navigator.reset('podium');
    } else if (!app.game?.set_name && app.user?.isGameAdmin()) {
      app.navigator.push('setlist', { onBack: () => app.navigator.pop() });
    } else if (joinNextRound(roundId)) {
      app.navigator.reset('roundinit', { can_participate: true });
    } else {
      app.navigator.reset('roundinit');
    }
  };

  return (
    <Screen owner={owner} loading={loading} host={host}>
      <View style={[styles.container, revealStyles.screen]}>
        <ScrollView contentContainerStyle={revealStyles.scroll}>
          <QuestionBox question={question} />
          <RevealBoard
            plan={plan}
            likes={likes}
            liked={liked}
            onLike={onLike}
            playSound={playSound}
          />
          {roundId !== undefined && !reported ? (
            <TextButton
              buttonText="Wrong or unclear?"
              color={colours.purple}
              style={revealStyles.report}
              onButtonPress={onReport}
              testID="report-question"
            />
          ) : null}
        </ScrollView>
        <RoundFooter
          buttonText="NEXT"
          onButtonPress={onNext}
          testID="next-button"
          link={
            <ScreenshotLink onPress={() => void takeScreenshot({ event_prefix: 'resultscreen' })} />
          }
        />
      </View>
    </Screen>
  );
}

/**
 * "NEXT" also says the player is ready for the round that waits (the lobby offers "NOT READY"
 * to undo it). The admin starts that round rather than joining it, so he sends nothing.
 */
function joinNextRound(shownRoundId: Id | undefined): boolean {
  const next = app.game?.current_round_id;
  if (next === undefined || sameId(next, shownRoundId) || app.user?.isGameAdmin()) return false;
  app.socket.authEmit('join_round', { round_id: next });
  return true;
}

const revealStyles = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  scroll: { paddingBottom: heightUnits(20) },
  report: { fontFamily: fonts.game, textDecorationLine: 'underline' },
});
