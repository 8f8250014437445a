import type { SoundEffects } from '../core/services';

let tapSound: () => Pick<SoundEffects, 'playSound'> | undefined = () => undefined;

/** Tells the kit where the app's sounds are; asked at each tap, so a replaced service is heard. */
export function connectTapSound(sounds: () => Pick<SoundEffects, 'playSound'> | undefined): void {
  tapSound = sounds;
}

/** Starts the "tap" sound and returns at once; the sound service plays nothing when sounds are off. */
export function playTap(): void {
  tapSound()?.playSound('tap');
}
