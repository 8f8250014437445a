import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { app } from '../../core/app';
import { renderScene, type TestApp } from '../../frame/testing';
import { Reveal } from './Reveal';
import {
  enterGame,
  enterRound,
  gamePlayersOf,
  requestsOf,
  roundPlayers,
  startRoundTest,
  type TestServer,
} from './testing';

let t: TestApp;
let server: TestServer;

beforeEach(async () => {
  ({ t, server } = await startRoundTest());
  enterGame({ admin_user_id: '1', set_name: 'geo', players: gamePlayersOf('1', '2', '3', '4') });
  // Annie (the user) fooled Bob and cy; cy found the truth; Bob's fake fooled Annie; Dee neither
  // wrote nor picked. The truth travels under a key of no player.
  const round = enterRound({
    state: 'finished',
    question: 'Capital of Peru?',
    correct_answer: 'lima',
    players: roundPlayers(['1', '2', '3', '4']),
    fake_answers: { '1': 'cusco', '2': 'quito', '3': 'arequipa', '5123456789012345': 'lima' },
    selected_answers: { '1': 'quito', '2': 'cusco', '3': 'lima' },
    likes: { '2': 1 },
  });
  round.updateScores({
    fooler: { '1': '2', '2': '1', '3': 0 },
    scores: { '1': 1, '2': 1, '3': 3 },
  });
  app.game!.updateScores({ scores: { '1': 5, '2': 1, '3': 3, '4': 0 } });
});

afterEach(() => t.close());

const labels = () =>
  screen.getAllByTestId(/^reveal-answer-\d$/).map((node) => node.props.accessibilityLabel);

function showAll() {
  renderScene(Reveal, 'reveal');
  fireEvent.press(screen.getByTestId('reveal-skip'));
}

describe('Reveal', () => {
  it('tells whose fake fooled whom, the truth last with who found it, from the finished round', () => {
    showAll();
    expect(labels()).toEqual([
      "arequipa: cy's answer. Nobody fell for it.",
      'cusco: your answer. Picked by Bob: 1 point for you.',
      "quito: Bob's answer. Picked by Annie: 1 point for Bob. 1 like.",
      'lima: the true answer. Found by cy, 2 points each.',
    ]);
    // The totals, highest first: Annie 5, cy 3, Bob 1, Dee 0.
    expect(
      screen.getAllByTestId(/^reveal-score-/).map((node) => node.props.accessibilityLabel),
    ).toEqual([
      'Annie: 1 point this round, 5 in all.',
      'cy: 3 points this round, 3 in all.',
      'Bob: 1 point this round, 1 in all.',
      'Dee: 0 points this round, 0 in all.',
    ]);
  });

  it('sends a heart once, and shows the counts everyone is pushed for this round only', async () => {
    showAll();
    const heart = screen.getByTestId('reveal-heart-0');
    fireEvent.press(heart);
    fireEvent.press(heart);
    expect((await requestsOf(server, 'like_answer'))[0]!.payload).toEqual({
      round_id: 30,
      author_id: '3',
    });
    await act(() => server.push('answer_likes', { round_id: 30, likes: { '2': 2, '3': 1 } }));
    await act(() => server.push('answer_likes', { round_id: 29, likes: { '2': 9 } }));
    expect(screen.getByTestId('reveal-likes-0').props.children).toBe('1');
    expect(screen.getByTestId('reveal-likes-2').props.children).toBe('2');
    expect(server.named('like_answer')).toHaveLength(1);
    expect(screen.getByTestId('reveal-heart-0').props.accessibilityLabel).toBe(
      "You liked cy's answer, 1 like",
    );
  });

  it('takes in the hearts given while away, from the finished round sent again on a return', async () => {
    showAll();
    const again = { ...app.round!, id: 30, state: 'finished', likes: { '3': 2 } };
    await act(() => server.push('round_update', again));
    expect(screen.getByTestId('reveal-likes-0').props.children).toBe('2');
    expect(screen.getByTestId('reveal-likes-2').props.children).toBe('0');
    expect(t.navigator.calls).toEqual([]);
  });

  it('gives the heart back and says why when the server refuses it', async () => {
    server.replies.like_answer = () => ({
      success: false,
      message: 'Answers can be liked once the round is over.',
    });
    showAll();
    fireEvent.press(screen.getByTestId('reveal-heart-2'));
    await waitFor(() =>
      expect(t.notices).toEqual(['Answers can be liked once the round is over.']),
    );
    expect(screen.getByTestId('reveal-heart-2').props.accessibilityLabel).toBe(
      "Like Bob's answer, 1 like",
    );
  });

  it('tells a screen reader what comes, and "NEXT" goes on to the result', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    renderScene(Reveal, 'reveal');
    expect(said.mock.calls).toEqual([
      ['Answer by answer: who fell for it, and who wrote it. Tap to see them all.'],
    ]);
    said.mockRestore();
    fireEvent.press(screen.getByTestId('next-button'));
    expect(t.navigator.last()).toEqual({ op: 'reset', key: 'result', params: undefined });
  });
});
