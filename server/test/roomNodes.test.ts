import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { RoomNodes } from '../src/sockets/roomNodes';

const LATE_MS = 10;
const SILENT_MS = 100;
const reaches = (nodes: RoomNodes, rooms: string[], now = 0) =>
  nodes.reachesOthers(new Set(rooms), now);

describe('rooms of the other nodes', () => {
  it('are reached while another node holds one of them, and not once it has closed them', () => {
    const nodes = new RoomNodes(LATE_MS, SILENT_MS);
    nodes.opened('b', ['game:1', 'user:u'], 0);
    nodes.opened('c', ['game:1'], 0);
    assert.equal(reaches(nodes, ['game:2']), false);
    assert.equal(reaches(nodes, ['game:2', 'user:u']), true);
    nodes.closed('b', ['game:1', 'user:u']);
    assert.equal(reaches(nodes, ['game:1']), true, 'C still holds it');
    assert.equal(reaches(nodes, ['user:u']), false);
    nodes.forget('c');
    assert.equal(reaches(nodes, ['game:1']), false);
  });

  it('tell of a room opened elsewhere soon after a broadcast to it was kept here', () => {
    const nodes = new RoomNodes(LATE_MS, SILENT_MS);
    assert.equal(reaches(nodes, ['game:1', 'game:2'], 100), false);
    assert.equal(reaches(nodes, ['game:3'], 105), false);
    assert.deepEqual(nodes.opened('b', ['game:1', 'game:3', 'game:4'], 100 + LATE_MS), [
      'game:1',
      'game:3',
    ]);
    // Later: what was kept is too old to have been missed, pruned or not.
    assert.deepEqual(nodes.opened('c', ['game:2'], 101 + LATE_MS), []);
    nodes.prune(200);
    assert.deepEqual(nodes.opened('d', ['game:3'], 200), []);
  });

  it('restated by a node replace the ones it held, and the rooms it no longer lists are closed', () => {
    const nodes = new RoomNodes(LATE_MS, SILENT_MS);
    nodes.opened('b', ['game:1', 'game:2'], 0);
    nodes.restated('b', ['game:2', 'game:3'], 1);
    assert.deepEqual(
      ['game:1', 'game:2', 'game:3'].map((room) => reaches(nodes, [room])),
      [false, true, true],
    );
  });

  it('are forgotten with a node unheard for too long, not with one heard lately', () => {
    const nodes = new RoomNodes(LATE_MS, SILENT_MS);
    nodes.opened('killed', ['game:1'], 0);
    nodes.opened('alive', ['game:2'], 0);
    nodes.restated('alive', ['game:2'], 60);
    nodes.prune(SILENT_MS + 1);
    assert.equal(reaches(nodes, ['game:1']), false);
    assert.equal(reaches(nodes, ['game:2']), true);
    // Heard of again, it is known again.
    nodes.restated('killed', ['game:1'], SILENT_MS + 2);
    assert.equal(reaches(nodes, ['game:1']), true);
  });
});
