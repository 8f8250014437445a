// The round screens' shared fixture: each test must start from the replies the file gave, whatever
// the test before it changed. The two tests run in order, the second after the first's change.
import { app } from '../../core/app';
import { eachRoundTest } from './testing';

const { server } = eachRoundTest({ get_set_list: () => ({ movies: { name: 'movies' } }) });

describe('eachRoundTest', () => {
  it('hands a test its own server, whose replies it may change', async () => {
    server.replies.get_set_list = () => ({});
    expect(await app.socket.ask('get_set_list', {})).toEqual({});
  });

  it('starts the next test from the original replies', async () => {
    expect(await app.socket.ask('get_set_list', {})).toEqual({ movies: { name: 'movies' } });
  });
});
