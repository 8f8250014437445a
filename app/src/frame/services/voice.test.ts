import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { Game } from '../../core/Game';
import { User } from '../../core/User';
import { startServicesApp, type ServicesTestApp } from './serverForTests';
import { WAIT_FOR_APPROVAL_TEXT } from './voice';

const ME = { id: '1001', name: 'Ann Lee' };
const BOB = { id: '2002', name: 'Bob Stone' };
const CY = { id: '3003', name: 'Cy Ward' };

/** Lets every pending promise and platform answer of the fakes run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let t: ServicesTestApp;
beforeEach(async () => {
  t = await startServicesApp({ fetchers: {} });
  app.user = new User({ userID: ME.id, accessToken: 'token-1001', name: ME.name });
});
afterEach(() => t.close());

function joinGame(players: Record<string, unknown>): void {
  app.game = new Game({ id: 5, players, admin_user_id: BOB.id });
}

/** Presses the microphone button, holds it for `ms` of wall-clock time and releases it. */
async function record(ms: number): Promise<void> {
  t.services.voice.recordVoice();
  await settle();
  t.services.fakes.clock.advance(ms);
  t.services.voice.stop();
  await settle();
}

const voiceRequests = () => t.server.payloads('voice_message');

describe('sending a recording', () => {
  it('tracks its length and sends it as Base64 with an id of the user and the time', async () => {
    joinGame({ [ME.id]: ME, [BOB.id]: BOB });
    t.services.fakes.recorder.nextRecording = 'QUFDIGRhdGE=';
    const startedAt = t.services.fakes.clock.now();

    await record(3000);
    await t.roundTrip();

    expect(t.services.fakes.tracker.events).toEqual([
      { kind: 'event', category: 'voice', action: 'voice_record_time', value: 3000 },
      { kind: 'event', category: 'GameEvent', action: 'voice_chat_sent' },
    ]);
    expect(voiceRequests()).toEqual([
      { id: `${ME.id}-${startedAt + 3000}`, voice_message: 'QUFDIGRhdGE=', format: 'aac-mp4' },
    ]);
    expect(t.services.fakes.messageBox.shown).toEqual([]);
  });

  it.each([
    ['still waits for approval', { [BOB.id]: BOB }],
    ['has left the game (an empty place)', { [ME.id]: null, [BOB.id]: BOB }],
  ])('shows the message box and sends nothing when the user %s', async (_case, players) => {
    joinGame(players);
    await record(2000);
    await t.roundTrip();

    expect(t.services.fakes.messageBox.shown).toEqual([WAIT_FOR_APPROVAL_TEXT]);
    expect(voiceRequests()).toEqual([]);
  });

  it('sends nothing for an empty recording', async () => {
    joinGame({ [ME.id]: ME });
    t.services.fakes.recorder.nextRecording = '';
    await record(1500);
    await t.roundTrip();

    expect(voiceRequests()).toEqual([]);
    expect(t.services.fakes.tracker.events.map((e) => e.action)).toEqual(['voice_record_time']);
  });

  it.each([
    [
      'the microphone permission is refused',
      () => t.services.fakes.permissions.refused.add('microphone'),
    ],
    ['the recorder cannot start', () => (t.services.fakes.recorder.failStart = true)],
  ])('records and sends nothing, silently, when %s', async (_case, breakIt) => {
    joinGame({ [ME.id]: ME });
    breakIt();
    await record(2000);
    await t.roundTrip();

    expect(voiceRequests()).toEqual([]);
    expect(t.services.fakes.messageBox.shown).toEqual([]);
    expect(t.services.fakes.tracker.events).toEqual([]);
  });

  it('records nothing when the button is released before the recorder started', async () => {
    joinGame({ [ME.id]: ME });
    t.services.voice.recordVoice();
    t.services.voice.stop();
    await settle();
    await t.roundTrip();

    expect(t.services.fakes.recorder.recording).toBe(false);
    expect(voiceRequests()).toEqual([]);
    // The next press records as usual.
    await record(1000);
    await t.roundTrip();
    expect(voiceRequests()).toHaveLength(1);
  });
});

describe('receiving messages', () => {
  let events: { type: string; payload: unknown }[];
  beforeEach(() => {
    events = [];
    for (const type of [EVENTS.STARTED_VOICE, EVENTS.FINISHED_VOICE]) {
      app.EventBus.addEventListener(
        type,
        (event, payload) => events.push({ type: event.type, payload }),
        t,
      );
    }
  });

  const started = (sender: unknown) => ({ type: EVENTS.STARTED_VOICE, payload: sender });
  const finished = { type: EVENTS.FINISHED_VOICE, payload: undefined };
  const playing = () => t.services.fakes.playback.loaded.filter((sound) => sound.isPlaying);

  it('plays a message for its sender, then removes its file', async () => {
    t.services.voice.receiveAudioMessage('Qk9C', BOB);
    await settle();

    const [sound] = playing();
    expect(t.services.fakes.files.files.get(String(sound.source))).toBe('Qk9C');
    expect(events).toEqual([started(BOB)]);
    sound.end();
    await settle();

    expect(events).toEqual([started(BOB), finished]);
    expect(t.services.fakes.files.files.has(String(sound.source))).toBe(false);
    expect(t.services.fakes.tracker.events.map((e) => e.action)).toEqual(['voice_chat_received']);
  });

  it.each([
    ['the file cannot be loaded', 'load', [finished]],
    ['playback fails', 'play', [started(BOB), finished]],
  ] as const)(
    'still raises exactly one FINISHED_VOICE when %s',
    async (_case, failing, expected) => {
      if (failing === 'load') {
        t.services.fakes.playback.unloadable.add('file:///documents/audioreceived-1.aac-mp4');
      }
      t.services.voice.receiveAudioMessage('Qk9C', BOB);
      await settle();
      playing().forEach((sound) => sound.end(new Error('decoder error')));
      await settle();

      expect(events).toEqual(expected);
    },
  );

  it('cuts a message short for a newer one, each start followed by its own finish', async () => {
    t.services.voice.receiveAudioMessage('Qk9C', BOB);
    await settle();
    t.services.voice.receiveAudioMessage('Q1k=', CY);
    await settle();

    const [cy] = playing();
    expect(t.services.fakes.files.files.get(String(cy.source))).toBe('Q1k=');
    cy.end();
    await settle();

    expect(events).toEqual([started(BOB), finished, started(CY), finished]);
    expect(t.services.fakes.tracker.events.map((e) => e.action)).toEqual([
      'voice_chat_received',
      'voice_chat_received',
    ]);
    expect(t.services.fakes.files.files.size).toBe(0);
  });

  it('plays a message in the mode heard under the silent switch, for as long as one plays', async () => {
    const { playback } = t.services.fakes;
    t.services.voice.receiveAudioMessage('Qk9C', BOB, 'aac-mp4');
    await settle();
    expect(playback.messageModeHolds).toBe(1);
    t.services.voice.receiveAudioMessage('Q1k=', CY, 'aac-adts');
    await settle();
    // The newer message cut the first short; the mode stays for it.
    expect(playback.messageModeHolds).toBe(1);
    playing().forEach((sound) => sound.end());
    await settle();
    expect(playback.messageModeHolds).toBe(0);
  });

  it.each([
    ['Opus in WebM on a phone that cannot play it', 'opus-webm'],
    ['a format nobody knows', 'amr'],
  ])('skips a message in %s, without a banner', async (_case, format) => {
    t.services.fakes.files.playable = new Set(['aac-mp4', 'aac-adts']);
    t.services.voice.receiveAudioMessage('GkXfow==', BOB, format);
    await settle();
    expect(events).toEqual([]);
    expect(t.services.fakes.files.files.size).toBe(0);
  });

  it('plays nothing and raises nothing when the message cannot be written', async () => {
    t.services.fakes.files.failWrites = true;
    t.services.voice.receiveAudioMessage('Qk9C', BOB);
    await settle();

    expect(events).toEqual([]);
    expect(t.services.fakes.tracker.events).toEqual([]);
  });
});
