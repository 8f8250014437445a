// Round play as a player on a slow or refusing server sees it: the server's reasons, one press per
// answer, and the time left in the phase.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { app } from '../../core/app';
import { colours } from '../../kit/colours';
import { renderScene } from '../../frame/testing';
import { Answers } from './Answers';
import { Question } from './Question';
import { RoundInit } from './RoundInit';
import { Waiting } from './Waiting';
import {
  eachRoundTest,
  enterGame,
  enterRound,
  gamePlayersOf,
  requestsOf,
  roundPlayers,
  settle,
} from './testing';

const { t, server } = eachRoundTest();

const generalAlerts = () =>
  t.alerts.filter((a) => a.type === 'general').map((a) => a.payload.message);

const question = () => {
  enterGame({ admin_user_id: '2', set_name: 'geo', players: gamePlayersOf('1', '2') });
  enterRound({ state: 'started', question: 'What is the capital of Peru?' });
  renderScene(Question, 'question');
  fireEvent.changeText(screen.getByTestId('answer-input'), 'Lima');
  fireEvent.press(screen.getByTestId('submit-button'));
};
const answers = () => {
  enterGame({ admin_user_id: '2', set_name: 'geo', players: gamePlayersOf('1', '2') });
  enterRound({
    state: 'fake_answers_collected',
    players: roundPlayers(['1', '2']),
    fake_answers: { '5110847111066372': 'lima', '8822200819794404': 'cusco' },
  });
  renderScene(Answers, 'answers');
  fireEvent.press(screen.getByText('cusco'));
};
const lobby = (admin: string) => () => {
  enterGame({ admin_user_id: admin, set_name: 'geo', players: gamePlayersOf('1', '2') });
  enterRound({ state: 'waiting', players: roundPlayers(['1', '2'], admin === '1' ? [] : ['1']) });
  renderScene(RoundInit, 'roundinit', { can_participate: true });
  fireEvent.press(screen.getByText(admin === '1' ? 'START ROUND' : 'I AM READY'));
};

describe('a refused request is told as the server tells it', () => {
  it.each([
    ['SUBMIT', question, 'fake_answer', 'The answer is too long (60 characters at most).', null],
    ['SUBMIT', question, 'fake_answer', 'Answers are not being collected now.', null],
    ['SUBMIT', question, 'fake_answer', undefined, 'This answer already exists'],
    ['an answer', answers, 'selected_answer', 'Answers cannot be picked now.', null],
    ['an answer', answers, 'selected_answer', 'You have already picked an answer.', null],
    ['an answer', answers, 'selected_answer', undefined, 'You cannot select your own answer'],
    ['I AM READY', lobby('2'), 'join_round', 'This round has already started.', null],
    ['START ROUND', lobby('1'), 'join_round', 'Need more players to start the game.', null],
  ])('%s: "%s" refused with %p', async (_control, act_, request, message, fallback) => {
    server.replies[request] = () =>
      message === undefined ? { success: false } : { success: false, message };
    act_();
    await waitFor(() => expect(generalAlerts()).toEqual([fallback ?? message]));
    expect(t.navigator.calls).toEqual([]);
  });

  it('limits the answer to what the server takes', () => {
    enterRound({ state: 'started' });
    renderScene(Question, 'question');
    expect(screen.getByTestId('answer-input').props.maxLength).toBe(60);
  });
});

describe('a press is taken once, and shows it', () => {
  it('SUBMIT stays busy and deaf until the answer comes, then takes a press again', async () => {
    let answer: (ack: unknown) => void = () => {};
    server.replies.fake_answer = () => new Promise((resolve) => (answer = resolve));
    question();
    expect(await screen.findByTestId('submit-button-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit-button'));
    fireEvent.press(screen.getByTestId('submit-button'));
    await requestsOf(server, 'fake_answer');
    act(() => answer({ success: false, message: 'Try another one.' }));
    // The answer comes back before the marker request that follows it.
    await settle();
    expect(screen.queryByTestId('submit-button-busy')).toBeNull();
    expect(generalAlerts()).toEqual(['Try another one.']);
    expect(server.named('fake_answer')).toHaveLength(1);

    server.replies.fake_answer = () => ({ success: true });
    fireEvent.press(screen.getByTestId('submit-button'));
    await waitFor(() => expect(t.navigator.calls).toHaveLength(1));
    expect(server.named('fake_answer')).toHaveLength(2);
  });

  it('the answer boxes take one pick between them while the server answers', async () => {
    let answer: (ack: unknown) => void = () => {};
    server.replies.selected_answer = () => new Promise((resolve) => (answer = resolve));
    answers();
    fireEvent.press(screen.getByText('cusco'));
    fireEvent.press(screen.getByText('lima'));
    await requestsOf(server, 'selected_answer');
    act(() => answer({ success: true }));
    await waitFor(() =>
      expect(t.navigator.calls).toEqual([
        { op: 'reset', key: 'waiting', params: { nextScreen: 'fool' } },
      ]),
    );
    expect(server.payloads('selected_answer')).toEqual([{ selected_answer: 'cusco' }]);
  });
});

describe('the countdown', () => {
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  it("follows the server's deadline though the phone's clock is an hour off", () => {
    fakeTimers();
    const phoneNow = Date.now();
    const serverNow = phoneNow - 3_600_000;
    enterRound({ state: 'started', deadline_at: serverNow + 30_000, server_now: serverNow });
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    renderScene(Question, 'question');
    expect(screen.getByTestId('countdown')).toHaveTextContent('0:30');
    const taps = () => t.services.sound.played.filter((name) => name === 'tap').length;
    const timeNews = () =>
      said.mock.calls.map(([text]) => text).filter((text) => /left/.test(text));

    act(() => jest.advanceTimersByTime(19_000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('0:11');
    expect([taps(), timeNews()]).toEqual([0, []]);
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('0:10');
    expect([taps(), timeNews()]).toEqual([1, ['10 seconds left.']]);
    act(() => jest.advanceTimersByTime(12_000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('0:00');
    expect([taps(), timeNews()]).toEqual([1, ['10 seconds left.']]);
    said.mockRestore();
  });

  it('the last seconds stand out, and a round update inside them sounds no second tap', () => {
    fakeTimers();
    const record = (now: number) => ({
      state: 'fake_answers_collected',
      players: roundPlayers(['1', '2']),
      deadline_at: now + 9_000,
      server_now: now,
    });
    enterGame({ admin_user_id: '2', players: gamePlayersOf('1', '2') });
    enterRound(record(5_000));
    renderScene(Waiting, 'waiting', { nextScreen: 'fool' });
    const final = screen.getByTestId('countdown');
    expect(final).toHaveTextContent('0:09');
    expect(final).toHaveStyle({ backgroundColor: colours.red });
    act(() => {
      app.round!.setData({ id: 30, ...record(6_000) });
      jest.advanceTimersByTime(1_000);
    });
    expect(t.services.sound.played.filter((name) => name === 'tap')).toHaveLength(1);
  });

  it('is not drawn for a round without a deadline', () => {
    enterRound({ state: 'started' });
    renderScene(Question, 'question');
    expect(screen.queryByTestId('countdown')).toBeNull();
  });
});
