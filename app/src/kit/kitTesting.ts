// Test helpers: a sound service that records what it was asked to play, put in place of the app's;
// a tap on a player-menu row that lets the menu's modal go as the platform would.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { app } from '../core/app';
import type { SoundEffects } from '../core/services';
import { PlayerMenu } from './modals/PlayerMenu';

export interface RecordingSound extends SoundEffects {
  played: string[];
}

export function recordSounds(): RecordingSound {
  const sound: RecordingSound = {
    isSoundsOn: true,
    played: [],
    playSound(name: string) {
      this.played.push(name);
    },
  };
  app.sound = sound;
  return sound;
}

/** Taps the player-menu row with that text; where the platform reports dismissals, reports this one. */
export function pressPlayerMenuEntry(text: string): void {
  const modal = screen.UNSAFE_getByType(PlayerMenu).findByType(Modal);
  const { onDismiss } = modal.props;
  fireEvent.press(screen.getByText(text));
  if (Platform.OS !== 'android') act(() => onDismiss());
}
