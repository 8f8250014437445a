import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RevealBoard } from './RevealBoard';
import { REVEAL_BUDGET_MS, revealSteps, stepMs } from './revealBeats';
import { inRevealOrder, type RevealAnswer, type RevealPerson, type RevealPlan } from './revealPlan';

const ann: RevealPerson = { id: 'a', name: 'Ann' };
const bea: RevealPerson = { id: 'b', name: 'Bea' };
const cal: RevealPerson = { id: 'c', name: 'Cal' };

const fake = (author: RevealPerson, text: string, pickers: RevealPerson[], isOwn = false) =>
  ({ text, author, pickers, isTruth: false, isOwn }) satisfies RevealAnswer;

/** Ann is the user. Bea's fake fooled Ann and Cal, Ann's fooled nobody, Bea found the truth. */
const plan: RevealPlan = {
  answers: inRevealOrder([
    fake(ann, 'Annopolis', [], true),
    { text: 'Canberra', pickers: [bea], isTruth: true, isOwn: false },
    fake(bea, 'Beaford', [ann, cal]),
    fake(cal, 'Calchester', []),
  ]),
  scores: [
    { person: ann, points: 0, total: 3 },
    { person: bea, points: 4, total: 4 },
    { person: cal, points: 0, total: 1 },
  ],
};

function renderBoard(props: Partial<React.ComponentProps<typeof RevealBoard>> = {}) {
  const played: string[] = [];
  const liked: string[] = [];
  render(
    <RevealBoard
      plan={plan}
      likes={{}}
      liked={new Set()}
      onLike={(id) => liked.push(id)}
      playSound={(name) => played.push(name)}
      {...props}
    />,
  );
  return { played, liked };
}

const shownAnswers = () =>
  screen.queryAllByTestId(/^reveal-answer-\d$/).map((node) => node.props.accessibilityLabel);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the reveal', () => {
  it('shows each answer with its pickers, then its author, the truth last, then points and totals', () => {
    const { played } = renderBoard();
    const beat = stepMs(revealSteps(plan).length);
    expect(shownAnswers()).toEqual([]);

    // In quarters, so that a count going up a step at a time redraws between its steps.
    const pass = (quarters: number) => {
      for (let i = 0; i < quarters; i++) act(() => jest.advanceTimersByTime(beat / 4));
    };
    const next = () => pass(4);
    next();
    next();
    // Fakes that fooled nobody first: no pickers to wait for, the author comes at once.
    expect(shownAnswers()).toEqual([
      'Annopolis: your answer. Nobody fell for it.',
      "Calchester: Cal's answer. Nobody fell for it.",
    ]);
    next();
    expect(shownAnswers()[2]).toBe('Beaford: picked by Ann, Cal.');
    expect(screen.queryByTestId('reveal-author-2')).toBeNull();
    next();
    expect(shownAnswers()[2]).toBe(
      "Beaford: Bea's answer. Picked by Ann and Cal: 2 points for Bea.",
    );
    next();
    next();
    expect(shownAnswers()[3]).toBe('Canberra: the true answer. Found by Bea, 2 points each.');
    expect(screen.queryByTestId('reveal-scores')).toBeNull();

    next();
    // The points count up from nothing while the order is still the one before the round.
    expect(screen.getByTestId('reveal-points-b')).toHaveTextContent('+0');
    pass(2);
    expect(screen.getByTestId('reveal-points-b')).toHaveTextContent('+2');
    const order = () =>
      screen.getAllByTestId(/^reveal-score-/).map((node) => node.props.testID.slice(-1));
    expect(order()).toEqual(['a', 'c', 'b']);
    expect(screen.getByTestId('reveal-total-b').props.children).toBe('0');
    pass(2);
    expect(screen.getByTestId('reveal-points-b')).toHaveTextContent('+4');
    expect(order()).toEqual(['b', 'a', 'c']);
    expect(screen.getByTestId('reveal-total-b').props.children).toBe('4');
    expect(screen.queryByTestId('reveal-skip')).toBeNull();

    expect(played).toEqual([
      'tap',
      'tap',
      'answer_select',
      'fool',
      'answer_select',
      'correct_answer',
      'submit',
      'notify',
    ]);
  });

  it('shows everything at once on a tap, silently, with the points already counted', () => {
    const { played } = renderBoard();
    act(() => jest.advanceTimersByTime(stepMs(revealSteps(plan).length)));
    fireEvent.press(screen.getByTestId('reveal-skip'));
    expect(shownAnswers()).toHaveLength(4);
    expect(screen.getByText('+4')).toBeTruthy();
    expect(screen.getByTestId('reveal-total-b').props.children).toBe('4');
    act(() => jest.advanceTimersByTime(REVEAL_BUDGET_MS));
    expect(played).toEqual(['tap']);
  });

  it('lasts no more than the budget, for a table of eight players as for three', () => {
    const people = Array.from({ length: 8 }, (_, i) => ({ id: String(i), name: `P${i}` }));
    // Every fake fooled one other player: the most beats eight players can make.
    const eight: RevealPlan = {
      answers: [
        ...people.map((p, i) => fake(p, `fake ${i}`, [people[(i + 1) % 8]!])),
        { text: 'truth', pickers: [], isTruth: true, isOwn: false },
      ],
      scores: people.map((person) => ({ person, points: 1, total: 1 })),
    };
    for (const table of [plan, eight]) {
      const steps = revealSteps(table).length;
      expect(steps * stepMs(steps)).toBeLessThanOrEqual(10_000);
      expect(stepMs(steps)).toBeGreaterThanOrEqual(300);
    }
  });

  it('offers a heart on the fakes of others only, and marks the own fake in words', () => {
    const { liked } = renderBoard({ likes: { b: 2, a: 1 }, liked: new Set(['c']) });
    fireEvent.press(screen.getByTestId('reveal-skip'));
    const heart = (n: number) => screen.getByTestId(`reveal-heart-${n}`);
    // 0 Annopolis (own), 1 Calchester (liked), 2 Beaford, 3 the truth.
    expect(screen.getByText('YOURS')).toBeTruthy();
    expect(heart(0).props.accessibilityLabel).toBe('1 like on your answer');
    expect(heart(1).props.accessibilityLabel).toBe("You liked Cal's answer, 0 likes");
    expect(heart(2).props.accessibilityLabel).toBe("Like Bea's answer, 2 likes");
    expect(screen.queryByTestId('reveal-heart-3')).toBeNull();
    expect(shownAnswers()[2]).toMatch(/2 likes\.$/);
    for (const n of [0, 1, 2]) fireEvent.press(heart(n));
    expect(liked).toEqual(['b']);
  });
});
