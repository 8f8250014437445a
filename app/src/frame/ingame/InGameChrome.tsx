import React from 'react';
import { StyleSheet, View } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import type { BusListener, Listening } from '../../core/EventBus';
import { listening, type LocalEvents } from '../../core/localEvents';
import type { SceneKey } from '../../core/scenes';
import type { UserRecord } from '../../core/services';
import { CloseIcon, IconButton, units } from '../../kit';
import { disableVoiceChat, enableVoiceChat, leaveGameAlert, openVoiceChatAlert } from './actions';
import { PokeBanner, RecordingBar, VoiceBanner } from './Banners';
import type { InGameHost } from './host';
import { BAR_HEIGHT, InGameBar } from './InGameBar';
import { openPlayerMenu } from './playerMenu';
import { markScreenshotArea } from './screenshot';

export const POKE_BANNER_TIME = 1500;
const POKE_NAME_LENGTH = 15;

const CLOSE_BUTTON_SCENES: ReadonlySet<SceneKey> = new Set<SceneKey>([
  'roundinit',
  'waiting',
  'answers',
  'question',
]);
const BAR_SCENES: ReadonlySet<SceneKey> = new Set<SceneKey>([
  'roundinit',
  'question',
  'waiting',
  'answers',
  'reveal',
  'fool',
  'podium',
]);

export interface InGameChromeProps {
  /** The screen the chrome frames; the actions run for it. */
  screen: InGameHost;
  sceneKey: SceneKey;
  /** Changes whenever the screen redraws, so the badges follow the application state. */
  redrawTick?: number;
  /** Draws only the children (the loading overlay), keeping the banners' state and subscriptions. */
  bare?: boolean;
  /** The screen's own drawing: the area screenshots capture. */
  children?: React.ReactNode;
}

interface InGameChromeState {
  isMicPressed: boolean;
  isVoicePlayingFeedback: boolean;
  senderUri?: string;
  isPokeReceived: boolean;
  pokeSenderUri?: string;
  pokeSenderName: string;
}

/** Answers only while the framed screen is on top, so a screen under a pushed one stays quiet. */
const whenFocused =
  <P,>(chrome: InGameChrome, listener: BusListener<P>): BusListener<P> =>
  (event, payload) => {
    if (chrome.props.screen.isFocused()) listener(event, payload);
  };

const pictureOf = (user?: Pick<UserRecord, 'picture'>) => user?.picture?.data?.url;

/**
 * The frame of every wrapped screen: the close button and the in-game bar on the in-game scenes, the
 * recording bar, and the voice and poke banners. It answers the app-wide in-game events itself for as
 * long as it is mounted, so the wrapper registers none of them.
 */
export class InGameChrome extends React.Component<InGameChromeProps, InGameChromeState> {
  override state: InGameChromeState = {
    isMicPressed: false,
    isVoicePlayingFeedback: false,
    isPokeReceived: false,
    pokeSenderName: '',
  };

  private readonly area = React.createRef<View>();
  private readonly pokeTimers = new Set<ReturnType<typeof setTimeout>>();

  private readonly listeners: Listening<LocalEvents>[] = [
    listening(EVENTS.STARTED_VOICE, (_e, sender) =>
      this.setState({ isVoicePlayingFeedback: true, senderUri: pictureOf(sender) }),
    ),
    listening(EVENTS.FINISHED_VOICE, () => this.setState({ isVoicePlayingFeedback: false })),
    listening(
      EVENTS.POKE_RECEIVED,
      whenFocused(this, (_e, poke) => this.pokeReceived(poke?.user)),
    ),
    listening(
      EVENTS.OPEN_PLAYER_MENU,
      whenFocused(this, (_e, p) => openPlayerMenu(this.props.screen, p.user, p.screen, p.source)),
    ),
    listening(
      EVENTS.OPEN_VOICE_CHAT_ALERT,
      whenFocused(this, () => openVoiceChatAlert(this.props.screen)),
    ),
    listening(
      EVENTS.ENABLE_MIC_BUTTON,
      whenFocused(this, () => enableVoiceChat(this.props.screen)),
    ),
    listening(
      EVENTS.DISABLE_MIC_BUTTON,
      whenFocused(this, () => disableVoiceChat(this.props.screen)),
    ),
  ];

  override componentDidMount(): void {
    app.EventBus.addListeners(this.listeners, this);
    markScreenshotArea(this.props.screen, this.area);
  }

  override componentWillUnmount(): void {
    app.EventBus.removeListeners(this.listeners, this);
    for (const timer of this.pokeTimers) clearTimeout(timer);
    this.pokeTimers.clear();
    markScreenshotArea(this.props.screen, undefined);
  }

  private pokeReceived(sender?: UserRecord): void {
    this.props.screen.trackEvent('poke_received');
    this.props.screen.playSound('notify');
    this.setState({
      isPokeReceived: true,
      pokeSenderUri: pictureOf(sender),
      pokeSenderName: (sender?.wopple_name ?? '').slice(0, POKE_NAME_LENGTH),
    });
    // Each poke's own timer clears the flag: a second poke shows at once but does not extend the first.
    const timer = setTimeout(() => {
      this.pokeTimers.delete(timer);
      this.setState({ isPokeReceived: false });
    }, POKE_BANNER_TIME);
    this.pokeTimers.add(timer);
  }

  private readonly setMicPressed = (isMicPressed: boolean) => this.setState({ isMicPressed });

  override render() {
    const { sceneKey, screen, bare, children } = this.props;
    const content = (
      <View ref={this.area} collapsable={false} style={chromeStyles.content}>
        {children}
      </View>
    );
    if (bare) return <View style={chromeStyles.frame}>{content}</View>;
    const hasBar = BAR_SCENES.has(sceneKey);
    const user = app.user;
    return (
      <View style={chromeStyles.frame}>
        {content}
        {hasBar ? (
          <InGameBar
            host={screen}
            isMicPressed={this.state.isMicPressed}
            onMicPressed={this.setMicPressed}
          />
        ) : null}
        {this.state.isMicPressed && user ? (
          <RecordingBar pictureUri={pictureOf(user)} bottom={hasBar ? BAR_HEIGHT : 0} />
        ) : null}
        {CLOSE_BUTTON_SCENES.has(sceneKey) ? (
          <IconButton
            source={CloseIcon}
            accessibilityLabel="Leave game"
            testID="close-button"
            style={chromeStyles.close}
            onButtonPress={() => leaveGameAlert(screen)}
          />
        ) : null}
        {this.state.isVoicePlayingFeedback ? (
          <VoiceBanner senderUri={this.state.senderUri} />
        ) : null}
        {this.state.isPokeReceived && user ? (
          <PokeBanner name={this.state.pokeSenderName} senderUri={this.state.pokeSenderUri} />
        ) : null}
      </View>
    );
  }
}

const chromeStyles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
  close: {
    position: 'absolute',
    top: units(20),
    left: units(20),
    margin: 0,
    width: units(90),
    height: units(90),
    zIndex: 5,
  },
});
