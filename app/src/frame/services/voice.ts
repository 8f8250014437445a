import { EVENTS } from '../../core/constants';
import { entryFor } from '../../core/records';
import type { Analytics, UserRecord, VoiceService } from '../../core/services';
import type { AppState } from '../../core/state';
import type { ShowMessageBox } from '../../platform/messageBox/types';
import type { Permissions } from '../../platform/permissions/types';
import type { Sound, SoundPlayback } from '../../platform/sound/types';
import type { AudioFiles, AudioRecorder } from '../../platform/voice/types';
import { debugNote } from './debug';

export const WAIT_FOR_APPROVAL_TEXT =
  'Please wait for the admin to approve your request before sending a message';

export interface VoiceDependencies {
  /** The application state, read when a message is sent or played (it is filled after we are made). */
  app: Pick<AppState, 'game' | 'user' | 'socket' | 'EventBus'>;
  analytics: Analytics;
  recorder: AudioRecorder;
  files: AudioFiles;
  playback: SoundPlayback;
  permissions: Permissions;
  showMessageBox: ShowMessageBox;
  now?: () => number;
}

type RecorderState = 'idle' | 'starting' | 'recording' | 'stopping';

export class VoiceMessages implements VoiceService {
  /** On at every launch; the in-game bar and settings flip it for this run only. */
  isVoiceChatOn = true;
  private state: RecorderState = 'idle';
  /** The button was released before the recorder got going: that press records nothing. */
  private releasedEarly = false;
  private startTime = 0;
  private receivedCount = 0;
  private playing?: Sound;
  private readonly now: () => number;

  constructor(private readonly deps: VoiceDependencies) {
    this.now = deps.now ?? Date.now;
  }

  recordVoice(): void {
    if (this.state !== 'idle') return;
    this.state = 'starting';
    this.releasedEarly = false;
    void this.start();
  }

  stop(): void {
    if (this.state === 'starting') this.releasedEarly = true;
    if (this.state !== 'recording') return;
    this.state = 'stopping';
    void this.finish();
  }

  receiveAudioMessage(audio: string, sender: UserRecord): void {
    // Each message gets its own file, so a new one never overwrites a file still playing.
    this.receivedCount += 1;
    this.deps.files.writeBase64(`audioreceived-${this.receivedCount}.mp4`, audio).then(
      (uri) => {
        this.deps.analytics.trackEvent('voice_chat_received');
        void this.play(uri, sender);
      },
      (error) => debugNote('voice message not written', error),
    );
  }

  private async start(): Promise<void> {
    const { permissions, recorder } = this.deps;
    try {
      if (!(await permissions.request('microphone'))) {
        this.state = 'idle';
        return;
      }
      this.startTime = this.now();
      await recorder.start();
    } catch (error) {
      debugNote('recorder did not start', error);
      this.state = 'idle';
      return;
    }
    this.state = 'recording';
    if (this.releasedEarly) {
      this.state = 'idle';
      try {
        const uri = await recorder.stop();
        if (uri) await this.deps.files.remove(uri);
      } catch (error) {
        debugNote('recorder did not stop', error);
      }
    }
  }

  private async finish(): Promise<void> {
    const { analytics, files, recorder } = this.deps;
    try {
      const uri = await recorder.stop();
      if (!uri) return;
      analytics.trackEventWithValue('voice', 'voice_record_time', this.now() - this.startTime);
      const text = await files.readBase64(uri);
      this.send(text);
      files.remove(uri).catch(() => {});
    } catch (error) {
      debugNote('recording not sent', error);
    } finally {
      this.state = 'idle';
    }
  }

  private send(text: string): void {
    const { app, analytics, showMessageBox } = this.deps;
    const { game, user } = app;
    if (!game || !user) return;
    if (entryFor(game.players, user.id) == null) {
      showMessageBox(WAIT_FOR_APPROVAL_TEXT);
      return;
    }
    if (text === '') return;
    analytics.trackEvent('voice_chat_sent');
    app.socket.authEmit('voice_message', { id: `${user.id}-${this.now()}`, voice_message: text });
  }

  private async play(uri: string, sender: UserRecord): Promise<void> {
    const { app, files, playback } = this.deps;
    const bus = app.EventBus;
    let sound: Sound;
    try {
      sound = await playback.load(uri);
    } catch (error) {
      debugNote('voice message not loaded', error);
      bus.dispatch(EVENTS.FINISHED_VOICE);
      files.remove(uri).catch(() => {});
      return;
    }
    // A newer message cuts the one playing short, so banners pair up: each start, then its finish.
    this.playing?.release();
    this.playing = sound;
    bus.dispatch(EVENTS.STARTED_VOICE, undefined, sender);
    sound.play((error) => {
      if (error) debugNote('voice message playback failed', error);
      if (this.playing === sound) this.playing = undefined;
      sound.release();
      bus.dispatch(EVENTS.FINISHED_VOICE);
      files.remove(uri).catch(() => {});
    });
  }
}
