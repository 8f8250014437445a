/*
 * Drives the set list and the single set screen against a scripted server, checking what is drawn,
 * what is sent and where the navigator goes. Replies are promises that a test can hold back, which
 * lets it look at the loading overlay before the answer arrives. The usual order is to render,
 * wait with requestsOf until the request has reached the server, release the answer, then wait for
 * the result. Each test starts in a game administered by user '1', and single tests override
 * server.replies or enter another game before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScene } from '../../frame/testing';
import { SetList } from './SetList';
import { SetScreen } from './SetScreen';
import { eachRoundTest, enterGame, requestsOf } from './testing';

/**
 * The second set has no color, so its tile shows the fallback colour. The key order is also the
 * tile order expected below.
 */
const sets = {
  movies: {
    name: 'movies',
    title: 'Movie Madness',
    description: 'Films and the people in them',
    image_url: 'https://pictures.test/movies.png',
    color: '#33aa77',
  },
  animals: { name: 'animals', title: 'Wild Things', description: 'Beasts', image_url: '' },
};

/**
 * Assigned inside the get_set_list reply, so it can be called only after the request has arrived;
 * that is why the tests await requestsOf first.
 */
let releaseSets: () => void;

const { t, server } = eachRoundTest({
  get_set_list: () =>
    new Promise((resolve) => {
      releaseSets = () => resolve(sets);
    }),
  // Stays unanswered by default. A test that needs to get past the loading text puts its own reply
  // in place.
  select_set: () => new Promise(() => {}),
});

beforeEach(() => {
  enterGame({ admin_user_id: '1', players: {} });
});

/**
 * The tile's style is an array of a shared style and its own colour; flatten merges them so the
 * effective colour can be read.
 */
const tileColourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('SetList', () => {
  it('fetches the sets under a loading overlay, then shows one tile per set in order', async () => {
    renderScene(SetList, 'setlist', { onBack: jest.fn() });
    expect(await screen.findByText('Fetching sets...')).toBeTruthy();
    await requestsOf(server, 'get_set_list');
    releaseSets();
    expect(await screen.findByText('Movie Madness')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The pattern collects the tiles in drawing order, so this checks both their number and their
    // sequence.
    expect(screen.getAllByTestId(/^set-/).map((tile) => tile.props.testID)).toEqual([
      'set-movies',
      'set-animals',
    ]);
    expect(tileColourOf('set-movies')).toBe('#33aa77');
    expect(tileColourOf('set-animals')).toBe('#faba5e');
  });

  it('opens the set screen for a tile, recording its title', async () => {
    renderScene(SetList, 'setlist', { onBack: jest.fn() });
    await requestsOf(server, 'get_set_list');
    releaseSets();
    fireEvent.press(await screen.findByTestId('set-animals'));
    expect(t.services.analytics.events).toContainEqual({
      action: 'set_selected',
      label: 'Wild Things',
    });
    const call = t.navigator.last()!;
    // The whole set object travels in the params, so the set screen needs no request of its own to
    // show it.
    expect(call).toEqual({ op: 'push', key: 'set', params: { set: sets.animals } });
  });

  it('leaves the grid empty when the server refuses', async () => {
    server.replies.get_set_list = () => ({ success: false, message: 'Not the admin' });
    renderScene(SetList, 'setlist', { onBack: jest.fn() });
    await requestsOf(server, 'get_set_list');
    // An empty grid is also what shows before the answer. Waiting for the overlay to go first
    // makes the next check speak about the refusal.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryAllByTestId(/^set-/)).toEqual([]);
  });
});

describe('SetScreen', () => {
  it('shows the set and starts it under "Initializing Round...", then enters the lobby', async () => {
    let answer: () => void = () => {};
    // Hands the resolver out to the test, so the state between the press and the answer can be
    // examined.
    server.replies.select_set = () =>
      new Promise<unknown>((resolve) => (answer = () => resolve({ success: true })));
    renderScene(SetScreen, 'set', { set: sets.movies });
    expect(screen.getByText('Movie Madness')).toBeTruthy();
    expect(screen.getByText('Films and the people in them')).toBeTruthy();
    expect(screen.getAllByText('START')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('start-set-button'));
    expect(await screen.findByText('Initializing Round...')).toBeTruthy();
    expect((await requestsOf(server, 'select_set'))[0].payload).toEqual({
      set_name: 'movies',
      round_limit: 10,
    });
    // While the answer is outstanding, nothing has been navigated or recorded yet; both follow it.
    expect(t.navigator.calls).toEqual([]);
    expect(t.services.analytics.events).toEqual([]);

    answer();
    await waitFor(() =>
      expect(t.navigator.last()).toEqual({ op: 'reset', key: 'roundinit', params: undefined }),
    );
    expect(t.services.analytics.events).toEqual([{ action: 'startgame_pressed', label: 'movies' }]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // A refusal does not keep the admin on the set screen: the message is raised as an alert and the
  // lobby opens all the same.
  it('enters the lobby whatever the server answered, telling a refusal', async () => {
    server.replies.select_set = () => ({ success: false, message: 'no' });
    renderScene(SetScreen, 'set', { set: sets.animals });
    fireEvent.press(screen.getByTestId('start-set-button'));
    await waitFor(() =>
      expect(t.navigator.last()).toMatchObject({ op: 'reset', key: 'roundinit' }),
    );
    expect(t.alerts.map((alert) => alert.payload.message)).toContain('no');
  });

  describe('the game length', () => {
    // Returns every checked length, so comparing with a list of one also proves that no second
    // choice is checked.
    const chosen = () =>
      ['5', '10', '15', 'open'].filter(
        (id) => screen.getByTestId(`length-${id}`).props.accessibilityState?.checked,
      );
    // Each row holds the name, extra game fields, the length checked at first, the one pressed and
    // the round_limit sent. In the second row, {} starts at '10', 'open' is pressed and null is
    // sent. A game without a limit starts at '10' if it has no set yet, but at 'open' if it has
    // one.
    const cases: [string, Record<string, unknown>, string, string, number | null][] = [
      ['a new game: ten rounds unless chosen otherwise', {}, '10', '5', 5],
      ['a new game made open-ended', {}, '10', 'open', null],
      [
        'a set change keeps the length the game has',
        { set_name: 'animals', round_limit: 15 },
        '15',
        '15',
        15,
      ],
      ['a set change of an open-ended game', { set_name: 'animals' }, 'open', '10', 10],
    ];
    for (const [name, game, initially, press, sent] of cases) {
      it(name, async () => {
        // Replaces the game from beforeEach, and has to come before rendering because the screen
        // reads its initial length once, at mount.
        enterGame({ admin_user_id: '1', players: {}, ...game });
        renderScene(SetScreen, 'set', { set: sets.movies });
        expect(chosen()).toEqual([initially]);
        fireEvent.press(screen.getByTestId(`length-${press}`));
        expect(chosen()).toEqual([press]);
        fireEvent.press(screen.getByTestId('start-set-button'));
        expect((await requestsOf(server, 'select_set'))[0].payload).toEqual({
          set_name: 'movies',
          round_limit: sent,
        });
      });
    }
  });
});
