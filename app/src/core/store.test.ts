import { app } from './state';
import { Round } from './Round';
import { appStore, writeState } from './store';
import { roundRecord } from './testing/records';

describe('the store', () => {
  it('makes a new state for a change, tells its listeners once, and leaves the old state as it was', () => {
    const calls: number[] = [];
    const stop = appStore.subscribe(() => calls.push(appStore.getState().unread_chats));
    const before = appStore.getState();
    const round = new Round(roundRecord('waiting'));

    writeState({ unread_chats: 3, round });
    const after = appStore.getState();
    expect(after).not.toBe(before);
    expect(before.round).toBeUndefined();
    expect(after.round).toBe(round);
    expect(calls).toEqual([3]);

    // The same values again are no change.
    writeState({ unread_chats: 3, round });
    expect(appStore.getState()).toBe(after);
    stop();
    writeState({ unread_chats: 4 });
    expect(calls).toEqual([3]);
  });

  it('makes a field given as undefined absent', () => {
    writeState({ round: new Round(roundRecord('waiting')) });
    writeState({ round: undefined });
    expect('round' in appStore.getState()).toBe(false);
  });

  it("reads and writes the state's fields through app", () => {
    const round = new Round(roundRecord('started'));
    app.round = round;
    expect(appStore.getState().round).toBe(round);
    writeState({ unread_chats: 9 });
    expect(app.unread_chats).toBe(9);
  });
});
