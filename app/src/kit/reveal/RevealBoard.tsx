// The reveal after the picks, beat by beat: each answer with who picked it, then who wrote it, the
// truth last; then the points of the round counting up and the totals re-ordered. A tap anywhere
// (or "SKIP") shows everything at once. Each answer is one element for screen readers, read with
// its author, its pickers and its points; hearts are buttons of their own beside it.
import React, { useEffect, useEffectEvent, useMemo, useState } from 'react';
import {
  Animated,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { SoundName } from '../../core/services';
import { colours } from '../colours';
import { ProfilePicture } from '../controls/ProfilePicture';
import { TextButton } from '../controls/TextButton';
import { fonts } from '../fonts';
import { TickIcon } from '../images';
import { fontUnits, heightUnits, units } from '../Metrics';
import { pictureA11y } from '../accessibility';
import { countOf } from '../plural';
import { MIN_TARGET } from '../targets';
import {
  answerProgress,
  answerSpeech,
  pointsOf,
  revealSteps,
  scoresInOrder,
  stepMs,
  type RevealStep,
} from './revealBeats';
import type { RevealAnswer, RevealPlan, RevealScore } from './revealPlan';

export interface RevealBoardProps {
  plan: RevealPlan;
  /** Hearts on each fake, by author id. */
  likes: Readonly<Record<string, number>>;
  /** The authors whose fake the user has given a heart. */
  liked: ReadonlySet<string>;
  onLike: (authorId: string) => void;
  playSound: (name: SoundName) => void;
}

/** The sound of each beat: the round's own, a fooling fake's and the truth's. */
function soundOf(step: RevealStep, plan: RevealPlan): SoundName {
  if (step.kind === 'pickers') return 'answer_select';
  if (step.kind === 'points') return 'submit';
  if (step.kind === 'totals') return 'notify';
  const answer = plan.answers[step.answer]!;
  if (answer.isTruth) return 'correct_answer';
  return answer.pickers.length > 0 ? 'fool' : 'tap';
}

export function RevealBoard({ plan, likes, liked, onLike, playSound }: RevealBoardProps) {
  const steps = useMemo(() => revealSteps(plan), [plan]);
  const beat = stepMs(steps.length);
  const [shown, setShown] = useState(0);
  const [skipped, setSkipped] = useState(false);
  const done = shown >= steps.length;
  // Each beat sounds once, whatever else redraws the board.
  const beatShown = useEffectEvent((step: RevealStep) => {
    if (step.kind === 'totals')
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    playSound(soundOf(step, plan));
  });

  useEffect(() => {
    if (done) return undefined;
    const timer = setTimeout(() => setShown((n) => n + 1), beat);
    return () => clearTimeout(timer);
  }, [shown, done, beat]);

  useEffect(() => {
    if (shown > 0 && !skipped) beatShown(steps[shown - 1]!);
  }, [shown, steps, skipped]);

  const skip = () => {
    if (done) return;
    setSkipped(true);
    setShown(steps.length);
  };

  // Skipped, everything stands at once.
  const fade = skipped ? 0 : beat;
  const reached = (kind: 'points' | 'totals') =>
    steps.slice(0, shown).some((step) => step.kind === kind);

  return (
    <Pressable onPress={skip} accessible={false} testID="reveal-board">
      {plan.answers.map((answer, index) => {
        const progress = answerProgress(steps, shown, index);
        if (!progress.pickers && !progress.author) return null;
        return (
          <AnswerRow
            key={index}
            index={index}
            answer={answer}
            showAuthor={progress.author}
            likes={answer.author ? (likes[answer.author.id] ?? 0) : 0}
            liked={answer.author !== undefined && liked.has(answer.author.id)}
            onLike={onLike}
            beat={fade}
          />
        );
      })}
      {reached('points') ? (
        <Scores
          scores={scoresInOrder(plan.scores, reached('totals'))}
          counting={!skipped}
          showTotals={reached('totals')}
          beat={fade}
        />
      ) : null}
      {done ? null : (
        <TextButton
          buttonText="SKIP"
          color={colours.purple}
          onButtonPress={skip}
          testID="reveal-skip"
        />
      )}
    </Pressable>
  );
}

/** Fades in what a beat adds, in a part of the beat; at once when the beat is 0. */
function FadeIn({ beat, children }: { beat: number; children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(beat === 0 ? 1 : 0));
  useEffect(() => {
    if (beat === 0) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: beat / 2,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, beat]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

interface AnswerRowProps {
  index: number;
  answer: RevealAnswer;
  showAuthor: boolean;
  likes: number;
  liked: boolean;
  onLike: (authorId: string) => void;
  beat: number;
}

function AnswerRow({ index, answer, showAuthor, likes, liked, onLike, beat }: AnswerRowProps) {
  const { author } = answer;
  // Until its author is shown, an answer is read only with who picked it.
  const speech = showAuthor
    ? answerSpeech(answer, likes)
    : `${answer.text}: picked by ${answer.pickers.map((p) => p.name).join(', ')}.`;
  const canLike = showAuthor && author !== undefined && !answer.isOwn;
  return (
    <FadeIn beat={beat}>
      <View style={[boardStyles.row, answer.isTruth ? boardStyles.truthRow : null]}>
        <View
          style={boardStyles.info}
          accessible
          accessibilityLabel={speech}
          testID={`reveal-answer-${index}`}
        >
          <View style={boardStyles.line}>
            <Text style={[boardStyles.answer, answer.isTruth ? boardStyles.truth : null]}>
              {answer.text}
            </Text>
            {answer.isOwn ? <Text style={boardStyles.ownTag}>YOURS</Text> : null}
            {answer.isTruth ? (
              <View style={boardStyles.tick}>
                <TickIcon />
              </View>
            ) : null}
          </View>
          <View style={boardStyles.pickers} testID={`reveal-pickers-${index}`}>
            {answer.pickers.map((picker) => (
              <View key={picker.id} style={boardStyles.picker}>
                <ProfilePicture uri={picker.picture} style={boardStyles.face} />
                <Text style={boardStyles.pickerName}>{picker.name}</Text>
              </View>
            ))}
            {answer.pickers.length === 0 && showAuthor ? (
              <Text style={boardStyles.nobody}>
                {answer.isTruth ? 'Nobody found it' : 'Nobody fell for it'}
              </Text>
            ) : null}
          </View>
          {showAuthor ? (
            <Text style={boardStyles.author} testID={`reveal-author-${index}`}>
              {answer.isTruth
                ? `The true answer · +${pointsOf(answer)} each`
                : `by ${answer.isOwn ? 'you' : (author?.name ?? 'a player')} · +${pointsOf(answer)}`}
            </Text>
          ) : null}
        </View>
        {showAuthor && author ? (
          <TouchableOpacity
            onPress={() => onLike(author.id)}
            disabled={!canLike || liked}
            accessibilityRole="button"
            accessibilityLabel={
              answer.isOwn
                ? `${countOf(likes, 'like', 'likes')} on your answer`
                : liked
                  ? `You liked ${author.name}'s answer, ${countOf(likes, 'like', 'likes')}`
                  : `Like ${author.name}'s answer, ${countOf(likes, 'like', 'likes')}`
            }
            accessibilityState={{ disabled: !canLike || liked, selected: liked }}
            style={boardStyles.heart}
            testID={`reveal-heart-${index}`}
          >
            <Text style={boardStyles.heartMark}>{liked || answer.isOwn ? '♥' : '♡'}</Text>
            <Text style={boardStyles.heartCount} testID={`reveal-likes-${index}`}>
              {String(likes)}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </FadeIn>
  );
}

/** "+n", counting up from 0 over a beat, or shown at once. */
function CountUp({ to, counting, beat }: { to: number; counting: boolean; beat: number }) {
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (!counting || value >= to) return undefined;
    const timer = setTimeout(() => setValue((n) => n + 1), beat / Math.max(1, to));
    return () => clearTimeout(timer);
  }, [value, to, counting, beat]);
  return <>{`+${counting ? value : to}`}</>;
}

function Scores({
  scores,
  counting,
  showTotals,
  beat,
}: {
  scores: RevealScore[];
  counting: boolean;
  showTotals: boolean;
  beat: number;
}) {
  return (
    <FadeIn beat={beat}>
      <View style={boardStyles.scores} testID="reveal-scores">
        {/* Each row is read whole, with these words in it. */}
        <View style={boardStyles.scoreRow} {...pictureA11y()}>
          <Text style={boardStyles.scoreName} />
          <Text style={boardStyles.caption}>ROUND</Text>
          <Text style={boardStyles.caption}>TOTAL</Text>
        </View>
        {scores.map(({ person, points, total }) => (
          <View
            key={person.id}
            style={boardStyles.scoreRow}
            accessible
            accessibilityLabel={`${person.name}: ${countOf(points, 'point', 'points')} this round, ${
              showTotals ? total : total - points
            } in all.`}
            testID={`reveal-score-${person.id}`}
          >
            <ProfilePicture uri={person.picture} style={boardStyles.face} />
            <Text style={boardStyles.scoreName}>{person.name}</Text>
            <Text style={boardStyles.points} testID={`reveal-points-${person.id}`}>
              <CountUp to={points} counting={counting} beat={beat} />
            </Text>
            <Text style={boardStyles.total} testID={`reveal-total-${person.id}`}>
              {String(showTotals ? total : total - points)}
            </Text>
          </View>
        ))}
      </View>
    </FadeIn>
  );
}

const boardStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: units(40),
    marginVertical: heightUnits(6),
    paddingVertical: heightUnits(10),
    paddingHorizontal: units(30),
    borderRadius: units(30),
    backgroundColor: colours.yellow,
  },
  truthRow: { backgroundColor: colours.green },
  info: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  answer: { fontFamily: fonts.game, fontSize: fontUnits(14), color: colours.darkPurple },
  truth: { fontFamily: fonts.gameBold, fontWeight: 'bold' },
  ownTag: {
    marginLeft: units(15),
    paddingHorizontal: units(12),
    borderRadius: units(12),
    overflow: 'hidden',
    backgroundColor: colours.purple,
    color: colours.white,
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(9),
  },
  tick: { width: units(50), height: units(50), marginLeft: units(15) },
  pickers: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  picker: { flexDirection: 'row', alignItems: 'center', marginRight: units(20) },
  face: { width: units(60), height: units(60), borderRadius: units(30), margin: units(6) },
  pickerName: { fontFamily: fonts.game, fontSize: fontUnits(11), color: colours.darkPurple },
  // Dark on the yellow and green rows: the lighter purples and greys do not read there.
  nobody: {
    fontFamily: fonts.game,
    fontStyle: 'italic',
    fontSize: fontUnits(11),
    color: colours.darkPurple,
  },
  author: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(11),
    color: colours.darkPurple,
  },
  // On white, where the red heart reads.
  heart: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    marginLeft: units(15),
    borderRadius: MIN_TARGET / 2,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartMark: { fontSize: fontUnits(20), color: colours.red },
  heartCount: { fontFamily: fonts.gameBold, fontSize: fontUnits(11), color: colours.darkPurple },
  scores: { marginHorizontal: units(40), marginTop: heightUnits(15) },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  caption: {
    width: units(120),
    textAlign: 'right',
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(9),
    color: colours.darkPurple,
  },
  scoreName: {
    flex: 1,
    fontFamily: fonts.game,
    fontSize: fontUnits(13),
    color: colours.darkPurple,
  },
  points: {
    width: units(120),
    textAlign: 'right',
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(13),
    color: colours.darkGreen,
  },
  total: {
    width: units(120),
    textAlign: 'right',
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(13),
    color: colours.darkPurple,
  },
});
