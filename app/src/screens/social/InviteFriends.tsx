import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { refusalMessage } from '../../core/refusals';
import type { FriendRecord } from '../../core/User';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper } from '../../frame/wrapper/ScreenWrapper';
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
import { refreshUserRecord } from '../../core/userUpdates';
import type { UserRecord } from '../../core/services';

interface InviteFriendsState {
  all_friends: FriendRecord[];
  shownFriends: FriendRecord[];
  /** Ids in the order chosen; a friend's mark is its presence here, so it survives searches. */
  selectedFriends: UserId[];
  isSelectedFriends: boolean;
  searchFriendText: string;
  isFriendsLoaded: boolean;
  /** The server's code for this player's invitation link, once it has come. */
  invitation?: string;
}

export class InviteFriends extends ScreenWrapper<'invitefriends', InviteFriendsState> {
  private readonly search = new TypeAhead((text) =>
    this.setState((state) => ({ shownFriends: filterByName(state.all_friends, text) })),
  );

  constructor(props: SceneProps<'invitefriends'>) {
    super(props);
    this.state = {
      ...this.state,
      all_friends: [],
      shownFriends: [],
      selectedFriends: [],
      isSelectedFriends: false,
      searchFriendText: '',
      isFriendsLoaded: false,
    };
  }

  override screenDidShow(): void {
    if (userIsPlayer()) {
      app.socket.authEmit('invitation_link', {}, (ack) => {
        if (ack?.success === true && !this.closed) this.setState({ invitation: ack.invitation });
      });
    }
    app.user?.get_friends((friends: FriendRecord[]) => {
      this.setState({ all_friends: friends, shownFriends: friends, isFriendsLoaded: true });
    }, true);
  }

  override userUpdated(record: UserRecord): void {
    for (const friend of this.state.all_friends) refreshUserRecord(friend, record);
  }

  override screenWillClose(): void {
    this.search.cancel();
  }

  selectUser(id: UserId): void {
    this.setState((state) => {
      const selectedFriends = toggleSelection(state.selectedFriends, id);
      return { selectedFriends, isSelectedFriends: selectedFriends.length > 0 };
    });
  }

  searchFriends(text: string): void {
    this.setState({ searchFriendText: text });
    this.search.change(text);
  }

  whatsappInvite(): void {
    if (!app.game) return;
    this.trackEventWithValue('invite_pressed', 'whatsapp');
    platform()
      .share.shareToWhatsApp(
        invitationContent(app.constants.SERVER_URL, app.game.id, this.state.invitation),
      )
      .catch(() => {});
  }

  shareInvite(): void {
    if (!app.game) return;
    this.trackEventWithValue('invite_pressed', 'genericshare');
    void shareWithNotice(
      platform().share,
      invitationContent(app.constants.SERVER_URL, app.game.id, this.state.invitation),
      (message) => this.showNotice(message),
    );
  }

  inviteFriendsAlert(): void {
    this.openTitleAlert('', 'Send game invite to selected friends?', [
      { text: 'YES', buttonType: 'positive', onPress: () => this.inviteFriends() },
      { text: 'NO' },
    ]);
  }

  inviteFriends(): void {
    const friendIds = this.state.selectedFriends;
    this.start_loading(`Inviting ${countOf(friendIds.length, 'friend')}..`);
    app.socket.authEmit('invite_friends', { friend_ids: friendIds }, (ack) => {
      this.stop_loading();
      // A refusal sent nothing: the player stays with his choices and learns why.
      if (ack?.success === false) {
        this.screenAlert(refusalMessage(ack, 'The invitations could not be sent.'));
        return;
      }
      app.navigator.pop();
    });
  }

  private renderInviteOptions(): React.ReactNode {
    if (!userIsPlayer()) return null;
    return (
      <View style={local.options} testID="invite-options">
        <Text style={local.optionsText}>Invite via</Text>
        <IconButton
          source={WhatsAppIcon}
          isMute
          accessibilityLabel="WhatsApp"
          onButtonPress={() => this.whatsappInvite()}
          testID="whatsapp-button"
        />
        <IconButton
          source={ShareIcon}
          isMute
          accessibilityLabel="Share"
          onButtonPress={() => this.shareInvite()}
          testID="share-button"
        />
      </View>
    );
  }

  private renderFriends(): React.ReactNode {
    const { isFriendsLoaded, shownFriends, selectedFriends } = this.state;
    if (!isFriendsLoaded) {
      return <ListSpinner />;
    }
    return (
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
              onPress={() => this.selectUser(friend.id)}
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
    );
  }

  renderScreen(): React.ReactNode {
    return (
      <View style={[styles.container, local.screen]}>
        <BackHeader title="Invite Friends" onBack={() => app.navigator.pop()} />
        {this.renderInviteOptions()}
        <SearchRow
          value={this.state.searchFriendText}
          onChangeText={(text) => this.searchFriends(text)}
        />
        <ScrollView style={styles.container} keyboardShouldPersistTaps="always">
          {this.renderFriends()}
        </ScrollView>
        {this.state.isSelectedFriends && (
          <View style={styles.center}>
            <PrimaryButton
              buttonText="INVITE"
              onButtonPress={() => this.inviteFriendsAlert()}
              testID="invite-button"
            />
          </View>
        )}
      </View>
    );
  }
}

const local = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  options: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  optionsText: { fontFamily: fonts.gameBold, fontSize: fontUnits(13), color: colours.purple },
  checkBox: { width: units(70), height: units(70), margin: units(20) },
});
