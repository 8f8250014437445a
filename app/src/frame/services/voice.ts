import { VOICE_FORMATS } from '@wopple/protocol';

import { EVENTS } from '../../core/constants';
import { entryFor } from '../../core/records';
import type { Analytics, UserRecord, VoiceService } from '../../core/services';
import type { AppState } from '../../core/state';
import type { ShowMessageBox } from '../../platform/messageBox/types';
import type { Permissions } from '../../platform/permissions/types';
import type { Sound, SoundPlayback } from '../../platform/sound/types';
import type { AudioFiles, AudioRecorder, VoiceFormat } from '../../platform/voice/types';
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

  /** `format` as the server told it; servers that tell none relay the phones' AAC in MP4. */
  receiveAudioMessage(audio: string, sender: UserRecord, told: unknown = 'aac-mp4'): void {
    const { files } = this.deps;
    const format = VOICE_FORMATS.find((known) => known === told);
    if (!format || !files.canPlay(format)) {
      debugNote(`voice message in ${String(told)}, which this device cannot play`);
      return;
    }
    // Each message gets its own file, so a new one never overwrites a file still playing.
    this.receivedCount += 1;
    files.writeBase64(`audioreceived-${this.receivedCount}`, audio, format).then(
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
        const recording = await recorder.stop();
        if (recording) await this.deps.files.remove(recording.uri);
      } catch (error) {
        debugNote('recorder did not stop', error);
      }
    }
  }

  private async finish(): Promise<void> {
    const { analytics, files, recorder } = this.deps;
    try {
      const recording = await recorder.stop();
      if (!recording) return;
      analytics.trackEventWithValue('voice', 'voice_record_time', this.now() - this.startTime);
      const text = await files.readBase64(recording.uri);
      this.send(text, recording.format);
      files.remove(recording.uri).catch(() => {});
    } catch (error) {
      debugNote('recording not sent', error);
    } finally {
      this.state = 'idle';
    }
  }

  private send(text: string, format: VoiceFormat): void {
    const { app, analytics, showMessageBox } = this.deps;
    const { game, user } = app;
    if (!game || !user) return;
    if (entryFor(game.players, user.id) == null) {
      showMessageBox(WAIT_FOR_APPROVAL_TEXT);
      return;
    }
    if (text === '') return;
    analytics.trackEvent('voice_chat_sent');
    app.socket.authEmit('voice_message', {
      id: `${user.id}-${this.now()}`,
      voice_message: text,
      format,
    });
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
    // Speech someone sent is heard even with the silent switch on, unlike the sound effects.
    let releaseMode = () => {};
    try {
      releaseMode = await playback.holdMessageMode();
    } catch (error) {
      debugNote('audio mode not switched for a voice message', error);
    }
    // A newer message cuts the one playing short, so banners pair up: each start, then its finish.
    this.playing?.release();
    this.playing = sound;
    bus.dispatch(EVENTS.STARTED_VOICE, undefined, sender);
    sound.play((error) => {
      if (error) debugNote('voice message playback failed', error);
      if (this.playing === sound) this.playing = undefined;
      sound.release();
      releaseMode();
      bus.dispatch(EVENTS.FINISHED_VOICE);
      files.remove(uri).catch(() => {});
    });
  }
}
