// The scene list is held by the type checker, not at run time: every navigation below that is
// marked as an expected error fails `npm run typecheck` on the day the list lets it through.
import type { Navigator, SetSummary } from './scenes';
import { RecordingNavigator } from './testing/fakes';

const movies: SetSummary = { name: 'movies', title: 'Movie Madness' };

it('lets each scene be entered only by its key, with the parameters it reads', () => {
  const recording = new RecordingNavigator();
  const navigator: Navigator = recording;

  navigator.push('settings');
  navigator.push('set', { set: movies });
  navigator.reset('roundinit');
  navigator.reset('waiting', { nextScreen: 'fool' });
  navigator.reset('introhome', { user_exists: true });
  navigator.refresh('drawer', { open: true });
  navigator.refresh('roundinit', { can_participate: false });

  expect(recording.calls.slice(0, 7)).toEqual([
    { op: 'push', key: 'settings', params: undefined },
    { op: 'push', key: 'set', params: { set: movies } },
    { op: 'reset', key: 'roundinit', params: undefined },
    { op: 'reset', key: 'waiting', params: { nextScreen: 'fool' } },
    { op: 'reset', key: 'introhome', params: { user_exists: true } },
    { op: 'refresh', key: 'drawer', params: { open: true } },
    { op: 'refresh', key: 'roundinit', params: { can_participate: false } },
  ]);

  // @ts-expect-error no scene has that key
  navigator.push('setting');
  // @ts-expect-error a scene of type reset replaces the stack: it is never pushed
  navigator.push('roundinit');
  // @ts-expect-error the friends screen takes no parameters
  navigator.push('friends', { onBack: () => navigator.pop() });
  // @ts-expect-error the set screen cannot show without its set
  navigator.push('set');
  // @ts-expect-error the set screen reads no back action
  navigator.push('set', { set: movies, onBack: () => navigator.pop() });
  // @ts-expect-error the set list needs the back action of its back button
  navigator.push('setlist');
  // @ts-expect-error the waiting screen leads to the answers or the fool screen only
  navigator.reset('waiting', { nextScreen: 'reveal' });
  // @ts-expect-error the join screen's notice is for a removed player only
  navigator.reset('join', { message: 'The game has ended.' });
  // @ts-expect-error only the drawer and the lobby change their parameters while shown
  navigator.refresh('home', { user_exists: true });
  // @ts-expect-error the lobby has no chat panel to open
  navigator.refresh('roundinit', { open: true });
});
