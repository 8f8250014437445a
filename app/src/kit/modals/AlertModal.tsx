import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colours } from '../colours';
import { IconButton } from '../controls/IconButton';
import { PrimaryButton, SecondaryButton } from '../controls/presets';
import { fonts } from '../fonts';
import { CloseIcon } from '../images';
import { Metrics, fontUnits, heightUnits, units } from '../Metrics';
import { styles } from '../styles';
import { answerEntry } from '../textEntry';
import { ClosingShield } from './ClosingShield';
import { StarRating } from './StarRating';

export interface AlertButton {
  /** Shown in capitals; the records of a rating alert carry none. */
  text?: string;
  /** Runs after the alert has closed: a form alert passes its text, a rating alert the stars. */
  onPress?(value?: string | number): void;
  /** "positive" draws the button green; anything else yellow. */
  buttonType?: string;
}

export interface AlertOptions {
  /** Whom the alert belongs to, when it belongs to one screen (see `closeOwnedBy`). */
  owner?: object;
  /**
   * A question the player may leave unanswered: a close button, Escape, the back key and a tap
   * outside close it without calling any button.
   */
  dismissible?: boolean;
}

/** "rating", "form", or anything else for the default layout. */
export type AlertType = 'rating' | 'form' | 'horizontal' | (string & {});

interface AlertModalState {
  visible: boolean;
  title: string;
  message: string;
  buttons: AlertButton[];
  alertType: AlertType;
  form_input: string;
  dismissible: boolean;
  /** Counts opens, so a new rating alert starts with no star lit. */
  generation: number;
}

/**
 * The one alert box of the app, owned by the shell and driven through a ref: `open` replaces whatever
 * is showing (the last open wins, replaced buttons never act), `close` hides it. The backdrop closes
 * it only when it was opened dismissible; otherwise only its buttons do, and Escape (Android's back
 * key), which answers with the last button: the one that declines or acknowledges ("NO", "LATER",
 * "SKIP", "OK").
 */
export class AlertModal extends React.Component<object, AlertModalState> {
  override state: AlertModalState = {
    visible: false,
    title: '',
    message: '',
    buttons: [],
    alertType: 'horizontal',
    form_input: '',
    dismissible: false,
    generation: 0,
  };

  /** Whom the showing alert belongs to, when it belongs to one screen (see `closeOwnedBy`). */
  private owner?: object;

  open(
    title: string,
    message: string,
    buttons: AlertButton[],
    alertType?: AlertType,
    { owner, dismissible = false }: AlertOptions = {},
  ): void {
    this.owner = owner;
    this.setState((s) => ({
      visible: true,
      title,
      message,
      buttons,
      alertType: alertType ?? 'horizontal',
      form_input: '',
      dismissible,
      generation: s.generation + 1,
    }));
  }

  close(): void {
    this.owner = undefined;
    this.setState({ visible: false });
  }

  /**
   * Closes the alert if it belongs to `owner` (a screen that is closing: its buttons act on it);
   * says whether it did.
   */
  closeOwnedBy(owner: object): boolean {
    if (this.owner !== owner) return false;
    this.close();
    return true;
  }

  private renderCloseButton() {
    if (!this.state.dismissible) return null;
    return (
      <View style={alertStyles.closeButton}>
        <IconButton
          source={CloseIcon}
          style={alertStyles.closeIcon}
          accessibilityLabel="Close"
          onButtonPress={this.dismiss}
          testID="alert-close"
        />
      </View>
    );
  }

  private press(button: AlertButton): void {
    const isForm = this.state.alertType === 'form';
    const text = this.state.form_input;
    this.close();
    if (isForm) button.onPress?.(text);
    else button.onPress?.();
  }

  /**
   * Escape, the back key, the close button and (when dismissible) the backdrop. A dismissible
   * question or a rating closes unanswered; otherwise the last button answers, except a lone
   * button with an action of its own (the update the app needs), which waits for the player.
   */
  private dismiss = (): void => {
    const { buttons, alertType, dismissible } = this.state;
    if (dismissible || alertType === 'rating') return this.close();
    const last = buttons[buttons.length - 1];
    if (!last || (buttons.length === 1 && last.onPress)) return;
    this.press(last);
  };

  private rate(stars: number): void {
    const button = stars === 5 ? this.state.buttons[0] : this.state.buttons[1];
    button?.onPress?.(stars);
  }

  private renderButtons() {
    return this.state.buttons.map((button, i) => {
      const Button = button.buttonType === 'positive' ? PrimaryButton : SecondaryButton;
      return (
        <Button
          key={`${this.state.generation}-${i}`}
          buttonText={(button.text ?? '').toUpperCase()}
          size="small"
          onButtonPress={() => this.press(button)}
          testID={`alert-button-${i}`}
        />
      );
    });
  }

  private renderTitleAndMessage() {
    const { title, message } = this.state;
    return (
      <>
        {title !== '' ? <Text style={alertStyles.title}>{title}</Text> : null}
        {message !== '' ? (
          <Text style={[alertStyles.message, title === '' ? alertStyles.messageAlone : null]}>
            {message}
          </Text>
        ) : null}
      </>
    );
  }

  private renderContent() {
    switch (this.state.alertType) {
      case 'rating':
        return (
          <View style={[alertStyles.box, alertStyles.plainBox]} testID="alert-rating">
            {this.renderCloseButton()}
            {this.renderTitleAndMessage()}
            <StarRating
              key={this.state.generation}
              disabled={false}
              maxStars={5}
              rating={0}
              starSize={fontUnits(45)}
              starRatingContainer={alertStyles.stars}
              onStarChange={(stars) => this.rate(stars)}
            />
          </View>
        );
      case 'form':
        return (
          <View style={[alertStyles.box, alertStyles.formBox]} testID="alert-form">
            {this.renderCloseButton()}
            <TextInput
              style={alertStyles.formInput}
              {...answerEntry}
              placeholder={this.state.title}
              placeholderTextColor={colours.darkYellow}
              value={this.state.form_input}
              onChangeText={(form_input) => this.setState({ form_input })}
              testID="alert-form-input"
            />
            <View style={alertStyles.formFooter}>{this.renderButtons()}</View>
          </View>
        );
      default:
        return (
          <View style={[alertStyles.box, alertStyles.plainBox]} testID="alert-default">
            {this.renderCloseButton()}
            {this.renderTitleAndMessage()}
            <View style={alertStyles.buttonRow}>{this.renderButtons()}</View>
          </View>
        );
    }
  }

  override render() {
    return (
      <>
        <ClosingShield visible={this.state.visible} />
        <Modal
          visible={this.state.visible}
          transparent
          animationType="fade"
          onRequestClose={this.dismiss}
          accessibilityLabel={this.state.title || this.state.message || 'Alert'}
        >
          <View style={[alertStyles.backdrop, styles.center]}>
            {this.state.dismissible ? (
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={this.dismiss}
                accessible={false}
                testID="alert-backdrop"
              />
            ) : null}
            {this.state.visible ? this.renderContent() : null}
          </View>
        </Modal>
      </>
    );
  }
}

const boxWidth = 0.8 * Metrics.screenWidth;

const alertStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colours.backdrop },
  closeButton: { position: 'absolute', top: units(16), right: units(16), zIndex: 1 },
  closeIcon: { margin: 0 },
  box: {
    width: boxWidth,
    borderRadius: units(20),
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  // Grows rather than clips when a message runs long.
  plainBox: { minHeight: 0.4 * Metrics.screenWidth, backgroundColor: colours.white },
  formBox: { height: 0.48 * Metrics.screenWidth, backgroundColor: colours.yellow },
  title: {
    fontFamily: fonts.gameBold,
    fontSize: fontUnits(20),
    color: colours.darkPurple,
    textAlign: 'center',
    marginTop: heightUnits(10),
  },
  message: {
    fontFamily: fonts.game,
    fontSize: fontUnits(12),
    color: colours.darkPurple,
    textAlign: 'center',
    marginHorizontal: units(50),
  },
  messageAlone: { fontSize: fontUnits(14), marginVertical: units(50) },
  stars: { marginBottom: heightUnits(30), paddingHorizontal: units(40) },
  buttonRow: { flexDirection: 'row', justifyContent: 'center' },
  formInput: {
    width: boxWidth,
    height: 0.32 * Metrics.screenWidth,
    padding: units(40),
    fontFamily: fonts.gameBold,
    fontSize: fontUnits(15),
    color: colours.darkPurple,
    textAlignVertical: 'top',
    // The yellow box is the field; a browser focus ring around it adds nothing.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  formFooter: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderBottomLeftRadius: units(20),
    borderBottomRightRadius: units(20),
  },
});
