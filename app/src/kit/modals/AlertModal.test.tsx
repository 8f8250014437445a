import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { colours } from '../colours';
import { recordSounds } from '../kitTesting';
import { fontUnits } from '../Metrics';
import { AlertModal, type AlertButton } from './AlertModal';

function renderAlert() {
  const ref = React.createRef<AlertModal>();
  render(<AlertModal ref={ref} />);
  const open = (...args: Parameters<AlertModal['open']>) => act(() => ref.current!.open(...args));
  return { ref, open };
}

/** The fill of the button that holds the label: the nearest enclosing colour. */
const backgroundOf = (text: string) => {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (fill !== undefined) return fill;
  }
  return undefined;
};

describe('AlertModal default layout', () => {
  it('shows a lone message in the larger size with one green OK that closes and then acts', () => {
    const sound = recordSounds();
    const { open } = renderAlert();
    const onPress = jest.fn();
    open('', 'Need more players to start the game.', [
      { text: 'OK', buttonType: 'positive', onPress },
    ]);

    const message = screen.getByText('Need more players to start the game.');
    expect(StyleSheet.flatten(message.props.style).fontSize).toBe(fontUnits(14));
    expect(screen.getByTestId('alert-default')).toBeTruthy();
    expect(backgroundOf('OK')).toBe(colours.green);

    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
    expect(sound.played).toEqual(['tap']);
    expect(screen.queryByText('Need more players to start the game.')).toBeNull();
  });

  it('shows labels in capitals, draws other types yellow and a message under a title smaller', () => {
    recordSounds();
    const { open } = renderAlert();
    const yes = jest.fn();
    open('Leave game?', 'Really?', [
      { text: 'Yes', buttonType: 'positive', onPress: yes },
      { text: 'No' },
    ]);
    expect(screen.getByText('Leave game?')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Really?').props.style).fontSize).toBe(
      fontUnits(12),
    );
    expect(screen.queryByText('Yes')).toBeNull();
    expect(backgroundOf('NO')).toBe(colours.yellow);
    fireEvent.press(screen.getByText('NO'));
    expect(yes).not.toHaveBeenCalled();
    expect(screen.queryByText('Leave game?')).toBeNull();
  });

  it.each(['horizontal', undefined, 'anything'])('uses the default layout for type %s', (type) => {
    recordSounds();
    const { open } = renderAlert();
    open('T', 'M', [{ text: 'OK' }], type);
    expect(screen.getByTestId('alert-default')).toBeTruthy();
  });

  it('replaces a showing alert: the last open wins and replaced actions never run', () => {
    recordSounds();
    const { open } = renderAlert();
    const first = jest.fn();
    const second = jest.fn();
    open('', 'First', [{ text: 'First OK', onPress: first }]);
    open('', 'Second', [{ text: 'Second OK', onPress: second }]);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('FIRST OK')).toBeNull();
    fireEvent.press(screen.getByText('SECOND OK'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('lets an action open the next alert, which stays up', () => {
    recordSounds();
    const { open, ref } = renderAlert();
    open('', 'Step one', [
      { text: 'Next', onPress: () => ref.current!.open('', 'Step two', [{ text: 'Done' }]) },
    ]);
    fireEvent.press(screen.getByText('NEXT'));
    expect(screen.getByText('Step two')).toBeTruthy();
  });

  it('closes on close() without running any action', () => {
    recordSounds();
    const { open, ref } = renderAlert();
    const onPress = jest.fn();
    open('', 'Bye', [{ text: 'OK', onPress }]);
    act(() => ref.current!.close());
    expect(screen.queryByText('Bye')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AlertModal on Escape (the back key on Android)', () => {
  const escape = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  const yes = jest.fn();
  const no = jest.fn();
  const update = jest.fn();
  beforeEach(() => [yes, no, update].forEach((action) => action.mockClear()));

  it.each<[string, AlertButton[], string | undefined, boolean, jest.Mock[]]>([
    [
      'answers a question with its declining last button',
      [
        { text: 'YES', buttonType: 'positive', onPress: yes },
        { text: 'NO', onPress: no },
      ],
      undefined,
      false,
      [no],
    ],
    ['closes a plain notice', [{ text: 'OK', buttonType: 'positive' }], undefined, false, []],
    [
      'keeps an alert whose only button acts',
      [{ text: 'OK', onPress: update }],
      undefined,
      true,
      [],
    ],
    ['closes a rating unrated', [{ onPress: yes }, { onPress: no }], 'rating', false, []],
  ])('%s', (_name, buttons, alertType, stays, called) => {
    recordSounds();
    const { open } = renderAlert();
    open('Question', 'Sure?', buttons, alertType);
    escape();
    expect(screen.queryByText('Question') !== null).toBe(stays);
    for (const action of [yes, no, update]) {
      expect(action).toHaveBeenCalledTimes(called.includes(action) ? 1 : 0);
    }
  });
});

describe('AlertModal rating layout', () => {
  function openRating() {
    recordSounds();
    const { open, ref } = renderAlert();
    const five = jest.fn();
    const fewer = jest.fn();
    const buttons: AlertButton[] = [{ onPress: five }, { onPress: fewer }];
    open('Enjoying Wopple?', 'Rate us', buttons, 'rating');
    return { five, fewer, ref };
  }

  it('shows title, message and five unlit stars and no buttons', () => {
    openRating();
    expect(screen.getByText('Enjoying Wopple?')).toBeTruthy();
    expect(screen.getAllByText('★')).toHaveLength(5);
    for (const star of screen.getAllByText('★')) {
      expect(StyleSheet.flatten(star.props.style).color).toBe(colours.starOff);
    }
    expect(screen.queryByTestId('alert-button-0')).toBeNull();
  });

  it('sends five stars to the first action and stays up', () => {
    const { five, fewer } = openRating();
    fireEvent.press(screen.getByTestId('star-5'));
    expect(five).toHaveBeenCalledWith(5);
    expect(fewer).not.toHaveBeenCalled();
    expect(screen.getByText('Enjoying Wopple?')).toBeTruthy();
  });

  it.each([1, 2, 3, 4])('sends %i stars to the second action', (stars) => {
    const { five, fewer } = openRating();
    fireEvent.press(screen.getByTestId(`star-${stars}`));
    expect(fewer).toHaveBeenCalledWith(stars);
    expect(five).not.toHaveBeenCalled();
  });

  it('ignores the same star pressed twice and lights the stars up to it', () => {
    const { fewer } = openRating();
    fireEvent.press(screen.getByTestId('star-3'));
    fireEvent.press(screen.getByTestId('star-3'));
    expect(fewer).toHaveBeenCalledTimes(1);
    const lit = screen
      .getAllByText('★')
      .map((s) => StyleSheet.flatten(s.props.style).color === colours.purple);
    expect(lit).toEqual([true, true, true, false, false]);
  });

  it('starts a fresh rating alert with no star lit', () => {
    const { ref, fewer } = openRating();
    fireEvent.press(screen.getByTestId('star-2'));
    act(() => ref.current!.open('Again?', '', [{}, { onPress: fewer }], 'rating'));
    fireEvent.press(screen.getByTestId('star-2'));
    expect(fewer).toHaveBeenCalledTimes(2);
  });
});

describe('AlertModal form layout', () => {
  it('uses the title as placeholder, hides the message and passes the typed text', () => {
    recordSounds();
    const { open } = renderAlert();
    const submit = jest.fn();
    open('What can we improve?', 'never shown', [{ text: 'Submit', onPress: submit }], 'form');
    expect(screen.queryByText('never shown')).toBeNull();
    expect(screen.queryByText('What can we improve?')).toBeNull();
    const input = screen.getByPlaceholderText('What can we improve?');
    fireEvent.changeText(input, 'More sets');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(submit).toHaveBeenCalledWith('More sets');
    expect(screen.queryByTestId('alert-form')).toBeNull();
  });

  it('passes an empty text when nothing was typed, even after an earlier form had text', () => {
    recordSounds();
    const { open } = renderAlert();
    const first = jest.fn();
    const second = jest.fn();
    open('Tell us', '', [{ text: 'Send', onPress: first }], 'form');
    fireEvent.changeText(screen.getByTestId('alert-form-input'), 'old text');
    fireEvent.press(screen.getByText('SEND'));
    open('Tell us again', '', [{ text: 'Send', onPress: second }], 'form');
    expect(screen.getByTestId('alert-form-input').props.value).toBe('');
    fireEvent.press(screen.getByText('SEND'));
    expect(first).toHaveBeenCalledWith('old text');
    expect(second).toHaveBeenCalledWith('');
  });
});

describe('AlertModal dismissal', () => {
  const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  it.each<[string, () => void]>([
    ['the close button', () => fireEvent.press(screen.getByTestId('alert-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('alert-backdrop'))],
    ['Escape or the back key', requestClose],
  ])('closes a dismissible rating by %s, running no action', (_how, dismiss) => {
    recordSounds();
    const { open } = renderAlert();
    const rated = jest.fn();
    open(
      'Enjoying Wopple?',
      'How many stars?',
      [{ onPress: rated }, { onPress: rated }],
      'rating',
      {
        dismissible: true,
      },
    );
    dismiss();
    expect(screen.queryByText('Enjoying Wopple?')).toBeNull();
    expect(rated).not.toHaveBeenCalled();
  });

  it('gives an alert that is not dismissible, after one that was, no close button nor backdrop; Escape answers with its last button', () => {
    recordSounds();
    const { open } = renderAlert();
    open('', 'What can we improve?', [{ text: 'SUBMIT' }], 'form', { dismissible: true });
    expect(screen.getByTestId('alert-close')).toBeTruthy();
    const yes = jest.fn();
    const no = jest.fn();
    open('Start Game?', 'Few players are not ready.', [
      { text: 'Yes', onPress: yes },
      { text: 'No', onPress: no },
    ]);
    expect(screen.queryByTestId('alert-close')).toBeNull();
    expect(screen.queryByTestId('alert-backdrop')).toBeNull();
    requestClose();
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
    expect(screen.queryByText('Start Game?')).toBeNull();
  });
});
