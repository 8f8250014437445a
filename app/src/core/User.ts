// The signed-in player: who he is on Facebook and in the game, his token and his counters.
import type { AuthUser } from '@wopple/protocol';

import { app } from './state';
import {
  type Id,
  isId,
  isRecord,
  optionalId,
  optionalText,
  sameId,
  type JsonRecord,
} from './records';
import type { UserRecord } from './services';
import { signIn, whileSigningIn } from './session';
import { takeNotifications, updateUser } from './userActions';
import { refreshUserRecord, type ProfileRecord } from './userUpdates';

export interface Notifications {
  /** The number on the profile badge. */
  total?: number;
  friend_requests?: number;
}

export interface FriendRecord extends UserRecord {
  /** "facebook" for a friendship that comes from Facebook (it cannot be removed in the game). */
  source?: string;
}

type Picture = UserRecord['picture'];

/** The profile request is retried until a profile comes, waiting longer each time, up to this. */
const PROFILE_RETRY_FIRST_DELAY = 1000;
const PROFILE_RETRY_MAX_DELAY = 5000;

/** What a user is known by, from a Facebook token record or a profile; `previous` keeps what a profile lacks. */
function profileFields(record: JsonRecord, previous?: User) {
  return {
    id: optionalId(record.userID) ?? optionalId(record.id) ?? (previous?.id as Id),
    name: optionalText(record.name),
    wopple_name: optionalText(record.wopple_name),
    picture: isRecord(record.picture) ? (record.picture as Picture) : undefined,
    wopple_picture: isRecord(record.wopple_picture)
      ? (record.wopple_picture as Picture)
      : undefined,
    accessToken: optionalText(record.accessToken) ?? previous?.accessToken,
    fcm_token: app.fcm_token,
  };
}

/** One sign-in, shared by every copy of its user. */
interface SignIn {
  /** Counts the drops of the stored list, so that a rewrite begun before one never restores it. */
  friendsDropped: number;
}

/**
 * Never changed once made: a change is a copy (`withProfile`, `withNotifications`, `withFriends`)
 * that core's actions (core/userActions.ts) put into the state in place of the one held.
 */
export class User {
  readonly id!: Id;
  readonly name?: string;
  readonly wopple_name?: string;
  readonly picture?: Picture;
  readonly wopple_picture?: Picture;
  readonly accessToken?: string;
  readonly fcm_token?: string;
  readonly notifications: Notifications = {};
  readonly friends?: FriendRecord[];
  private readonly signIn: SignIn = { friendsDropped: 0 };

  /** Made from a Facebook access-token record (`userID`, `accessToken`) or a profile record. */
  constructor(record: JsonRecord) {
    Object.assign(this, profileFields(record));
    this.get_friends(() => {});
  }

  /** A copy with the profile's names and pictures (the id and token kept when it lacks them). */
  withProfile(record: JsonRecord): User {
    return this.copy(profileFields(record, this));
  }

  /**
   * A copy with the counters, given as a record or as the JSON text a notification carries; this
   * same user when they are neither.
   */
  withNotifications(notifications: unknown): User {
    let record = notifications;
    if (typeof record === 'string') {
      try {
        record = JSON.parse(record);
      } catch {
        return this;
      }
    }
    if (!isRecord(record)) return this;
    return this.copy({ notifications: record as Notifications });
  }

  /** A copy that tells the server this phone's push token. */
  withPushToken(fcm_token: string): User {
    return this.copy({ fcm_token });
  }

  /** A copy holding this friends list (none: to be loaded again). */
  withFriends(friends: FriendRecord[] | undefined): User {
    return this.copy({ friends });
  }

  /** Whether `other` is this user or a copy of him from the same sign-in. */
  sameSignIn(other: User | undefined): boolean {
    return other !== undefined && other.signIn === this.signIn;
  }

  private copy(fields: Partial<User>): User {
    return Object.assign(Object.create(User.prototype) as User, this, fields);
  }

  /** The copy of this user that the state holds now, or this one when he is signed out. */
  private current(): User {
    const held = app.user;
    return held && this.sameSignIn(held) ? held : this;
  }

  /** The record the server learns the user by in "auth". */
  toRecord(): AuthUser {
    return {
      id: this.id,
      name: this.name,
      wopple_name: this.wopple_name,
      picture: this.picture as AuthUser['picture'],
      wopple_picture: this.wopple_picture as AuthUser['wopple_picture'],
      // Absent only for a user made without a Facebook token; the server refuses that one anyway.
      accessToken: this.accessToken as string,
      fcm_token: this.fcm_token,
      notifications: this.notifications,
      friends: this.friends,
    };
  }

  first_name(): string {
    const name = this.name ?? '';
    const space = name.indexOf(' ');
    return space < 0 ? name : name.slice(0, space);
  }

  /**
   * Asks for the profile until one comes. The server answers nothing while it cannot serve the
   * profile, so asking again at once would flood it; the wait grows like the connection's. It stops
   * when this user is signed out meanwhile (a refused sign-in), which `signedOut` hears.
   */
  get_profile_from_server(
    continuation: () => void,
    signedOut: () => void = () => {},
    delay = PROFILE_RETRY_FIRST_DELAY,
  ): void {
    app.socket.authEmit('get_profile', {}, (profile) => {
      if (!this.sameSignIn(app.user)) {
        signedOut();
        return;
      }
      // A refusal is no profile either: applying it would wipe the names and pictures.
      if (isRecord(profile) && isId(profile.id)) {
        updateUser(this, (user) => user.withProfile(profile));
        continuation();
        return;
      }
      setTimeout(() => {
        if (!this.sameSignIn(app.user)) {
          signedOut();
          return;
        }
        const next = Math.min(delay * 2, PROFILE_RETRY_MAX_DELAY);
        this.get_profile_from_server(continuation, signedOut, next);
      }, delay);
    });
  }

  get_notifications_from_server(): void {
    app.socket.authEmit('get_notifications', {}, (ack) => {
      if (isRecord(ack) && ack.notifications !== undefined)
        takeNotifications(ack.notifications, this);
    });
  }

  /** The cached friends list, loaded through the store (which fetches it when missing or expired). */
  get_friends(callback: (friends: FriendRecord[]) => void, force = false): void {
    if (force) {
      updateUser(this, (user) => user.withFriends(undefined));
      this.delete_friends().then(
        () => this.get_friends(callback),
        () => {},
      );
      return;
    }
    const held = this.current().friends;
    if (held) {
      callback(held);
      return;
    }
    app.storage.load<unknown>('friends', true).then(
      (friends) => {
        if (!Array.isArray(friends)) return;
        const list = friends as FriendRecord[];
        updateUser(this, (user) => user.withFriends(list));
        callback(list);
      },
      () => {},
    );
  }

  is_friend(id: unknown): boolean {
    return (this.friends ?? []).some((friend) => sameId(friend?.id, id));
  }

  delete_friends(): Promise<void> {
    this.signIn.friendsDropped += 1;
    return app.storage.remove('friends');
  }

  /**
   * A friend's new nick or picture, in the list held and in its stored copy (read from the store,
   * never fetched, when the list is not held yet), so the next start shows it too.
   */
  async refresh_friend(record: ProfileRecord): Promise<void> {
    const dropped = this.signIn.friendsDropped;
    const held = this.current().friends;
    const friends =
      held ?? (await app.storage.load<unknown>('friends', false).catch(() => undefined));
    if (!Array.isArray(friends)) return;
    // Copies: the list held is the state's, and the stored one may be a cache's own.
    const copies = (friends as unknown[]).map((friend) =>
      isRecord(friend) ? { ...friend } : friend,
    );
    let changed = false;
    for (const friend of copies) changed = refreshUserRecord(friend, record) || changed;
    if (!changed || dropped !== this.signIn.friendsDropped) return;
    if (held) updateUser(this, (user) => user.withFriends(copies as FriendRecord[]));
    await app.storage.save('friends', copies);
  }

  /** Only meaningful while a game is present. */
  isGameAdmin(): boolean {
    return sameId(app.game?.admin_user_id, this.id);
  }

  /**
   * Signs in from the device's Facebook token: true once the profile has arrived, false when there
   * is no token. A token that cannot be read counts as none, so start-up goes on signed out.
   */
  static async signInWithDeviceToken(): Promise<boolean> {
    let token;
    try {
      token = await app.facebook.getCurrentAccessToken();
    } catch {
      return false;
    }
    if (!token) return false;
    const user = app.user ?? new User({ userID: token.userID, accessToken: token.accessToken });
    signIn(user);
    // The caller decides where a refused sign-in leads.
    return whileSigningIn(
      () =>
        new Promise<boolean>((resolve) =>
          user.get_profile_from_server(
            () => resolve(true),
            () => resolve(false),
          ),
        ),
    );
  }
}
