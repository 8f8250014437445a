import { filterByName, TypeAhead } from './typeAhead';

const friends = [
  { id: '1', name: 'Anna McDonald', wopple_name: 'zed' },
  { id: '2', name: 'Bob Stone' },
  { id: '3', name: 'Carla Mcbride' },
  { id: '4' },
];

describe('filterByName', () => {
  it.each([
    ['', ['1', '2', '3', '4']],
    ['MC', ['1', '3']],
    ['stone', ['2']],
    ['ZE', ['1']],
    ['xyz', []],
  ])('"%s" keeps %j, matching the nick or the name', (text, ids) => {
    expect(filterByName(friends, text).map((f) => f.id)).toEqual(ids);
  });
});

describe('TypeAhead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('filters once, with the last text, 200 ms after the last keystroke', () => {
    const settled = jest.fn();
    const search = new TypeAhead(settled);
    search.change('b');
    jest.advanceTimersByTime(50);
    search.change('bo');
    jest.advanceTimersByTime(50);
    search.change('bob');
    expect(search.text).toBe('bob');
    jest.advanceTimersByTime(199);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledWith('bob');
  });

  it('fires nothing after cancel', () => {
    const settled = jest.fn();
    const search = new TypeAhead(settled);
    search.change('a');
    search.cancel();
    jest.runAllTimers();
    expect(settled).not.toHaveBeenCalled();
  });
});
