import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Image } from 'react-native';

import { app } from '../../core/app';
import { roundRecord } from '../../core/testing/records';
import { renderScene } from '../../frame/testing';
import { QUESTION_REPORTED, Reveal } from './Reveal';
import {
  eachRoundTest,
  expectScreenshotOfOwnArea,
  enterGame,
  enterRound,
  gamePlayersOf,
  person,
  requestsOf,
  roundPlayers,
  settle,
} from './testing';

const { t, server } = eachRoundTest();

beforeEach(() => {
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
    // Sent again on a return, the finished round differs only by its hearts.
    const again = roundRecord('finished', {
      id: 30,
      players: app.round!.players,
      likes: { '3': 2 },
    });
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

  it('tells a screen reader what comes', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    renderScene(Reveal, 'reveal');
    expect(said.mock.calls).toEqual([
      ['Answer by answer: who fell for it, and who wrote it. Tap to see them all.'],
    ]);
    said.mockRestore();
  });

  it("takes in a player's new picture and name", async () => {
    showAll();
    await act(() =>
      server.push('user_update', {
        ...person('2', 'Bobby'),
        wopple_picture: { data: { url: 'https://pictures.test/bob-new.jpg' } },
      }),
    );
    const pictures = screen
      .getByTestId('reveal-pickers-1')
      .findAllByType(Image)
      .map((node) => node.props.source?.uri);
    expect(pictures).toContain('https://pictures.test/bob-new.jpg');
    expect(screen.getByTestId('reveal-score-2').props.accessibilityLabel).toBe(
      'Bobby: 1 point this round, 1 in all.',
    );
  });

  it('takes a screenshot of its own area with the result screen prefix', async () => {
    renderScene(Reveal, 'reveal');
    await expectScreenshotOfOwnArea(t, 'resultscreen');
  });

  describe('"Wrong or unclear?"', () => {
    const cases: [string, unknown, string][] = [
      ['thanks the player once the server keeps his report', { success: true }, QUESTION_REPORTED],
      [
        "tells the server's refusal",
        { success: false, message: 'You have already reported this question.' },
        'You have already reported this question.',
      ],
    ];
    it.each(cases)('reports the round and %s', async (_, answer, notice) => {
      server.replies.report_question = () => answer;
      renderScene(Reveal, 'reveal');
      fireEvent.press(screen.getByTestId('report-question'));
      expect(screen.queryByTestId('report-question')).toBeNull();
      const [request] = await requestsOf(server, 'report_question');
      expect(request!.payload).toEqual({ round_id: 30 });
      await waitFor(() => expect(t.notices).toEqual([notice]));
    });
  });

  describe('"NEXT"', () => {
    it('files the round as the previous one and returns to the lobby', () => {
      const round = app.round;
      renderScene(Reveal, 'reveal');
      fireEvent.press(screen.getByTestId('next-button'));
      expect(app.previousRound).toBe(round);
      expect(app.round).toBeUndefined();
      expect(t.services.analytics.actions()).toEqual(['seescore_pressed']);
      expect(t.navigator.last()).toEqual({ op: 'reset', key: 'roundinit', params: undefined });
    });

    it.each([
      ['a player, with the next round waiting', '2', 31, true],
      ['the admin, who starts the next round rather than joining it', '1', 31, false],
      ['a player, before the next round is known', '2', 30, false],
    ])('for %s: ready for the next round or not', async (_who, admin, current, ready) => {
      app.game!.setData({
        id: 812,
        admin_user_id: admin,
        set_name: 'geo',
        current_round_id: current,
        players: app.game!.players,
      });
      renderScene(Reveal, 'reveal');
      fireEvent.press(screen.getByTestId('next-button'));
      expect(t.navigator.last()).toEqual({
        op: 'reset',
        key: 'roundinit',
        params: ready ? { can_participate: true } : undefined,
      });
      if (ready) {
        await server.received('join_round');
        expect(server.payloads('join_round')).toEqual([{ round_id: 31 }]);
      } else {
        await settle();
        expect(server.named('join_round')).toEqual([]);
      }
    });

    it('after the last round of the game leads to its podium', () => {
      app.podium = { game_id: 812, rounds_played: 5, standings: [], funniest: null };
      renderScene(Reveal, 'reveal');
      fireEvent.press(screen.getByTestId('next-button'));
      expect(t.navigator.last()).toEqual({ op: 'reset', key: 'podium', params: undefined });
    });

    it('sends the admin of a game without set to the set list; drawn again, the reveal keeps its round', () => {
      app.game!.setData({ id: 812, admin_user_id: '1', players: app.game!.players });
      const round = app.round;
      const view = renderScene(Reveal, 'reveal');
      fireEvent.press(screen.getByTestId('reveal-skip'));
      fireEvent.press(screen.getByTestId('next-button'));
      expect(t.navigator.last()).toMatchObject({ op: 'push', key: 'setlist' });
      expect(app.round).toBeUndefined();

      // Back from the set list, with the next round already known.
      const next = enterRound({ id: 31, state: 'waiting' });
      view.rerender(<Reveal sceneKey="reveal" params={{}} />);
      expect(labels()[1]).toBe('cusco: your answer. Picked by Bob: 1 point for you.');
      fireEvent.press(screen.getByTestId('next-button'));
      expect(app.previousRound).toBe(round);
      expect(app.round).toBe(next);
    });
  });
});
