import type { NotificationsRecord, Outcome, ProfileAck } from '@wopple/protocol';
import { Refused, type GameCore } from '../game/core';
import type { Membership } from '../game/membership';
import type { PictureStore } from '../pictures';

/**
 * The player's own profile: his nick and picture. Every answer carries the whole user record,
 * accepted or not, since the app applies it.
 */
export class Profiles {
  private get users() {
    return this.core.deps.users;
  }

  constructor(
    private readonly core: GameCore,
    private readonly members: Membership,
    private readonly pictures: PictureStore,
  ) {}

  profile(userId: string, outcome: Outcome = { success: true }): ProfileAck {
    const record = this.users.recordOf(userId);
    if (!record) return { success: false, message: 'Please sign in first.' };
    return { ...record, ...outcome } as ProfileAck;
  }

  rename(userId: string, woppleName: string): ProfileAck {
    return this.change(userId, () => this.users.setWoppleName(userId, woppleName));
  }

  /** `image`: a JPEG or PNG file as Base64 text. */
  setPicture(userId: string, image: string): ProfileAck {
    return this.change(userId, () =>
      this.users.setWopplePicture(userId, this.pictures.save(userId, image)),
    );
  }

  /** The phone's push token; null when the user signs out there, so notifications stop. */
  setPushToken(userId: string, token: string | null): Outcome {
    this.users.setFcmToken(userId, token);
    return { success: true };
  }

  notifications(userId: string): { success: true; notifications: NotificationsRecord } {
    return { success: true, notifications: this.users.notifications(userId) };
  }

  private change(userId: string, work: () => void): ProfileAck {
    try {
      work();
    } catch (error) {
      if (error instanceof Refused) {
        return this.profile(userId, { success: false, message: error.message });
      }
      throw error;
    }
    this.members.profileChanged(userId);
    return this.profile(userId);
  }
}
