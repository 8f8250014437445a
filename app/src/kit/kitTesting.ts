// Test helpers: a sound service that records what it was asked to play, heard by the kit's taps;
// a tap on a player-menu row that lets the menu's modal go as the platform would.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import type { SoundEffects } from '../core/services';
import { PlayerMenu } from './modals/PlayerMenu';
import { connectTapSound } from './tap';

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
  connectTapSound(() => sound);
  return sound;
}

/** Taps the player-menu row with that text; where the platform reports dismissals, reports this one. */
export function pressPlayerMenuEntry(text: string): void {
  const modal = screen.UNSAFE_getByType(PlayerMenu).findByType(Modal);
  const { onDismiss } = modal.props;
  fireEvent.press(screen.getByText(text));
  if (Platform.OS !== 'android') act(() => onDismiss());
}
