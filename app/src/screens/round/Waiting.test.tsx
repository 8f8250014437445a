import { act, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { renderScene } from '../../frame/testing';
import { Waiting } from './Waiting';
import {
  eachRoundTest,
  enterGame,
  enterRound,
  gamePlayersOf,
  person,
  roundPlayers,
} from './testing';

eachRoundTest();

beforeEach(() => {
  enterGame({ admin_user_id: '2', players: gamePlayersOf('1', '2', '3') });
  enterRound({
    state: 'fake_answers_collected',
    question: 'Capital of Peru?',
    // Dee is in the round but no longer in the game; cy has not joined the round.
    players: roundPlayers(['1', '2', '3', '4'], ['3']),
    fake_answers: { '1': 'Cusco', '2': 'Quito', x: 'Lima' },
    selected_answers: { '2': 'Cusco' },
  });
});

const ticked = (id: string) =>
  within(screen.getByTestId(`player-${id}`)).queryByTestId('tick-badge') !== null;
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('Waiting', () => {
  it('waits for fake answers on white, without the question', () => {
    renderScene(Waiting, 'waiting', { nextScreen: 'answers' });
    expect(screen.getByText('Waiting for others to answer')).toBeTruthy();
    expect(screen.getByText(' 2 players ')).toBeTruthy();
    expect(screen.queryByText('Dee')).toBeNull();
    expect(screen.queryByText('cy')).toBeNull();
    expect(backgroundOf('waiting-answers')).toBe('#ffffff');
    expect(screen.queryByTestId('waiting-question')).toBeNull();
    expect([ticked('1'), ticked('2')]).toEqual([true, true]);
  });

  it('waits for choices on light green, listing the question and the answers on offer', () => {
    renderScene(Waiting, 'waiting', { nextScreen: 'fool' });
    expect(backgroundOf('waiting-choices')).not.toBe('#ffffff');
    expect(screen.getByText('Capital of Peru?')).toBeTruthy();
    expect(screen.getAllByText(/^\u2022 /).map((line) => line.props.children)).toEqual([
      '\u2022 Cusco (yours)',
      '\u2022 Lima',
      '\u2022 Quito',
    ]);
    expect([ticked('1'), ticked('2')]).toEqual([false, true]);
  });

  it.each([
    ['answers', 'Your answer is in. Waiting for the others to write theirs.'],
    ['fool', 'Your pick is in. Waiting for the others to choose.'],
  ] as const)('tells a screen reader what it waits for (%s)', (nextScreen, news) => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    renderScene(Waiting, 'waiting', { nextScreen });
    expect(said.mock.calls).toEqual([[news]]);
    said.mockRestore();
  });

  it('follows the round for players and badges, but keeps the answers it started with', () => {
    renderScene(Waiting, 'waiting', { nextScreen: 'fool' });
    app.round!.setData({
      id: 30,
      state: 'fake_answers_collected',
      question: 'Capital of Peru?',
      players: roundPlayers(['1', '2']),
      fake_answers: { '1': 'Cusco', '2': 'Quito', x: 'Lima', y: 'Extra' },
      selected_answers: { '1': 'Lima', '2': 'Cusco' },
    });
    act(() => app.EventBus.dispatch(EVENTS.ROUND_DATA_UPDATED));
    expect([ticked('1'), ticked('2')]).toEqual([true, true]);
    expect(screen.queryByText('\u2022 Extra')).toBeNull();

    app.round!.players = roundPlayers(['2']);
    act(() => app.EventBus.dispatch(EVENTS.ROUND_PLAYER_LIST_UPDATED));
    expect(screen.getByText(' 1 player ')).toBeTruthy();
    expect(screen.queryByTestId('player-1')).toBeNull();
  });

  it.each([
    ['fakes', 'started', 'answers', { fake_answers: { '1': 'cusco', '2': '' } }],
    ['picks', 'fake_answers_collected', 'fool', { selected_answers: { '1': 'lima', '2': '' } }],
  ])(
    'ticks players who sent their %s while only their own text reaches a phone',
    (_what, state, nextScreen, answers) => {
      enterRound({
        state,
        question: 'Capital of Peru?',
        players: roundPlayers(['1', '2', '3']),
        fake_answers: {},
        selected_answers: {},
        ...answers,
      });
      renderScene(Waiting, 'waiting', { nextScreen: nextScreen as 'answers' | 'fool' });
      expect([ticked('1'), ticked('2'), ticked('3')]).toEqual([true, true, false]);
    },
  );

  it('offers options on other players only, and none while waiting for approval', () => {
    const view = renderScene(Waiting, 'waiting', { nextScreen: 'answers' });
    expect(screen.queryByTestId('player-options-1')).toBeNull();
    expect(screen.getByTestId('player-options-2')).toBeTruthy();
    view.unmount();

    app.game!.join_requests = { '1': person('1', 'Annie') };
    renderScene(Waiting, 'waiting', { nextScreen: 'answers' });
    expect(screen.queryByTestId(/player-options-/)).toBeNull();
  });
});
