import { SeenIds } from './seenIds';

describe('SeenIds', () => {
  it('lets every state see its own ids only, the ones of states after it excluded', () => {
    const one = SeenIds.empty().with('a');
    const two = one.with('b');
    expect([one.has('a'), one.has('b'), two.has('a'), two.has('b')]).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it('keeps a branch from an older state apart from the newer one', () => {
    const one = SeenIds.empty().with('a');
    const newer = one.with('b');
    const branch = one.with('c');
    expect([branch.has('a'), branch.has('b'), branch.has('c')]).toEqual([true, false, true]);
    expect([newer.has('b'), newer.has('c')]).toEqual([true, false]);
    // Both go on growing apart.
    expect(newer.with('d').has('c')).toBe(false);
    expect(branch.with('d').has('b')).toBe(false);
  });

  it('adds an id once', () => {
    const one = SeenIds.empty().with('a');
    expect(one.with('a')).toBe(one);
  });
});
