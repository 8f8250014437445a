import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { heightUnits } from '../../kit/Metrics';
import { renderScene } from '../../frame/testing';
import { deferred } from '../../core/testing/server';
import { Question } from './Question';
import { eachRoundTest, enterGame, enterRound, requestsOf, settle } from './testing';

const { t, server } = eachRoundTest();

beforeEach(() => {
  enterGame({ admin_user_id: '2', set_name: 'geo', players: {} });
  enterRound({
    state: 'started',
    set_name: 'geography',
    set_title: 'Geography & Maps',
    question: 'What is the capital of Peru?',
    place_holder: 'A city, perhaps',
  });
});

const show = () => renderScene(Question, 'question');
const generalAlerts = () =>
  t.alerts.filter((a) => a.type === 'general').map((a) => a.payload.message);
const input = () => screen.getByTestId('answer-input');

describe('Question', () => {
  it("shows the set's title, the question and the server hint", () => {
    show();
    expect(screen.getByText('Geography & Maps')).toBeTruthy();
    expect(screen.queryByText('geography')).toBeNull();
    expect(screen.getByText('What is the capital of Peru?')).toBeTruthy();
    expect(input().props.placeholder).toBe('A city, perhaps');
  });

  it('names the set by its name when the server sends no title', () => {
    enterRound({ state: 'started', set_name: 'geography', question: 'Where?' });
    show();
    expect(screen.getByText('geography')).toBeTruthy();
  });

  it.each([undefined, ''])('hints "Write Your Answer" with place_holder %p', (hint) => {
    enterRound({ state: 'started', place_holder: hint });
    show();
    expect(input().props.placeholder).toBe('Write Your Answer');
  });

  it.each([
    [44, undefined, undefined],
    [45, '45/60', '15 characters left'],
    [59, '59/60', '1 character left'],
    [60, '60/60', '0 characters left'],
  ])('counts %i characters near the limit of 60', (length, shown, read) => {
    show();
    expect(input().props.maxLength).toBe(60);
    fireEvent.changeText(input(), 'x'.repeat(length));
    const counter = screen.queryByTestId('answer-counter');
    expect(counter?.props.children).toBe(shown);
    expect(counter?.props.accessibilityLabel).toBe(read);
  });

  it('shrinks the input while it has the focus', () => {
    show();
    const height = () => StyleSheet.flatten(input().props.style).height;
    expect(height()).toBe(heightUnits(450));
    fireEvent(input(), 'focus');
    expect(height()).toBe(heightUnits(Platform.OS === 'ios' ? 250 : 170));
    fireEvent(input(), 'blur');
    expect(height()).toBe(heightUnits(450));
  });

  it.each([
    ['nothing typed', []],
    ['a text typed and deleted', ['Lima', '']],
  ])('refuses to submit with %s', async (_name, typed) => {
    show();
    for (const text of typed) fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByTestId('submit-button'));
    expect(generalAlerts()).toEqual(['Answer cannot be empty']);
    await settle();
    expect(server.named('fake_answer')).toEqual([]);
  });

  it('sends the answer exactly as typed, spaces only included, and waits for the others', async () => {
    show();
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByTestId('submit-button'));
    expect((await requestsOf(server, 'fake_answer'))[0].payload).toEqual({ fake_answer: '   ' });
    await waitFor(() =>
      expect(t.navigator.last()).toEqual({
        op: 'reset',
        key: 'waiting',
        params: { nextScreen: 'answers' },
      }),
    );
    expect(t.services.analytics.actions()).toEqual(['questionscreen_answer_submitted']);
    expect(t.services.sound.played).toEqual(['tap', 'submit']);
  });

  it('keeps a refused answer in the input', async () => {
    server.replies.fake_answer = () => ({ success: false, message: 'exists' });
    show();
    fireEvent.changeText(input(), 'Lima');
    fireEvent.press(screen.getByTestId('submit-button'));
    await waitFor(() => expect(generalAlerts()).toEqual(['exists']));
    expect(input().props.value).toBe('Lima');
    expect(t.navigator.calls).toEqual([]);
  });

  it('ignores an acceptance that arrives after the screen was closed', async () => {
    let accept: () => void = () => {};
    server.replies.fake_answer = () =>
      new Promise((resolve) => (accept = () => resolve({ success: true })));
    const view = show();
    fireEvent.changeText(input(), 'Lima');
    fireEvent.press(screen.getByTestId('submit-button'));
    await requestsOf(server, 'fake_answer');
    view.unmount();
    accept();
    await settle();
    expect(t.navigator.calls).toEqual([]);
    expect(t.services.sound.played).toEqual(['tap']);
  });

  describe('skipping the round', () => {
    const askToSkip = () => {
      fireEvent.press(screen.getByTestId('skip-round-button'));
      const question = t.alerts.find((a) => a.type === 'title')!.payload;
      return question;
    };

    it('asks first and plays no sound for the link', () => {
      show();
      const question = askToSkip();
      expect(question).toMatchObject({
        title: 'Skip this round?',
        message: 'Are you sure you want to skip this round?',
      });
      expect(question.buttons.map((b: { text: string }) => b.text)).toEqual(['Yes', 'No']);
      expect(t.services.sound.played).toEqual([]);
    });

    it('"No" leaves everything as it was', async () => {
      show();
      act(() => askToSkip().buttons[1].onPress());
      expect(t.services.analytics.actions()).toEqual([
        'question_skipround_pressed',
        'question_skipround_pressed_no',
      ]);
      await settle();
      expect(server.named('skip_round')).toEqual([]);
      expect(t.navigator.calls).toEqual([]);
    });

    it.each([{ success: true }, { success: false }])(
      '"Yes" skips and returns to the lobby, answered %j',
      async (answer) => {
        server.replies.skip_round = () => answer;
        show();
        act(() => askToSkip().buttons[0].onPress());
        await requestsOf(server, 'skip_round');
        await waitFor(() =>
          expect(t.navigator.last()).toEqual({
            op: 'reset',
            key: 'roundinit',
            params: { can_participate: false },
          }),
        );
        expect(t.services.sound.played).toEqual(['skip']);
        expect(t.services.analytics.actions()).toEqual([
          'question_skipround_pressed',
          'question_skipround_pressed_yes',
        ]);
      },
    );

    it.each([
      ['the screen has closed', () => screen.unmount()],
      ['the round is another one', () => enterRound({ id: 99, state: 'waiting' })],
    ])('a late answer to the skip moves nobody when %s', async (_, meanwhile) => {
      const answer = deferred<unknown>();
      server.replies.skip_round = () => answer.promise;
      show();
      act(() => askToSkip().buttons[0].onPress());
      await requestsOf(server, 'skip_round');
      act(meanwhile);
      answer.resolve({ success: true });
      await settle();
      expect(t.navigator.calls).toEqual([]);
      expect(t.services.sound.played).toEqual([]);
    });
  });
});
