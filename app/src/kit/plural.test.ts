import { countOf } from './plural';

describe('countOf', () => {
  it.each([
    [0, 'player', undefined, '0 players'],
    [1, 'player', undefined, '1 player'],
    [2, 'player', undefined, '2 players'],
    [1, 'person', 'people', '1 person'],
    [0, 'person', 'people', '0 people'],
    [12, 'person', 'people', '12 people'],
  ])('%i %s', (count, one, many, expected) => {
    expect(countOf(count, one, many)).toBe(expected);
  });
});
