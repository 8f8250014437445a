import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { colours } from '../../kit/colours';
import { fonts } from '../../kit/fonts';
import { Metrics } from '../../kit/Metrics';
import { MIN_TARGET } from '../../kit/targets';
import type { DevSignInPrompt, DevSignInRequest } from './types';

/** The sheet of the development sign-in; mounted once, it opens whenever a sign-in is asked for. */
export function SignInSheet({ prompt }: { prompt: DevSignInPrompt }) {
  const [request, setRequest] = useState<DevSignInRequest | null>(null);
  const [name, setName] = useState('');
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);

  useEffect(
    () =>
      prompt.subscribe((next) => {
        setRequest(next);
        setError(undefined);
        setBusy(false);
      }),
    [prompt],
  );

  const submit = () => {
    if (!request || busy) return;
    setBusy(true);
    setError(undefined);
    request.submit(name).catch((reason: unknown) => {
      setBusy(false);
      setError(reason instanceof Error ? reason.message : 'Sign-in failed.');
    });
  };

  return (
    <Modal
      visible={request !== null}
      transparent
      animationType="fade"
      onRequestClose={request?.cancel}
      accessibilityLabel="Sign in"
    >
      <Pressable
        style={styles.backdrop}
        onPress={request?.cancel}
        accessibilityLabel="Close sign-in"
      >
        <Pressable style={styles.sheet} onPress={() => {}}>
          <Text style={styles.title}>Sign in to play</Text>
          <TextInput
            testID="dev-sign-in-name"
            style={styles.field}
            placeholder="Your name"
            placeholderTextColor={colours.grey}
            value={name}
            onChangeText={setName}
            onSubmitEditing={submit}
            returnKeyType="go"
            autoFocus
            autoCapitalize="words"
            maxLength={40}
          />
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <Pressable
            testID="dev-sign-in-submit"
            accessibilityRole="button"
            style={[styles.button, busy && styles.buttonBusy]}
            onPress={submit}
            disabled={busy}
          >
            {busy ? (
              <ActivityIndicator color={colours.white} accessibilityLabel="Signing in" />
            ) : (
              <Text style={styles.buttonText}>SIGN IN</Text>
            )}
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colours.backdrop,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  // As wide as the game's column on a wide window, the whole width on a phone.
  sheet: {
    width: Metrics.screenWidth,
    backgroundColor: colours.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    paddingBottom: 36,
    gap: 14,
  },
  title: {
    fontFamily: fonts.gameBold,
    fontSize: 20,
    color: colours.darkPurple,
    textAlign: 'center',
  },
  field: {
    minHeight: MIN_TARGET,
    fontFamily: fonts.game,
    fontSize: 18,
    color: colours.darkPurple,
    borderWidth: 2,
    borderColor: colours.lightPurple,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    // The border is the field's frame; the browser's focus ring would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: {
    fontFamily: fonts.game,
    fontSize: 14,
    color: colours.red,
    textAlign: 'center',
  },
  button: {
    backgroundColor: colours.brightGreen,
    borderRadius: 28,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: {
    fontFamily: fonts.gameBold,
    fontSize: 18,
    color: colours.darkPurple,
    letterSpacing: 1,
  },
});
