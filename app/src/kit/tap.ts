import { app } from '../core/app';

/** Starts the "tap" sound and returns at once; the sound service plays nothing when sounds are off. */
export function playTap(): void {
  app.sound?.playSound('tap');
}
