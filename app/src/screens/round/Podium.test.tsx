import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { PodiumRecord } from '@wopple/protocol';

import { app } from '../../core/app';
import { renderScene } from '../../frame/testing';
import { Podium } from './Podium';
import { podiumSteps, rankStandings, winnerLine } from './podiumRules';
import { eachRoundTest, enterGame, gamePlayersOf, person, requestsOf } from './testing';

const { t, server } = eachRoundTest({ play_again: () => new Promise(() => {}) });

beforeEach(() => {
  enterGame({ admin_user_id: '1', set_name: 'geo', players: gamePlayersOf('1', '2', '3', '4') });
});

const standing = (id: string, name: string, total: number, fooled = 0, found = 0) => ({
  user: person(id, name),
  place: 0,
  total,
  fooled,
  found,
});
const names = (list: { standing?: { user: { wopple_name: string } } }[]) =>
  list.map((s) => s.standing!.user.wopple_name);

describe('podium order', () => {
  it('ranks by total whatever order the record gave, equal totals sharing a place', () => {
    const ranked = rankStandings([
      standing('1', 'Annie', 3),
      standing('2', 'Bob', 9),
      standing('3', 'cy', 3),
      standing('4', 'Dee', 1),
    ]);
    expect(ranked.map((s) => [s.user.wopple_name, s.place])).toEqual([
      ['Bob', 1],
      ['Annie', 2],
      ['cy', 2],
      ['Dee', 4],
    ]);
  });

  it.each([
    ['second, first, third', [9, 5, 3], ['Bob', 'Annie', 'cy'], [2, 3, 1], 'Annie wins!'],
    [
      'a shared first place stands equally high',
      [7, 7, 2],
      ['Bob', 'Annie', 'cy'],
      [3, 3, 1],
      'Annie and Bob win!',
    ],
    ['two players: no third step', [4, 6], ['Annie', 'Bob'], [2, 3], 'Bob wins!'],
  ])('steps: %s', (_, totals, order, heights, line) => {
    const ranked = rankStandings(
      totals.map((total, i) => standing(String(i + 1), ['Annie', 'Bob', 'cy'][i]!, total)),
    );
    const steps = podiumSteps(ranked);
    expect(names(steps)).toEqual(order);
    expect(steps.map((s) => s.height)).toEqual(heights);
    expect(winnerLine(ranked)).toBe(line);
  });
});

describe('Podium', () => {
  const record = (fields: Partial<PodiumRecord> = {}): PodiumRecord => ({
    game_id: 812,
    rounds_played: 5,
    standings: [
      standing('3', 'cy', 4, 1, 1),
      standing('1', 'Annie', 16, 8, 4),
      standing('2', 'Bob', 4, 2, 1),
      standing('4', 'Dee', 0),
    ],
    funniest: null,
    ...fields,
  });

  it('shows everyone by total with fooled and found, the top three on steps', () => {
    app.podium = record();
    renderScene(Podium, 'podium');
    expect(screen.getByTestId('podium-winner').props.children).toBe('Annie wins!');
    const rows = screen.getAllByTestId(/^podium-name-/).map((n) => n.props.children);
    expect(rows).toEqual(['Annie', 'cy', 'Bob', 'Dee']);
    expect(screen.getAllByTestId(/^podium-total-/).map((n) => n.props.children)).toEqual([
      '16',
      '4',
      '4',
      '0',
    ]);
    expect(
      within(screen.getByTestId('podium-row-0')).getByText(
        'fooled 8 players · found the truth 4 times',
      ),
    ).toBeTruthy();
    // cy and Bob tie for second: both on second steps, Dee off the podium.
    expect(screen.getAllByTestId('podium-step-2')).toHaveLength(2);
    expect(screen.getByTestId('podium-step-1').props.accessibilityLabel).toBe(
      'Place 1: Annie, 16 points',
    );
    expect(screen.queryByTestId('podium-step-4')).toBeNull();
    expect(screen.queryByTestId('podium-funniest')).toBeNull();
  });

  it('shows the funniest fake when one got hearts', () => {
    app.podium = record({
      funniest: {
        user: person('2', 'Bob'),
        answer: 'Cusco',
        question: 'Capital of Peru?',
        likes: 3,
      },
    });
    renderScene(Podium, 'podium');
    const funniest = screen.getByTestId('podium-funniest');
    expect(within(funniest).getByText('“Cusco”')).toBeTruthy();
    expect(within(funniest).getByText('Bob, for “Capital of Peru?” · ♥ 3')).toBeTruthy();
  });

  it('"PLAY AGAIN" asks for the next game and waits for it', async () => {
    app.podium = record();
    renderScene(Podium, 'podium');
    fireEvent.press(screen.getByTestId('play-again-button'));
    expect(await requestsOf(server, 'play_again')).toHaveLength(1);
    expect(await screen.findByText('Joining game...')).toBeTruthy();
    expect(app.game).toBeUndefined();
  });

  it('"PLAY AGAIN" refused (the admin has not started the next game): he stays on the podium', async () => {
    server.replies.play_again = () => ({
      joined: false,
      success: false,
      message: 'Wait for the admin to start the next game.',
    });
    app.podium = record();
    const game = app.game;
    renderScene(Podium, 'podium');
    fireEvent.press(screen.getByTestId('play-again-button'));
    await waitFor(() =>
      expect(t.alerts.map((alert) => alert.payload.message)).toContain(
        'Wait for the admin to start the next game.',
      ),
    );
    expect(screen.getByTestId('podium-winner')).toBeTruthy();
    expect(app.game).toBe(game);
    expect(app.podium?.game_id).toBe(812);
  });

  it('"DONE" leaves the game for home', async () => {
    app.podium = record();
    renderScene(Podium, 'podium');
    fireEvent.press(screen.getByTestId('podium-done-button'));
    expect(await requestsOf(server, 'leave_game')).toHaveLength(1);
  });
});
