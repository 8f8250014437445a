import { OngoingGamesRefresh, othersText, representative, splitOngoingGames } from './ongoingGames';

const player = (id: string) => ({ id, name: `Player ${id}`, picture: { data: { url: `u${id}` } } });

describe('splitOngoingGames', () => {
  it('splits by is_public, keeping the server order', () => {
    const answer = [
      { id: 1, is_public: true },
      { id: 2 },
      { id: 3, is_public: false },
      { id: 4, is_public: true },
    ];
    const { privateGames, publicGames } = splitOngoingGames(answer);
    expect(privateGames.map((g) => g.id)).toEqual([2, 3]);
    expect(publicGames.map((g) => g.id)).toEqual([1, 4]);
  });

  it.each([[null], [undefined], [{ id: 1 }], ['games'], [[null, 7, 'x']]])(
    'yields empty lists for %j',
    (answer) => {
      expect(splitOngoingGames(answer)).toEqual({ privateGames: [], publicGames: [] });
    },
  );
});

describe('representative and count line', () => {
  it.each([
    [1, undefined],
    [2, '+1 more'],
    [4, '+3 more'],
  ])('%i players: %s', (count, text) => {
    const ids = Array.from({ length: count }, (_, i) => String(10 + i));
    const entry = {
      id: 5,
      friend_id: 10,
      players: Object.fromEntries(ids.map((id) => [id, player(id)])),
    };
    expect(othersText(entry)).toBe(text);
    expect(representative(entry)?.name).toBe('Player 10');
  });

  it('has no representative without players', () => {
    expect(representative({ id: 1, friend_id: 3 })).toBeUndefined();
    expect(othersText({ id: 1 })).toBeUndefined();
  });
});

describe('OngoingGamesRefresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches at once, every 5000 ms while not paused, and never after stop', () => {
    const fetch = jest.fn();
    let paused = false;
    const refresh = new OngoingGamesRefresh(fetch, () => paused);
    refresh.start();
    expect(fetch).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(fetch).toHaveBeenCalledTimes(2);
    paused = true;
    jest.advanceTimersByTime(10000);
    expect(fetch).toHaveBeenCalledTimes(2);
    paused = false;
    jest.advanceTimersByTime(5000);
    expect(fetch).toHaveBeenCalledTimes(3);
    refresh.stop();
    jest.advanceTimersByTime(20000);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(refresh.running).toBe(false);
  });
});
