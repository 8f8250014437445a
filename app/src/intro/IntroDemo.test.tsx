import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { setupTestApp, type TestApp } from '../frame/testing';
import type { SceneProps } from '../frame/scenes';
import { DemoPlayer0Picture } from '../kit';
import { DEMO_QUESTION, DemoEntries } from './DemoEntries';
import { IntroAnswer } from './IntroAnswer';
import { IntroFool } from './IntroFool';
import { IntroHome } from './IntroHome';
import { IntroQuestion } from './IntroQuestion';
import { IntroResult } from './IntroResult';
import { IntroReveal } from './IntroReveal';
import { IntroRoundInit } from './IntroRoundInit';
import { IntroScores } from './IntroScores';
import { IntroTexts } from './IntroTexts';

const SCREENS: Record<string, ComponentType<SceneProps<any>>> = {
  introhome: IntroHome,
  introroundinit: IntroRoundInit,
  introquestion: IntroQuestion,
  introanswer: IntroAnswer,
  introfool: IntroFool,
  introreveal: IntroReveal,
  introresult: IntroResult,
  introscores: IntroScores,
};

interface Route {
  key: string;
  params?: Record<string, unknown>;
}

/**
 * Walks the demo as the navigator would: keeps the stack from the calls the screens make and draws
 * the scene on top.
 */
class DemoWalk {
  stack: Route[] = [];
  private seen = 0;
  private view?: ReturnType<typeof render>;

  constructor(private readonly t: TestApp) {}

  open(key: string, params: Record<string, unknown> = {}): void {
    this.stack = [{ key, params }];
    this.draw();
  }

  get top(): Route {
    return this.stack[this.stack.length - 1];
  }

  press(testID: string): void {
    fireEvent.press(screen.getByTestId(testID));
    this.follow();
  }

  /** Applies the navigation calls made since the last look and draws the new top scene. */
  follow(): void {
    const calls = this.t.navigator.calls.slice(this.seen);
    this.seen = this.t.navigator.calls.length;
    if (calls.length === 0) return;
    for (const call of calls) {
      const route = { key: call.key!, params: call.params };
      if (call.op === 'push') this.stack.push(route);
      else if (call.op === 'reset') this.stack = [route];
      else throw new Error(`the demo never ${call.op}s`);
    }
    this.draw();
  }

  private draw(): void {
    this.view?.unmount();
    this.view = undefined;
    const Screen = SCREENS[this.top.key];
    if (Screen) {
      this.view = render(<Screen sceneKey={this.top.key} params={this.top.params ?? {}} />);
    }
  }
}

const tip = () => screen.getByTestId('intro-tip').props.children;
const messages = () => t.platform.messageBox.shown;

let t: TestApp;
let walk: DemoWalk;

beforeEach(async () => {
  t = await setupTestApp();
  walk = new DemoWalk(t);
});

afterEach(async () => {
  await t.close();
});

function answerQuestion(answer: string): void {
  fireEvent.changeText(screen.getByTestId('intro-answer-input'), answer);
  walk.press('intro-submit');
}

describe('the demo round', () => {
  it('lobby shows the heading " 4 players " over four ready rows with a total of 0', () => {
    walk.open('introroundinit');
    expect(screen.getByText(' 4 players ')).toBeTruthy();
    const rows = [0, 1, 2, 4].map((position) => screen.getByTestId(`intro-player-${position}`));
    expect(rows).toHaveLength(4);
    expect(screen.queryByTestId('intro-player-3')).toBeNull();
    expect(screen.getByText('you')).toBeTruthy();
    expect(screen.getAllByTestId('tick-badge')).toHaveLength(4);
    for (const position of [0, 1, 2, 4]) {
      expect(screen.getByTestId(`intro-total-${position}`).props.children).toBe(0);
    }
    expect(tip()).toBe(IntroTexts[1].instruction);
  });

  it.each([
    {
      path: 'the correct answer, signed out',
      pick: 3,
      user_exists: undefined,
      outcome: 'YOU CHOSE THE RIGHT ANSWER',
      foolTip: 5,
      counts: [0, 0, 0, 1, 3],
      truth: 'guinea pig: the true answer. Found by you, 2 points each.',
      points: ['', '', '', '+5'],
      totals: [0, 0, 0, 5],
      lastTip: 7,
    },
    {
      path: 'the first fake, signed in',
      pick: 0,
      user_exists: true,
      outcome: `${DemoEntries[0].name} FOOLED YOU`,
      foolTip: 4,
      counts: [1, 0, 0, 0, 3],
      truth: 'guinea pig: the true answer. Nobody found it.',
      points: ['+1', '', '', '+3'],
      totals: [1, 0, 0, 3],
      lastTip: 8,
    },
  ])('picking $path', (c) => {
    walk.open('introhome', c.user_exists === undefined ? {} : { user_exists: c.user_exists });
    expect(screen.getByText(IntroTexts[0].instruction)).toBeTruthy();
    walk.press('intro-play-demo');
    walk.press('intro-start-round');
    expect(tip()).toBe(IntroTexts[2].instruction);

    answerQuestion('chocolate fountain');
    expect(walk.top).toEqual({
      key: 'introanswer',
      params: { user_exists: c.user_exists === true, user_answer: 'chocolate fountain' },
    });
    expect(screen.getByText('Now choose the right answer')).toBeTruthy();
    expect(tip()).toBe(IntroTexts[3].instruction);
    const boxes = DemoEntries.map((_e, p) => screen.getByTestId(`intro-answer-${p}`));
    expect(screen.getByTestId('intro-answer-4')).toHaveTextContent('chocolate fountainyours');
    expect(boxes).toHaveLength(5);

    walk.press(`intro-answer-${c.pick}`);
    expect(walk.top.params).toMatchObject({
      selected_answer: DemoEntries[c.pick].answer,
      foolerID: String(c.pick),
    });
    expect(screen.getByText(c.outcome)).toBeTruthy();
    expect(tip()).toBe(IntroTexts[c.foolTip].instruction);
    if (c.pick === 3) {
      const turn = StyleSheet.flatten(screen.getByTestId('intro-fox-turn').props.style);
      expect(turn.transform).toEqual([{ rotate: '90deg' }]);
    } else {
      const picture = within(screen.getByTestId('intro-fooler-picture'));
      expect(picture.getByLabelText(DemoEntries[0].name)).toBeTruthy();
      expect(screen.UNSAFE_getByType(DemoPlayer0Picture)).toBeTruthy();
    }

    walk.press('intro-next');
    expect(walk.top.params).not.toHaveProperty('foolerID');
    // The reveal, as in a real round: the user's fake fooled all three, the truth comes last.
    walk.press('reveal-skip');
    const revealed = screen
      .getAllByTestId(/^reveal-answer-\d$/)
      .map((node) => node.props.accessibilityLabel);
    expect(revealed).toContain(
      'chocolate fountain: your answer. Picked by Rosie, Kwame and Tomás: 3 points for you.',
    );
    expect(revealed[revealed.length - 1]).toBe(c.truth);
    fireEvent.press(screen.getByTestId('reveal-heart-0'));
    expect(screen.getByTestId('reveal-likes-0').props.children).toBe('1');
    walk.press('intro-reveal-next');
    expect(screen.getByText('You fooled 3 people')).toBeTruthy();
    expect(
      DemoEntries.map((_e, p) => screen.getByTestId(`intro-count-${p}`).props.children),
    ).toEqual(c.counts);
    expect(tip()).toBe(IntroTexts[6].instruction);

    walk.press('intro-see-scores');
    expect(t.services.analytics.actions()).toEqual(['onboarding_finished']);
    const players = [0, 1, 2, 4];
    expect(players.map((p) => screen.getByTestId(`intro-points-${p}`).props.children)).toEqual(
      c.points,
    );
    expect(players.map((p) => screen.getByTestId(`intro-total-${p}`).props.children)).toEqual(
      c.totals,
    );
    expect(tip()).toBe(IntroTexts[c.lastTip].instruction);
    expect(screen.queryByTestId('intro-skip')).toBeNull();
    if (c.user_exists) {
      expect(screen.getByText('PLAY NOW')).toBeTruthy();
      expect(screen.queryByTestId('intro-facebook-login')).toBeNull();
    } else {
      expect(screen.getByLabelText('Login with Facebook')).toBeTruthy();
      expect(screen.queryByText('PLAY NOW')).toBeNull();
    }

    walk.press('intro-replay-demo');
    expect(walk.stack).toEqual([
      { key: 'introhome', params: { user_exists: c.user_exists === true } },
    ]);
    expect(screen.getByText('PLAY DEMO')).toBeTruthy();
    expect(messages()).toEqual([]);
    // Only the action buttons sound: the answer boxes and "REPLAY DEMO" are silent, and the
    // reveal, skipped at once, played none of its own.
    expect(t.services.sound.played).toEqual(['tap', 'tap', 'tap', 'tap', 'tap', 'tap']);
  });

  it.each([
    ['never typed', [], false],
    ['typed, then deleted', ['abc', ''], false],
    ['blanks only', ['   '], true],
  ])('an answer %s', (_case, edits, accepted) => {
    walk.open('introquestion', { user_exists: true });
    for (const text of edits) fireEvent.changeText(screen.getByTestId('intro-answer-input'), text);
    walk.press('intro-submit');
    if (accepted) {
      expect(messages()).toEqual([]);
      expect(walk.top).toEqual({
        key: 'introanswer',
        params: { user_exists: true, user_answer: edits[edits.length - 1] },
      });
    } else {
      expect(messages()).toEqual(['Answer cannot be empty']);
      expect(walk.stack.map((route) => route.key)).toEqual(['introquestion']);
    }
  });

  it('a tap beside the input hides the keyboard only while the input has the focus', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    walk.open('introquestion');
    const input = screen.getByTestId('intro-answer-input');
    fireEvent(input, 'focus');
    fireEvent.press(screen.getByText(DEMO_QUESTION));
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent(input, 'blur');
    fireEvent.press(screen.getByText(IntroTexts[2].instruction));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it("shows the user's own answer as his, and offers it as no choice", () => {
    walk.open('introanswer', { user_answer: 'mine' });
    const own = screen.getByTestId('intro-answer-4');
    expect(own).toHaveTextContent('mineyours');
    expect(own.props.accessibilityLabel).toBe('mine, your answer');
    expect(own.props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByText('mine'));
    expect(messages()).toEqual([]);
    expect(t.navigator.calls).toEqual([]);
  });

  it.each([
    ['introhome', 'intro-home-skip'],
    ['introroundinit', 'intro-skip'],
    ['introquestion', 'intro-skip'],
    ['introanswer', 'intro-skip'],
    ['introfool', 'intro-skip'],
    ['introreveal', 'intro-skip'],
    ['introresult', 'intro-skip'],
  ])('skipping from %s goes home at once, silently', (key, testID) => {
    walk.open(key, { user_exists: true, user_answer: 'x', selected_answer: 'x', foolerID: '1' });
    walk.press(testID);
    expect(t.navigator.calls).toEqual([
      { op: 'reset', key: 'home', params: { user_exists: true } },
    ]);
    expect(t.services.sound.played).toEqual([]);
  });

  it('PLAY NOW goes home with user_exists, kept from when the screen was made', () => {
    const view = render(<IntroScores sceneKey="introscores" params={{ user_exists: true }} />);
    view.rerender(<IntroScores sceneKey="introscores" params={{ user_exists: false }} />);
    fireEvent.press(screen.getByText('PLAY NOW'));
    expect(t.navigator.calls).toEqual([
      { op: 'reset', key: 'home', params: { user_exists: true } },
    ]);
  });
});

describe('the sign-in at the end of the demo', () => {
  let profiles: number;

  beforeEach(async () => {
    await t.close();
    profiles = 0;
    t = await setupTestApp({
      server: (io) =>
        io.on('connection', (socket) => {
          socket.on('auth', (_payload, ack) => ack?.({ success: true }));
          socket.on('get_profile', (_payload, ack) => {
            profiles += 1;
            ack({ id: '77', name: 'Ann Example' });
          });
        }),
    });
    render(<IntroScores sceneKey="introscores" params={{}} />);
  });

  it('signs in, loads the profile and goes home signed in', async () => {
    const logIn = jest.spyOn(t.services.facebook, 'logInWithReadPermissions');
    t.services.facebook.token = { accessToken: 'token-77', userID: '77' };
    fireEvent.press(screen.getByLabelText('Login with Facebook'));
    await waitFor(() =>
      expect(t.navigator.calls).toEqual([
        { op: 'reset', key: 'home', params: { user_exists: true } },
      ]),
    );
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'user_friends', 'email']);
    expect(profiles).toBe(1);
    expect(t.services.analytics.actions()).toEqual(['onboarding_finished', 'onboarding_login']);
  });

  it.each([
    ['cancelled', () => Promise.resolve({ isCancelled: true }), ['onboarding_finished']],
    ['failed', () => Promise.reject(new Error('network')), ['onboarding_finished', 'login_failed']],
  ])('a %s sign-in stays on the screen', async (_case, outcome, actions) => {
    t.services.facebook.logInWithReadPermissions = outcome;
    fireEvent.press(screen.getByLabelText('Login with Facebook'));
    await act(async () => {});
    expect(t.services.analytics.actions()).toEqual(actions);
    expect(t.navigator.calls).toEqual([]);
    expect(profiles).toBe(0);
  });
});
