import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENTS } from '../../core/constants';
import { useBusEvent } from '../screen/useBusEvent';
import { useAppState } from '../useAppState';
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
  /** Draws only the children (the loading overlay), keeping the banners' state and subscriptions. */
  bare?: boolean;
  /** The screen's own drawing: the area screenshots capture. */
  children?: ReactNode;
}

const pictureOf = (user?: Pick<UserRecord, 'picture'>) => user?.picture?.data?.url;

/** The voice banner while a voice message plays: whose picture it shows. */
interface Playing {
  senderUri?: string;
}

/** The poke banner while it shows. */
interface Poke {
  senderUri?: string;
  name: string;
}

/**
 * The frame of every screen: the close button and the in-game bar on the in-game scenes, the
 * recording bar, and the voice and poke banners. It answers the app-wide in-game events itself for
 * as long as it is mounted, only while the framed screen is on top.
 */
export function InGameChrome({ screen, sceneKey, bare, children }: InGameChromeProps) {
  const [isMicPressed, setMicPressed] = useState(false);
  const [playing, setPlaying] = useState<Playing>();
  const [poke, setPoke] = useState<Poke>();
  const area = useRef<View>(null);
  const pokeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const user = useAppState((state) => state.user);

  useBusEvent(EVENTS.STARTED_VOICE, (_e, sender) => setPlaying({ senderUri: pictureOf(sender) }));
  useBusEvent(EVENTS.FINISHED_VOICE, () => setPlaying(undefined));
  useBusEvent(EVENTS.POKE_RECEIVED, (_e, received) => {
    if (!screen.isFocused()) return;
    const sender = received?.user;
    screen.trackEvent('poke_received');
    screen.playSound('notify');
    setPoke({
      senderUri: pictureOf(sender),
      name: (sender?.wopple_name ?? '').slice(0, POKE_NAME_LENGTH),
    });
    // Each poke's own timer clears the banner: a second poke shows at once but does not extend the
    // first.
    const timer = setTimeout(() => {
      pokeTimers.current.delete(timer);
      setPoke(undefined);
    }, POKE_BANNER_TIME);
    pokeTimers.current.add(timer);
  });
  useBusEvent(EVENTS.OPEN_PLAYER_MENU, (_e, request) => {
    if (screen.isFocused()) openPlayerMenu(screen, request.user, request.screen, request.source);
  });
  useBusEvent(EVENTS.OPEN_VOICE_CHAT_ALERT, () => {
    if (screen.isFocused()) openVoiceChatAlert(screen);
  });
  useBusEvent(EVENTS.ENABLE_MIC_BUTTON, () => {
    if (screen.isFocused()) enableVoiceChat(screen);
  });
  useBusEvent(EVENTS.DISABLE_MIC_BUTTON, () => {
    if (screen.isFocused()) disableVoiceChat(screen);
  });

  useEffect(() => {
    markScreenshotArea(screen, area);
    return () => markScreenshotArea(screen, undefined);
  }, [screen]);
  useEffect(() => {
    const timers = pokeTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const content = (
    <View ref={area} collapsable={false} style={chromeStyles.content}>
      {children}
    </View>
  );
  if (bare) return <View style={chromeStyles.frame}>{content}</View>;
  const hasBar = BAR_SCENES.has(sceneKey);
  return (
    <View style={chromeStyles.frame}>
      {content}
      {hasBar ? (
        <InGameBar host={screen} isMicPressed={isMicPressed} onMicPressed={setMicPressed} />
      ) : null}
      {isMicPressed && user ? (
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
      {playing ? <VoiceBanner senderUri={playing.senderUri} /> : null}
      {poke && user ? <PokeBanner name={poke.name} senderUri={poke.senderUri} /> : null}
    </View>
  );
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
