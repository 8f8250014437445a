import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderScene } from '../../frame/testing';
import { FOOL_OUTCOME_MS, Fool } from './Fool';
import { eachRoundTest, enterGame, enterRound, requestsOf, roundPlayers, settle } from './testing';

const names = { '1': 'Annie', '2': 'bob McBob' };

const { t, server } = eachRoundTest();

beforeEach(() => {
  enterGame({ admin_user_id: '2', players: {} });
});

function finish(fooler: Record<string, unknown> | undefined) {
  const round = enterRound({ state: 'finished', players: roundPlayers(['1', '2'], [], names) });
  if (fooler) round.updateScores({ fooler, scores: {} });
  return round;
}

describe('Fool', () => {
  it.each(['0', 0])(
    'shows the right answer for outcome %p, with its sound once',
    async (outcome) => {
      finish({ '1': outcome });
      const view = renderScene(Fool, 'fool');
      expect(screen.getByTestId('fool-outcome').props.children).toBe('YOU CHOSE THE RIGHT ANSWER');
      view.rerender(<Fool sceneKey="fool" params={{}} />);
      expect(t.services.sound.played).toEqual(['correct_answer']);
    },
  );

  it('names the fooler in his own case', () => {
    finish({ '1': '2' });
    renderScene(Fool, 'fool');
    expect(screen.getByTestId('fool-outcome').props.children).toBe('bob McBob FOOLED YOU');
    expect(t.services.sound.played).toEqual(['fool']);
  });

  it.each([
    ['no choice by the user', { '2': '1' }],
    ['an author who is not in the round', { '1': '7' }],
  ])('falls back with the fool sound for %s', (_name, fooler) => {
    finish(fooler);
    renderScene(Fool, 'fool');
    expect(screen.getByTestId('fool-outcome').props.children).toBe('THE ROUND IS OVER');
    expect(t.services.sound.played).toEqual(['fool']);
  });

  it.each([
    ['the right answer', { '1': 0 }, 'You chose the right answer.'],
    ['a fooler', { '1': '2' }, 'bob McBob fooled you.'],
    ['no choice', { '2': '1' }, 'The round is over.'],
  ])('tells a screen reader the outcome: %s', (_name, fooler, news) => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    finish(fooler);
    renderScene(Fool, 'fool');
    expect(said.mock.calls).toEqual([[news]]);
    said.mockRestore();
  });

  it('reports a round without fooler record to the server', async () => {
    finish(undefined);
    renderScene(Fool, 'fool');
    const [report] = await requestsOf(server, 'error_report');
    expect(report.payload).toMatchObject({
      message: 'Fooler object missing on Fool screen',
      params: { screen: 'fool', round: { id: 30 }, version: '1.9' },
    });
    expect(screen.getByTestId('fool-outcome').props.children).toBe('THE ROUND IS OVER');
    await settle();
    expect(server.named('error_report')).toHaveLength(1);
  });

  it.each([
    ['by itself once the outcome has shown', false],
    ['at once on "NEXT", and only once', true],
  ])('moves on to the reveal %s', (_how, tap) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      finish({ '1': '2' });
      renderScene(Fool, 'fool');
      if (tap) fireEvent.press(screen.getByTestId('fool-next-button'));
      act(() => jest.advanceTimersByTime(FOOL_OUTCOME_MS - 1));
      expect(t.navigator.calls).toHaveLength(tap ? 1 : 0);
      act(() => jest.advanceTimersByTime(1));
      expect(t.navigator.calls).toEqual([{ op: 'reset', key: 'reveal', params: undefined }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('enters no reveal once it has gone before its time', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      finish({ '1': '2' });
      renderScene(Fool, 'fool').unmount();
      act(() => jest.advanceTimersByTime(FOOL_OUTCOME_MS));
      expect(t.navigator.calls).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends no report when the record is there, and "NEXT" shows who wrote what', async () => {
    finish({ '1': '2' });
    renderScene(Fool, 'fool');
    fireEvent.press(screen.getByTestId('fool-next-button'));
    await waitFor(() =>
      expect(t.navigator.last()).toEqual({ op: 'reset', key: 'reveal', params: undefined }),
    );
    await settle();
    expect(server.named('error_report')).toEqual([]);
  });
});
