import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { refusalMessage } from '../../core/refusals';
import type { FriendRecord } from '../../core/User';
import type { SceneProps } from '../../frame/scenes';
import {
  openTitleAlert,
  Screen,
  screenAlert,
  showNotice,
  useAppState,
  useLoading,
  useScreenOwner,
  useUserUpdated,
} from '../../frame/screen';
import { platform } from '../../frame/platform';
import { countOf } from '../../kit/plural';
import {
  PrimaryButton,
  CheckBoxOffIcon,
  CheckBoxOnIcon,
  IconButton,
  WhatsAppIcon,
  colours,
  fonts,
  fontUnits,
  styles,
  units,
  pictureA11y,
} from '../../kit';
import { BackHeader } from './BackHeader';

import { userIsPlayer } from './gameState';
import { PersonRow } from './PersonRow';
import { SearchRow } from './SearchRow';
import { ListSpinner } from './ListSpinner';
import { SectionTitle } from './SectionTitle';
import { isSelected, toggleSelection, type UserId } from './selection';
import { invitationContent, shareWithNotice } from './shareContent';
import { ShareIcon } from './shareIcon';
import { filterByName, shownName, TypeAhead } from './typeAhead';
import { refreshedList } from './refreshedList';

export function InviteFriends(props: SceneProps<'invitefriends'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const game = useAppState((state) => state.game);
  const [allFriends, setAllFriends] = useState<FriendRecord[]>();
  /** Ids in the order chosen; a friend's mark is its presence here, so it survives searches. */
  const [selectedFriends, setSelectedFriends] = useState<UserId[]>([]);
  const [searchFriendText, setSearchFriendText] = useState('');
  /** The search text once typing settled: the list shows the friends it matches. */
  const [filter, setFilter] = useState('');
  const [search] = useState(() => new TypeAhead(setFilter));
  /** The server's code for this player's invitation link, once it has come. */
  const [invitation, setInvitation] = useState<string>();
  const shownFriends = useMemo(
    () => (allFriends ? filterByName(allFriends, filter) : undefined),
    [allFriends, filter],
  );
  const isPlayer = userIsPlayer();

  const onShown = useEffectEvent(() => {
    if (userIsPlayer()) {
      app.socket.authEmit('invitation_link', {}, (ack) => {
        if (ack?.success === true && !owner.isClosed()) setInvitation(ack.invitation);
      });
    }
    app.user?.get_friends(setAllFriends, true);
  });
  useEffect(() => {
    onShown();
    return () => search.cancel();
  }, [search]);

  useUserUpdated((record) => setAllFriends((list) => list && refreshedList(list, record)));

  const track = (label: string) =>
    platform().analytics.trackEventWithLabel('invite_pressed', label);

  const whatsappInvite = () => {
    if (!game) return;
    track('whatsapp');
    platform()
      .share.shareToWhatsApp(invitationContent(app.constants.SERVER_URL, game.id, invitation))
      .catch(() => {});
  };

  const shareInvite = () => {
    if (!game) return;
    track('genericshare');
    void shareWithNotice(
      platform().share,
      invitationContent(app.constants.SERVER_URL, game.id, invitation),
      showNotice,
    );
  };

  const inviteFriends = () => {
    loading.start(`Inviting ${countOf(selectedFriends.length, 'friend')}..`);
    app.socket.authEmit('invite_friends', { friend_ids: selectedFriends }, (ack) => {
      loading.stop();
      // A refusal sent nothing: the player stays with his choices and learns why.
      if (ack?.success === false) {
        screenAlert(owner, refusalMessage(ack, 'The invitations could not be sent.'));
        return;
      }
      app.navigator.pop();
    });
  };

  const inviteFriendsAlert = () =>
    openTitleAlert('', 'Send game invite to selected friends?', [
      { text: 'YES', buttonType: 'positive', onPress: inviteFriends },
      { text: 'NO' },
    ]);

  return (
    <Screen owner={owner} loading={loading}>
      <View style={[styles.container, local.screen]}>
        <BackHeader title="Invite Friends" onBack={() => app.navigator.pop()} />
        {isPlayer ? (
          <View style={local.options} testID="invite-options">
            <Text style={local.optionsText}>Invite via</Text>
            <IconButton
              source={WhatsAppIcon}
              isMute
              accessibilityLabel="WhatsApp"
              onButtonPress={whatsappInvite}
              testID="whatsapp-button"
            />
            <IconButton
              source={ShareIcon}
              isMute
              accessibilityLabel="Share"
              onButtonPress={shareInvite}
              testID="share-button"
            />
          </View>
        ) : null}
        <SearchRow
          value={searchFriendText}
          onChangeText={(text) => {
            setSearchFriendText(text);
            search.change(text);
          }}
        />
        <ScrollView style={styles.container} keyboardShouldPersistTaps="always">
          {shownFriends === undefined ? (
            <ListSpinner />
          ) : (
            <View>
              <SectionTitle text={`${selectedFriends.length} selected`} note="Select" />
              {shownFriends.map((friend) => {
                const chosen = isSelected(selectedFriends, friend.id);
                const CheckBox = chosen ? CheckBoxOnIcon : CheckBoxOffIcon;
                return (
                  <PersonRow
                    key={String(friend.id)}
                    uri={friend.picture?.data?.url}
                    name={shownName(friend)}
                    onPress={() => setSelectedFriends((ids) => toggleSelection(ids, friend.id))}
                    testID={`friend-${friend.id}`}
                  >
                    <View
                      style={local.checkBox}
                      {...pictureA11y(chosen ? 'Selected' : 'Not selected')}
                      testID={`check-${friend.id}${chosen ? '-on' : '-off'}`}
                    >
                      <CheckBox />
                    </View>
                  </PersonRow>
                );
              })}
            </View>
          )}
        </ScrollView>
        {selectedFriends.length > 0 && (
          <View style={styles.center}>
            <PrimaryButton
              buttonText="INVITE"
              onButtonPress={inviteFriendsAlert}
              testID="invite-button"
            />
          </View>
        )}
      </View>
    </Screen>
  );
}

const local = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  options: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  optionsText: { fontFamily: fonts.gameBold, fontSize: fontUnits(13), color: colours.purple },
  checkBox: { width: units(70), height: units(70), margin: units(20) },
});
