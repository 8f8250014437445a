import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Image, StyleSheet } from 'react-native';

import { app } from '../../core/app';
import { renderScene, type TestApp } from '../../frame/testing';
import { QUESTION_REPORTED, Result } from './Result';
import {
  enterGame,
  enterRound,
  gamePlayersOf,
  person,
  requestsOf,
  roundPlayers,
  settle,
  startRoundTest,
  type TestServer,
} from './testing';

let t: TestApp;
let server: TestServer;

beforeEach(async () => {
  ({ t, server } = await startRoundTest());
  enterGame({
    admin_user_id: '2',
    set_name: 'geo',
    players: gamePlayersOf('1', '2', '3'),
  });
});

afterEach(() => t.close());

/** Bob and cy fell for Annie's answer; Annie found the truth; Dee neither wrote nor picked. */
function finish(fooler: Record<string, unknown>, selected: Record<string, string>) {
  const round = enterRound({
    state: 'finished',
    question: 'Capital of Peru?',
    correct_answer: 'Lima',
    players: roundPlayers(['1', '2', '3', '4']),
    fake_answers: { '1': 'Cusco', '2': 'Quito', '3': 'Arequipa', x: 'Lima' },
    selected_answers: selected,
  });
  round.updateScores({ fooler, scores: { '1': 4 } });
  return round;
}

const row = (n: number) => ({
  text: screen.getByTestId(`result-answer-${n}`).props.children,
  picks: screen.getByTestId(`result-picks-${n}`).props.children,
  style: StyleSheet.flatten(screen.getByTestId(`result-answer-${n}`).props.style),
});

describe('Result', () => {
  it("takes in a fooled player's new picture", async () => {
    finish({ '1': 0, '2': '1', '3': 1 }, { '1': 'Lima', '2': 'Cusco', '3': 'Cusco' });
    renderScene(Result, 'result');
    await act(() =>
      server.push('user_update', {
        ...person('3', 'cy'),
        picture: { data: { url: 'https://pictures.test/cy-new.jpg' } },
      }),
    );
    const pictures = screen
      .getAllByTestId(/^fooled-\d$/)
      .map((node) => node.findByType(Image).props.source.uri);
    expect(pictures).toContain('https://pictures.test/cy-new.jpg');
  });

  it('shows whom the user fooled and every answer with its count, truth first', () => {
    finish({ '1': 0, '2': '1', '3': 1 }, { '1': 'Lima', '2': 'Cusco', '3': 'Cusco' });
    renderScene(Result, 'result');
    expect(screen.getByText('You fooled 2 people')).toBeTruthy();
    expect(screen.getAllByTestId(/^fooled-\d$/)).toHaveLength(2);
    expect(screen.getByText('Capital of Peru?')).toBeTruthy();
    expect([0, 1].map((n) => [row(n).text, row(n).picks])).toEqual([
      ['Lima', '1'],
      ['Cusco', '2'],
    ]);
    // Bob and cy fooled nobody and picked: their answers follow; Dee's is not listed.
    expect(screen.getAllByTestId(/^result-answer-/).map((node) => node.props.children)).toEqual([
      'Lima',
      'Cusco',
      'Quito',
      'Arequipa',
    ]);
    expect(row(0).style).toMatchObject({ fontWeight: 'bold' });
    expect(row(0).style.textDecorationLine).toBeUndefined();
    expect(row(1).style).toMatchObject({ textDecorationLine: 'underline' });
    expect(row(1).style.fontWeight).toBeUndefined();
    expect(screen.getAllByTestId(/^result-tick-/).map((tick) => tick.props.testID)).toEqual([
      'result-tick-0',
    ]);
  });

  it('shows nobody fooled with the number 0, and the truth with count 0 and its tick', () => {
    finish({ '1': '2', '2': '3', '3': '2' }, { '1': 'Quito', '2': 'Arequipa', '3': 'Quito' });
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    renderScene(Result, 'result');
    expect(screen.getByText('You fooled 0 people')).toBeTruthy();
    expect(said.mock.calls).toEqual([['Your fake fooled nobody.']]);
    said.mockRestore();
    expect(screen.queryAllByTestId(/^fooled-\d$/)).toEqual([]);
    expect(row(0)).toMatchObject({ text: 'Lima', picks: '0' });
    expect(screen.getByTestId('result-tick-0')).toBeTruthy();
    // The user's own answer is underlined wherever it stands.
    const own = screen
      .getAllByTestId(/^result-answer-/)
      .find((node) => node.props.children === 'Cusco')!;
    expect(StyleSheet.flatten(own.props.style)).toMatchObject({ textDecorationLine: 'underline' });
  });

  it('"NEXT" files the round as the previous one and returns to the lobby', () => {
    const round = finish({ '1': 0 }, { '1': 'Lima' });
    renderScene(Result, 'result');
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
  ])('"NEXT" for %s: ready for the next round or not', async (_who, admin, current, ready) => {
    app.game!.setData({
      id: 812,
      admin_user_id: admin,
      set_name: 'geo',
      current_round_id: current,
      players: app.game!.players,
    });
    finish({ '1': 0 }, { '1': 'Lima' });
    renderScene(Result, 'result');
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

  it('"NEXT" after the last round of the game leads to its podium', () => {
    finish({ '1': 0 }, { '1': 'Lima' });
    app.podium = { game_id: 812, rounds_played: 5, standings: [], funniest: null };
    renderScene(Result, 'result');
    fireEvent.press(screen.getByTestId('next-button'));
    expect(t.navigator.last()).toEqual({ op: 'reset', key: 'podium', params: undefined });
  });

  it('sends the admin of a game without set to the set list, and keeps its copy when drawn again', () => {
    app.game!.setData({ id: 812, admin_user_id: '1', players: app.game!.players });
    const round = finish({ '1': 0, '2': '1' }, { '1': 'Lima', '2': 'Cusco' });
    const view = renderScene(Result, 'result');
    fireEvent.press(screen.getByTestId('next-button'));
    expect(t.navigator.last()).toMatchObject({ op: 'push', key: 'setlist' });
    expect(app.round).toBeUndefined();

    // Back from the set list, with the next round already known.
    const next = enterRound({ id: 31, state: 'waiting' });
    view.rerender(<Result sceneKey="result" params={{}} />);
    expect(screen.getByText('You fooled 1 person')).toBeTruthy();
    expect(row(1)).toMatchObject({ text: 'Cusco', picks: '1' });
    fireEvent.press(screen.getByTestId('next-button'));
    expect(app.previousRound).toBe(round);
    expect(app.round).toBe(next);
  });

  it('takes a screenshot with the result screen prefix', () => {
    finish({ '1': 0 }, { '1': 'Lima' });
    const shot = jest.spyOn(Result.prototype, 'takeScreenShot');
    renderScene(Result, 'result');
    fireEvent.press(screen.getByText('Witty Answers? Take a Screenshot'));
    expect(shot).toHaveBeenCalledWith(expect.objectContaining({ event_prefix: 'resultscreen' }));
    shot.mockRestore();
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
      finish({ '1': 0 }, { '1': 'Lima' });
      renderScene(Result, 'result');
      fireEvent.press(screen.getByTestId('report-question'));
      expect(screen.queryByTestId('report-question')).toBeNull();
      const [request] = await requestsOf(server, 'report_question');
      expect(request!.payload).toEqual({ round_id: 30 });
      await waitFor(() => expect(t.notices).toEqual([notice]));
    });
  });
});
