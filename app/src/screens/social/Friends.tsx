import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { app } from '../../core/app';
import { toldNoConnection } from '../../core/requests';
import type { FriendRecord } from '../../core/User';
import type { SceneProps } from '../../frame/scenes';
import { openPlayerMenu } from '../../frame/ingame';
import {
  Screen,
  useInGameHost,
  useLoading,
  useScreenOwner,
  useUserUpdated,
} from '../../frame/screen';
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
import { refreshedList } from './refreshedList';

interface FriendRequestRecord {
  /** The id of the player who asked. */
  id: string;
  name?: string;
  wopple_name?: string;
  picture?: { data?: { url?: string } };
}

export function Friends(props: SceneProps<'friends'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const [players, setPlayers] = useState<FriendRecord[]>();
  const [friendRequests, setFriendRequests] = useState<FriendRequestRecord[]>([]);
  const [isTextInput, setTextInput] = useState(false);
  const [searchFriendText, setSearchFriendText] = useState('');
  /** The search text once typing settled: the list shows the friends it matches. */
  const [filter, setFilter] = useState('');
  const [search] = useState(() => new TypeAhead(setFilter));
  const shownFriends = useMemo(
    () => (players ? filterByName(players, filter) : undefined),
    [players, filter],
  );

  const reloadFriendRequest = () =>
    app.socket.authEmit('get_friend_requests', {}, (requests: unknown) => {
      if (Array.isArray(requests)) setFriendRequests(requests);
    });
  /** Also called by the player menu after a friend was removed here. */
  const reloadFriendsList = () => app.user?.get_friends(setPlayers, true);
  const host = useInGameHost(owner, loading, { reloadFriendsList });

  const onShown = useEffectEvent(() => {
    reloadFriendRequest();
    reloadFriendsList();
  });
  useEffect(() => {
    onShown();
    return () => search.cancel();
  }, [search]);

  // The requests come from the server, the friends from the user model: both follow a change.
  useUserUpdated((record) => {
    setFriendRequests((list) => refreshedList(list, record));
    setPlayers((list) => list && refreshedList(list, record));
  });

  const acceptRequest = (senderId: string) =>
    app.socket.authEmit('accept_friend_request', { sender_id: senderId }, (ack) => {
      toldNoConnection(ack);
      reloadFriendRequest();
      reloadFriendsList();
      app.user?.get_notifications_from_server();
    });

  const denyRequest = (senderId: string) =>
    app.socket.authEmit('reject_friend_request', { sender_id: senderId }, (ack) => {
      toldNoConnection(ack);
      reloadFriendRequest();
      app.user?.get_notifications_from_server();
    });

  const openMenu = (friend: FriendRecord) => openPlayerMenu(host, friend, 'friends');

  return (
    <Screen owner={owner} loading={loading} host={host}>
      <BackgroundPress onPress={isTextInput ? Keyboard.dismiss : undefined}>
        <View style={[styles.container, local.screen]}>
          <BackHeader title="Friends" onBack={() => app.navigator.pop()} />
          <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
            {friendRequests.length > 0 ? (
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
                      onButtonPress={() => acceptRequest(request.id)}
                      testID={`accept-${request.id}`}
                    />
                    <IconButton
                      source={RejectIcon}
                      accessibilityLabel="Deny"
                      onButtonPress={() => denyRequest(request.id)}
                      testID={`deny-${request.id}`}
                    />
                  </PersonRow>
                ))}
              </View>
            ) : null}
            <SearchRow
              value={searchFriendText}
              onChangeText={(text) => {
                setSearchFriendText(text);
                search.change(text);
              }}
              onFocus={() => setTextInput(true)}
              onBlur={() => setTextInput(false)}
            />
            {shownFriends === undefined ? (
              <ListSpinner />
            ) : (
              <View>
                <SectionTitle text={countOf(shownFriends.length, 'friend')} />
                {shownFriends.map((friend) => (
                  <PersonRow
                    key={String(friend.id)}
                    uri={friend.picture?.data?.url}
                    name={shownName(friend)}
                    onLongPress={() => openMenu(friend)}
                    testID={`friend-${friend.id}`}
                  >
                    <IconButton
                      source={MoreIcon}
                      accessibilityLabel="Options"
                      onButtonPress={() => openMenu(friend)}
                      testID={`options-${friend.id}`}
                    />
                  </PersonRow>
                ))}
              </View>
            )}
          </ScrollView>
        </View>
      </BackgroundPress>
    </Screen>
  );
}

const local = StyleSheet.create({
  screen: { backgroundColor: colours.white },
});
