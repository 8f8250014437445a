import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { app } from '../../core/app';
import { toldNoConnection } from '../../core/requests';
import type { FriendRecord } from '../../core/User';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper } from '../../frame/wrapper/ScreenWrapper';
import {
  ApproveIcon,
  BackgroundPress,
  IconButton,
  MoreIcon,
  RejectIcon,
  colours,
  countOf,
  styles,
} from '../../kit';
import { BackHeader } from './BackHeader';
import { PersonRow } from './PersonRow';
import { SearchRow } from './SearchRow';
import { ListSpinner } from './ListSpinner';
import { SectionTitle } from './SectionTitle';
import { filterByName, shownName, TypeAhead } from './typeAhead';
import { refreshUserRecord } from '../../core/userUpdates';
import type { UserRecord } from '../../core/services';

interface FriendRequestRecord {
  /** The id of the player who asked. */
  id: string;
  name?: string;
  wopple_name?: string;
  picture?: { data?: { url?: string } };
}

interface FriendsState {
  players: FriendRecord[];
  shownFriends: FriendRecord[];
  friendRequests: FriendRequestRecord[];
  isTextInput: boolean;
  isFriendsLoaded: boolean;
  searchFriendText: string;
}

export class Friends extends ScreenWrapper<'friends', FriendsState> {
  private readonly search = new TypeAhead((text) => this.filterQuery(text));

  constructor(props: SceneProps<'friends'>) {
    super(props);
    this.state = {
      ...this.state,
      players: [],
      shownFriends: [],
      friendRequests: [],
      isTextInput: false,
      isFriendsLoaded: false,
      searchFriendText: '',
    };
  }

  override screenDidShow(): void {
    this.reloadFriendRequest();
    this.reloadFriendsList();
  }

  /** The requests come from the server, the friends from the user model: both follow a change. */
  override userUpdated(record: UserRecord): void {
    for (const person of [...this.state.friendRequests, ...this.state.players]) {
      refreshUserRecord(person, record);
    }
  }

  override screenWillClose(): void {
    this.search.cancel();
  }

  reloadFriendRequest(): void {
    app.socket.authEmit('get_friend_requests', {}, (requests: unknown) => {
      if (Array.isArray(requests)) this.setState({ friendRequests: requests });
    });
  }

  /** Also called by the player menu after a friend was removed here. */
  reloadFriendsList(): void {
    app.user?.get_friends((friends: FriendRecord[]) => {
      this.setState({ players: friends, shownFriends: friends, isFriendsLoaded: true });
    }, true);
  }

  acceptRequest(senderId: string): void {
    app.socket.authEmit('accept_friend_request', { sender_id: senderId }, (ack) => {
      toldNoConnection(ack);
      this.reloadFriendRequest();
      this.reloadFriendsList();
      app.user?.get_notifications_from_server();
    });
  }

  denyRequest(senderId: string): void {
    app.socket.authEmit('reject_friend_request', { sender_id: senderId }, (ack) => {
      toldNoConnection(ack);
      this.reloadFriendRequest();
      app.user?.get_notifications_from_server();
    });
  }

  searchFriends(text: string): void {
    this.setState({ searchFriendText: text });
    this.search.change(text);
  }

  filterQuery(text: string): void {
    this.setState((state) => ({ shownFriends: filterByName(state.players, text) }));
  }

  private renderRequests(): React.ReactNode {
    const { friendRequests } = this.state;
    if (friendRequests.length === 0) return null;
    return (
      <View testID="friend-requests">
        <SectionTitle text="New requests" />
        {friendRequests.map((request) => (
          <PersonRow
            key={String(request.id)}
            uri={request.picture?.data?.url}
            name={shownName(request)}
            testID={`request-${request.id}`}
          >
            <IconButton
              source={ApproveIcon}
              accessibilityLabel="Accept"
              onButtonPress={() => this.acceptRequest(request.id)}
              testID={`accept-${request.id}`}
            />
            <IconButton
              source={RejectIcon}
              accessibilityLabel="Deny"
              onButtonPress={() => this.denyRequest(request.id)}
              testID={`deny-${request.id}`}
            />
          </PersonRow>
        ))}
      </View>
    );
  }

  private renderFriends(): React.ReactNode {
    const { isFriendsLoaded, shownFriends } = this.state;
    if (!isFriendsLoaded) {
      return <ListSpinner />;
    }
    return (
      <View>
        <SectionTitle text={countOf(shownFriends.length, 'friend')} />
        {shownFriends.map((friend) => (
          <PersonRow
            key={String(friend.id)}
            uri={friend.picture?.data?.url}
            name={shownName(friend)}
            onLongPress={() => this.openPlayerMenu(friend, 'friends')}
            testID={`friend-${friend.id}`}
          >
            <IconButton
              source={MoreIcon}
              accessibilityLabel="Options"
              onButtonPress={() => this.openPlayerMenu(friend, 'friends')}
              testID={`options-${friend.id}`}
            />
          </PersonRow>
        ))}
      </View>
    );
  }

  renderScreen(): React.ReactNode {
    return (
      <BackgroundPress onPress={this.state.isTextInput ? Keyboard.dismiss : undefined}>
        <View style={[styles.container, local.screen]}>
          <BackHeader title="Friends" onBack={() => app.navigator.pop()} />
          <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
            {this.renderRequests()}
            <SearchRow
              value={this.state.searchFriendText}
              onChangeText={(text) => this.searchFriends(text)}
              onFocus={() => this.setState({ isTextInput: true })}
              onBlur={() => this.setState({ isTextInput: false })}
            />
            {this.renderFriends()}
          </ScrollView>
        </View>
      </BackgroundPress>
    );
  }
}

const local = StyleSheet.create({
  screen: { backgroundColor: colours.white },
});
