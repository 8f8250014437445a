import type { NotificationsRecord, Outcome, ProfileAck } from '@wopple/protocol';
import type { Transaction } from '../db/transaction';
import { Refused, type GameCore } from '../game/core';
import type { Membership } from '../game/membership';
import type { PictureStore } from '../pictures';
import { cleanNick, refuseLookAlikeNick } from './nicks';

/**
 * The player's own profile: his nick and picture. Every answer carries the whole user record,
 * accepted or not, since the app applies it.
 */
export class Profiles {
  constructor(
    private readonly core: GameCore,
    private readonly members: Membership,
    private readonly pictures: PictureStore,
  ) {}

  profile(userId: string, outcome: Outcome = { success: true }): Promise<ProfileAck> {
    return this.core.transact((tx) => this.profileIn(tx, userId, outcome));
  }

  /** The app's notification counters: friend requests waiting for an answer. */
  notifications(userId: string): Promise<{ success: true; notifications: NotificationsRecord }> {
    return this.core.transact(async (tx) => ({
      success: true,
      notifications: await tx.users.notifications(userId),
    }));
  }

  /** The phone's push token; null when the user signs out there, so notifications stop. */
  setPushToken(userId: string, token: string | null): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      await tx.users.setFcmToken(userId, token);
      return { success: true };
    });
  }

  /** A new nick, unless it imitates another: look-alike letters, or the nick of someone in his games. */
  rename(userId: string, woppleName: string): Promise<ProfileAck> {
    return this.change(userId, async (tx) => {
      const nick = cleanNick(woppleName);
      // In the order of their ids, as every unit of work locks games.
      for (const { game_id: gameId } of await tx.games.liveMembershipsOf(userId)) {
        // Locked first, so that two players cannot take one nick in a game at the same time.
        await tx.games.lock(gameId);
        await refuseLookAlikeNick(tx, gameId, userId, nick, 'That nick is taken');
      }
      await tx.users.setWoppleName(userId, nick);
    });
  }

  /**
   * `image`: a JPEG or PNG file as Base64 text. It is made ready before the transaction, which
   * it would hold up; the picture it replaces is deleted once the change is kept, the new one
   * if it is not.
   */
  async setPicture(userId: string, image: string): Promise<ProfileAck> {
    let path: string;
    try {
      path = await this.pictures.save(userId, image);
    } catch (error) {
      if (error instanceof Refused) {
        return this.profile(userId, { success: false, message: error.message });
      }
      throw error;
    }
    let kept = false;
    try {
      return await this.change(userId, async (tx) => {
        const previous = (await tx.users.find(userId))?.wopple_picture_url;
        await tx.users.setWopplePicture(userId, path);
        tx.afterCommit(() => {
          kept = true;
          void this.pictures.remove(userId, previous);
        });
      });
    } finally {
      if (!kept) void this.pictures.remove(userId, path);
    }
  }

  private async profileIn(tx: Transaction, userId: string, outcome: Outcome) {
    const record = await tx.users.recordOf(userId);
    if (!record) return { success: false, message: 'Please sign in first.' } as ProfileAck;
    return { ...record, ...outcome } as ProfileAck;
  }

  private async change(
    userId: string,
    work: (tx: Transaction) => Promise<void>,
  ): Promise<ProfileAck> {
    try {
      return await this.core.transact(async (tx) => {
        await work(tx);
        await this.members.profileChanged(tx, userId);
        return this.profileIn(tx, userId, { success: true });
      });
    } catch (error) {
      if (error instanceof Refused) {
        return this.profile(userId, { success: false, message: error.message });
      }
      throw error;
    }
  }
}
