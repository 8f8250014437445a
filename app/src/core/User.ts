// The signed-in player: who he is on Facebook and in the game, his token and his counters.
import type { AuthUser } from '@wopple/protocol';

import { app } from './state';
import { EVENTS } from './constants';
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

export class User {
  id!: Id;
  name?: string;
  wopple_name?: string;
  picture?: Picture;
  wopple_picture?: Picture;
  accessToken?: string;
  fcm_token?: string;
  notifications: Notifications = {};
  friends?: FriendRecord[];
  /** Counts the drops of the stored list, so that a rewrite begun before one never restores it. */
  private friendsDropped = 0;

  /** Made from a Facebook access-token record (`userID`, `accessToken`) or a profile record. */
  constructor(record: JsonRecord) {
    this.setData(record);
    this.friends = undefined;
    this.get_friends(() => {});
  }

  setData(record: JsonRecord): void {
    this.id = optionalId(record.userID) ?? optionalId(record.id) ?? this.id;
    this.name = optionalText(record.name);
    this.wopple_name = optionalText(record.wopple_name);
    this.picture = isRecord(record.picture) ? (record.picture as Picture) : undefined;
    this.wopple_picture = isRecord(record.wopple_picture)
      ? (record.wopple_picture as Picture)
      : undefined;
    this.accessToken = optionalText(record.accessToken) ?? this.accessToken;
    this.fcm_token = app.fcm_token;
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

  /** Takes the counters as a record or as the JSON text a notification carries; anything else is ignored. */
  setNotifications(notifications: unknown): void {
    let record = notifications;
    if (typeof record === 'string') {
      try {
        record = JSON.parse(record);
      } catch {
        return;
      }
    }
    if (!isRecord(record)) return;
    this.notifications = record as Notifications;
    app.EventBus.dispatch(EVENTS.NOTIFICATION_UPDATE);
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
      if (app.user !== this) {
        signedOut();
        return;
      }
      // A refusal is no profile either: applying it would wipe the names and pictures.
      if (isRecord(profile) && isId(profile.id)) {
        this.setData(profile);
        continuation();
        return;
      }
      setTimeout(() => {
        if (app.user !== this) {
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
        this.setNotifications(ack.notifications);
    });
  }

  /** The cached friends list, loaded through the store (which fetches it when missing or expired). */
  get_friends(callback: (friends: FriendRecord[]) => void, force = false): void {
    if (force) {
      this.friends = undefined;
      this.delete_friends().then(
        () => this.get_friends(callback),
        () => {},
      );
      return;
    }
    if (this.friends) {
      callback(this.friends);
      return;
    }
    app.storage.load<unknown>('friends', true).then(
      (friends) => {
        if (!Array.isArray(friends)) return;
        this.friends = friends as FriendRecord[];
        callback(this.friends);
      },
      () => {},
    );
  }

  is_friend(id: unknown): boolean {
    return (this.friends ?? []).some((friend) => sameId(friend?.id, id));
  }

  delete_friends(): Promise<void> {
    this.friendsDropped += 1;
    return app.storage.remove('friends');
  }

  /**
   * A friend's new nick or picture, in the list held and in its stored copy (read from the store,
   * never fetched, when the list is not held yet), so the next start shows it too.
   */
  async refresh_friend(record: ProfileRecord): Promise<void> {
    const dropped = this.friendsDropped;
    const friends =
      this.friends ?? (await app.storage.load<unknown>('friends', false).catch(() => undefined));
    if (!Array.isArray(friends)) return;
    let changed = false;
    for (const friend of friends) changed = refreshUserRecord(friend, record) || changed;
    if (changed && dropped === this.friendsDropped) await app.storage.save('friends', friends);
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
