/*
 * Checks that useAppState redraws a component only for changes to what it selected: two small
 * readers log their renders into one shared array, and the test replaces one state field at a time
 * and compares the log.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { app } from '../core/app';
import { Game } from '../core/Game';
import { Round } from '../core/Round';
import { gameRecord, roundRecord } from '../core/testing/records';
import { setupTestApp, type TestApp } from './testing';
import { useAppState } from './useAppState';

let t: TestApp;
beforeEach(async () => {
  t = await setupTestApp();
});
afterEach(() => t.close());

function Unread({ renders }: { renders: string[] }) {
  const unread = useAppState((state) => state.unread_chats);
  renders.push(`unread ${unread}`);
  return <Text>{`${unread} unread`}</Text>;
}

function Question({ renders }: { renders: string[] }) {
  const round = useAppState((state) => state.round);
  renders.push(`question ${round?.question}`);
  return <Text>{round?.question ?? 'no round'}</Text>;
}

it('re-renders a component when what it selected changes, and only then', () => {
  const renders: string[] = [];
  render(
    <>
      <Unread renders={renders} />
      <Question renders={renders} />
    </>,
  );
  // Emptied in place, since both mounted components hold this same array; a new one would stay
  // empty.
  renders.length = 0;

  act(() => {
    app.game = new Game(gameRecord());
  });
  // Neither reader selects the game, so both selections compare equal and nothing redraws.
  expect(renders).toEqual([]);

  act(() => {
    app.round = new Round(roundRecord('started', { question: 'Where?' }));
  });
  expect(screen.getByText('Where?')).toBeTruthy();
  expect(renders).toEqual(['question Where?']);

  renders.length = 0;
  act(() => {
    app.unread_chats = 2;
  });
  expect(screen.getByText('2 unread')).toBeTruthy();
  // The round is still the same object, so Question logs nothing here.
  expect(renders).toEqual(['unread 2']);
});
