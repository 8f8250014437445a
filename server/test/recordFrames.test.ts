import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Server } from 'socket.io';
import { RecordFrames } from '../src/sockets/recordFrames';

type Encoder = { encode(packet: object): unknown[] };
const encoderOf = (io: Server) => io.encoder as unknown as Encoder;
const event = (record: object) => ({ type: 2, nsp: '/', data: ['round_update', record] });

describe('records spliced from a shared one', () => {
  const io = new Server();
  const frames = new RecordFrames(io);
  // Socket.IO's encoder as it is, on a server of its own.
  const plain = encoderOf(new Server());

  const shared = {
    id: 7,
    players: { '1000000000000001': { user: { wopple_name: '","fake_answers":"\u00000' } } },
    question: 'Where "is" it?\n',
    fake_answers: { '2000000000000001': '', '2000000000000002': '' },
    selected_answers: {},
    event_name: 'round_data_updated',
  };
  const own = (fakes: object, picks: object) => ({
    ...shared,
    fake_answers: fakes,
    selected_answers: picks,
  });
  const cases: [string, object[], boolean][] = [
    [
      "each player's own fields, a hostile name among the shared ones",
      [own({ a: 'mine' }, {}), own(shared.fake_answers, { b: 'é\u2028' })],
      true,
    ],
    ['no record of anyone\u2019s own', [], true],
    ['one with a field of his own', [{ ...own({}, {}), extra: 1 }], false],
    [
      'one whose field is undefined',
      [own({}, {}), { ...shared, selected_answers: undefined }],
      false,
    ],
    [
      'one with the fields in another order',
      [Object.fromEntries(Object.entries(shared).reverse())],
      false,
    ],
  ];
  for (const [name, others, spliced] of cases) {
    it(`encode as Socket.IO would: ${name}`, () => {
      const copy = structuredClone(shared);
      frames.splice(copy, others);
      for (const record of [copy, ...others]) {
        assert.deepEqual(encoderOf(io).encode(event(record)), plain.encode(event(record)));
      }
      // Made here, a text stands for its record until forgotten, even should the record change.
      copy.question = 'changed';
      const sent = String(encoderOf(io).encode(event(copy)));
      assert.equal(sent.includes('changed'), !spliced, 'made here');
      frames.forget([copy, ...others]);
      assert.deepEqual(encoderOf(io).encode(event(copy)), plain.encode(event(copy)));
    });
  }
});
