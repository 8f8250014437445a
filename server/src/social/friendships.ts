/*
 * Runs each friendship action inside one core.transact call, so that its checks, writes and
 * notification share a transaction. A broken precondition throws Refused; a returned Outcome means
 * the wish is met, even when nothing had to change. Requests have a direction, sender first, and
 * both ask and accept end in befriend once the other side's request is found.
 */
import type { FriendRecord, FriendRequestRecord, Outcome } from '@wopple/protocol';
import type { Transaction } from '../db/transaction';
import { OK, Refused, type GameCore } from '../game/core';

/** Someone else who exists: friendships and reports are about other players. */
export async function requireOtherUser(
  tx: Transaction,
  self: string,
  other: string,
): Promise<void> {
  if (other === self) throw new Refused('That is you.');
  if (!(await tx.users.find(other))) throw new Refused('There is no such player.');
}

/**
 * Friendships made in the game: asked by one player, accepted (or asked back) by the other.
 * Facebook friendships come with the sign-in and cannot be undone here.
 */
export class Friendships {
  constructor(private readonly core: GameCore) {}

  friendsOf(userId: string): Promise<FriendRecord[]> {
    return this.core.transact((tx) => tx.users.friendsOf(userId));
  }

  requestsTo(userId: string): Promise<FriendRequestRecord[]> {
    return this.core.transact((tx) => tx.users.requestsTo(userId));
  }

  ask(userId: string, friendId: string): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      await requireOtherUser(tx, userId, friendId);
      // Comes before the request checks, so that asking an existing friend, Facebook ones
      // included, stores no request and notifies nobody.
      if (await tx.users.friendship(userId, friendId)) {
        return { success: true, message: 'Already friends.' };
      }
      // The arguments are reversed to find a request the other player sent. If B has asked A, A
      // asking B befriends them here, and B hears friend_accepted instead of getting a request
      // back.
      if (await tx.users.hasRequest(friendId, userId)) {
        // Both asked: that is a yes from each side.
        await this.befriend(tx, userId, friendId);
        return OK;
      }
      // Asking again while the first request is pending succeeds without a second notification.
      if (await tx.users.hasRequest(userId, friendId)) return OK;
      await tx.users.addRequest(userId, friendId);
      await this.notify(tx, friendId, 'friend_request', userId);
      return OK;
    });
  }

  accept(userId: string, senderId: string): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      // Needs a request from senderId to userId, so that one player alone cannot make a
      // friendship.
      if (!(await tx.users.hasRequest(senderId, userId))) {
        throw new Refused('There is no such friend request.');
      }
      await this.befriend(tx, userId, senderId);
      return OK;
    });
  }

  reject(userId: string, senderId: string): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      // The removal itself tells whether there was a request; the sender is not notified of the
      // rejection.
      if (!(await tx.users.removeRequest(senderId, userId))) {
        throw new Refused('There is no such friend request.');
      }
      return OK;
    });
  }

  remove(userId: string, friendId: string): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const friendship = await tx.users.friendship(userId, friendId);
      if (!friendship) throw new Refused('You are not friends.');
      if (friendship.source === 'facebook') {
        throw new Refused('Facebook friends cannot be removed in the game.');
      }
      await tx.users.unfriend(userId, friendId);
      return OK;
    });
  }

  /** The one who asked hears that the other said yes. */
  private async befriend(tx: Transaction, userId: string, askerId: string): Promise<void> {
    await tx.users.befriend(userId, askerId, 'wopple');
    await this.notify(tx, askerId, 'friend_accepted', userId);
  }

  private async notify(
    tx: Transaction,
    to: string,
    type: 'friend_request' | 'friend_accepted',
    from: string,
  ): Promise<void> {
    const name = await this.core.nameOf(tx, from);
    const body =
      type === 'friend_request'
        ? `${name} sent you a friend request`
        : `${name} accepted your friend request`;
    // Callers write before they notify, so notificationsText runs on the same tx after the new
    // request or friendship is stored.
    await this.core.notify(tx, to, {
      title: 'Wopple',
      body,
      data: {
        type,
        notifications: await this.core.notificationsText(tx, to),
        url: '/friend_requests',
        message: body,
      },
    });
  }
}
