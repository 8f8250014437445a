import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { renderScene } from '../../frame/testing';
import { Answers } from './Answers';
import {
  eachRoundTest,
  expectScreenshotOfOwnArea,
  enterGame,
  enterRound,
  gamePlayersOf,
  requestsOf,
  roundPlayers,
  settle,
} from './testing';

const { t, server } = eachRoundTest({
  selected_answer: ({ selected_answer }) => ({ success: selected_answer !== 'apple' }),
});

beforeEach(() => {
  enterGame({
    admin_user_id: '2',
    players: gamePlayersOf('1', '2'),
  });
  enterRound({
    state: 'fake_answers_collected',
    set_name: 'Fruit',
    question: 'Which fruit keeps the doctor away?',
    players: roundPlayers(['1', '2', '3']),
    fake_answers: { '1': 'apple', '2': 'banana', '3': '9 plums', x77: 'Apple' },
  });
});

const shownAnswers = () =>
  screen
    .getAllByTestId(/^answer-\d+$/)
    .map((box) => within(box).getByText(/./).props.children as string);

describe('Answers', () => {
  it('shows the question and every answer in code-unit order, fixed at creation', () => {
    renderScene(Answers, 'answers');
    expect(screen.getByText('Fruit')).toBeTruthy();
    expect(screen.getByText('Which fruit keeps the doctor away?')).toBeTruthy();
    expect(screen.getByText(' Now choose the right answer ')).toBeTruthy();
    expect(shownAnswers()).toEqual(['9 plums', 'Apple', 'banana']);
    expect(screen.getByTestId('own-answer-2')).toHaveTextContent('appleyours');

    app.round!.setData({ id: 30, state: 'fake_answers_collected', fake_answers: { '2': 'zebra' } });
    act(() => app.EventBus.dispatch(EVENTS.ROUND_DATA_UPDATED));
    expect(shownAnswers()).toEqual(['9 plums', 'Apple', 'banana']);
  });

  it('selects an answer and waits for the others to choose', async () => {
    renderScene(Answers, 'answers');
    fireEvent.press(screen.getByText('Apple'));
    expect((await requestsOf(server, 'selected_answer'))[0].payload).toEqual({
      selected_answer: 'Apple',
    });
    await waitFor(() =>
      expect(t.navigator.last()).toEqual({
        op: 'reset',
        key: 'waiting',
        params: { nextScreen: 'fool' },
      }),
    );
    expect(t.services.analytics.actions()).toEqual(['answerscreen_answer_selected']);
    expect(t.services.sound.played).toEqual(['answer_select']);
  });

  it("shows the user's own fake as his, read as his answer, and offers it as no choice", async () => {
    renderScene(Answers, 'answers');
    const own = screen.getByTestId('own-answer-2');
    expect(own.props.accessibilityLabel).toBe('apple, your answer');
    expect(own.props.accessibilityRole).toBeUndefined();
    expect(screen.getByLabelText('apple, your answer')).toBe(own);
    fireEvent.press(screen.getByText('apple'));
    await settle();
    expect(server.named('selected_answer')).toEqual([]);
    expect(t.alerts).toEqual([]);
  });

  it('stays when the server refuses the selection', async () => {
    server.replies.selected_answer = () => ({ success: false });
    renderScene(Answers, 'answers');
    fireEvent.press(screen.getByText('banana'));
    await waitFor(() =>
      expect(t.alerts).toEqual([
        { type: 'general', payload: { message: 'You cannot select your own answer' } },
      ]),
    );
    expect(t.navigator.calls).toEqual([]);
    expect(screen.getByText('banana')).toBeTruthy();
  });

  it('ignores an acceptance that arrives after the screen was closed', async () => {
    let accept: () => void = () => {};
    server.replies.selected_answer = () =>
      new Promise((resolve) => (accept = () => resolve({ success: true })));
    const view = renderScene(Answers, 'answers');
    fireEvent.press(screen.getByText('banana'));
    await requestsOf(server, 'selected_answer');
    view.unmount();
    accept();
    await settle();
    expect(t.navigator.calls).toEqual([]);
  });

  it('opens the player menu of the author with the answer as report source', async () => {
    app.game!.is_public = 1;
    renderScene(Answers, 'answers');
    const last = (type: string) => t.alerts.filter((alert) => alert.type === type).at(-1)!.payload;
    // The correct answer's key is nobody's: only the id is known.
    for (const answer of ['banana', 'Apple']) {
      fireEvent(screen.getByText(answer), 'longPress');
      act(() => last('playerMenu').buttons[0].onPress());
      act(() =>
        last('title')
          .buttons.find((b: { text: string }) => b.text === 'YES')
          .onPress(),
      );
    }
    expect((await requestsOf(server, 'report_abuse', 2)).map((r) => r.payload)).toEqual([
      { abuser_id: '2', source: 'answer "banana"' },
      { abuser_id: 'x77', source: 'answer "Apple"' },
    ]);
  });

  it('reports an answer as its source in a public game; own answer opens nothing', async () => {
    app.game!.is_public = 1;
    renderScene(Answers, 'answers');
    const menus = () => t.alerts.filter((alert) => alert.type === 'playerMenu');
    fireEvent(screen.getByText('apple'), 'longPress');
    expect(menus()).toEqual([]);

    fireEvent(screen.getByText('banana'), 'longPress');
    const [menu] = menus();
    expect(menu.payload.buttons.map((b: { text: string }) => b.text)).toEqual(['Report Abuse']);
    act(() => menu.payload.buttons[0].onPress());
    const question = t.alerts.find((alert) => alert.type === 'title')!.payload;
    expect(question.title).toBe('Report abuse?');
    act(() => question.buttons.find((b: { text: string }) => b.text === 'YES').onPress());
    expect((await requestsOf(server, 'report_abuse'))[0].payload).toEqual({
      abuser_id: '2',
      source: 'answer "banana"',
    });
  });

  it('offers nothing on another answer in a private game', () => {
    renderScene(Answers, 'answers');
    fireEvent(screen.getByText('banana'), 'longPress');
    expect(t.alerts).toEqual([{ type: 'playerMenu', payload: { buttons: [] } }]);
  });

  it('takes a screenshot of its own area with the answer screen prefix', async () => {
    renderScene(Answers, 'answers');
    await expectScreenshotOfOwnArea(t, 'answerscreen');
  });
});
