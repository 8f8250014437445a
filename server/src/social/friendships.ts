import type { FriendRecord, FriendRequestRecord, Outcome } from '@wopple/protocol';
import { OK, Refused, type GameCore } from '../game/core';

/** Someone else who exists: friendships and reports are about other players. */
export function requireOtherUser(core: GameCore, self: string, other: string): void {
  if (other === self) throw new Refused('That is you.');
  if (!core.deps.users.find(other)) throw new Refused('There is no such player.');
}

/**
 * Friendships made in the game: asked by one player, accepted (or asked back) by the other.
 * Facebook friendships come with the sign-in and cannot be undone here.
 */
export class Friendships {
  private get users() {
    return this.core.deps.users;
  }

  constructor(private readonly core: GameCore) {}

  friendsOf(userId: string): FriendRecord[] {
    return this.users.friendsOf(userId);
  }

  requestsTo(userId: string): FriendRequestRecord[] {
    return this.users.requestsTo(userId);
  }

  ask(userId: string, friendId: string): Outcome {
    return this.core.transact(() => {
      requireOtherUser(this.core, userId, friendId);
      if (this.users.friendship(userId, friendId)) {
        return { success: true, message: 'Already friends.' };
      }
      if (this.users.hasRequest(friendId, userId)) {
        // Both asked: that is a yes from each side.
        this.befriend(userId, friendId);
        return OK;
      }
      if (this.users.hasRequest(userId, friendId)) return OK;
      this.users.addRequest(userId, friendId);
      this.notify(friendId, 'friend_request', userId);
      return OK;
    });
  }

  accept(userId: string, senderId: string): Outcome {
    return this.core.transact(() => {
      if (!this.users.hasRequest(senderId, userId)) {
        throw new Refused('There is no such friend request.');
      }
      this.befriend(userId, senderId);
      return OK;
    });
  }

  reject(userId: string, senderId: string): Outcome {
    return this.core.transact(() => {
      if (!this.users.removeRequest(senderId, userId)) {
        throw new Refused('There is no such friend request.');
      }
      return OK;
    });
  }

  remove(userId: string, friendId: string): Outcome {
    return this.core.transact(() => {
      const friendship = this.users.friendship(userId, friendId);
      if (!friendship) throw new Refused('You are not friends.');
      if (friendship.source === 'facebook') {
        throw new Refused('Facebook friends cannot be removed in the game.');
      }
      this.users.unfriend(userId, friendId);
      return OK;
    });
  }

  /** The one who asked hears that the other said yes. */
  private befriend(userId: string, askerId: string): void {
    this.users.befriend(userId, askerId, 'wopple');
    this.notify(askerId, 'friend_accepted', userId);
  }

  private notify(to: string, type: 'friend_request' | 'friend_accepted', from: string): void {
    const name = this.core.nameOf(from);
    const body =
      type === 'friend_request'
        ? `${name} sent you a friend request`
        : `${name} accepted your friend request`;
    this.core.notify(to, {
      title: 'Wopple',
      body,
      data: {
        type,
        notifications: this.core.notificationsText(to),
        url: '/friend_requests',
        message: body,
      },
    });
  }
}
