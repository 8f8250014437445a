import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Platform, StyleSheet } from 'react-native';

import { PokeIcon, RemoveGreyIcon } from '../images';
import { pressPlayerMenuEntry, recordSounds } from '../kitTesting';
import { Metrics } from '../Metrics';
import { DISMISS_FALLBACK_MS, PlayerMenu, type PlayerMenuEntry } from './PlayerMenu';

function openMenu(entries: PlayerMenuEntry[]) {
  const ref = React.createRef<PlayerMenu>();
  render(<PlayerMenu ref={ref} />);
  act(() => ref.current!.open(entries));
  return ref;
}

const heightOfMenu = () => StyleSheet.flatten(screen.getByTestId('player-menu').props.style).height;

describe('PlayerMenu', () => {
  it('lists its entries, a tenth of the window high each; a tap plays tap, closes, then acts', () => {
    const sound = recordSounds();
    const poke = jest.fn();
    openMenu([
      { text: 'Poke', uri: PokeIcon, onPress: poke },
      { text: 'Kick Player', onPress: jest.fn() },
    ]);
    expect(heightOfMenu()).toBeCloseTo(0.2 * Metrics.screenHeight);
    pressPlayerMenuEntry('Poke');
    expect(poke).toHaveBeenCalledTimes(1);
    expect(sound.played).toEqual(['tap']);
    expect(screen.queryByText('Kick Player')).toBeNull();
  });

  it('strikes a disabled entry through and still closes on its tap', () => {
    recordSounds();
    const nothing = jest.fn();
    openMenu([
      { text: 'Unfriend (Facebook friend)', uri: RemoveGreyIcon, onPress: nothing, disabled: true },
    ]);
    const label = screen.getByText('Unfriend (Facebook friend)');
    expect(StyleSheet.flatten(label.props.style).textDecorationLine).toBe('line-through');
    pressPlayerMenuEntry('Unfriend (Facebook friend)');
    expect(nothing).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('player-menu')).toBeNull();
  });

  it('shows "No action required" for an empty list, in one row, not touchable', () => {
    recordSounds();
    openMenu([]);
    expect(screen.getByText('No action required')).toBeTruthy();
    expect(heightOfMenu()).toBeCloseTo(0.1 * Metrics.screenHeight);
    fireEvent.press(screen.getByText('No action required'));
    expect(screen.getByText('No action required')).toBeTruthy();
  });

  it('closes on a backdrop tap without running anything', () => {
    recordSounds();
    const poke = jest.fn();
    openMenu([{ text: 'Poke', onPress: poke }]);
    fireEvent.press(screen.getByTestId('player-menu-backdrop'));
    expect(screen.queryByText('Poke')).toBeNull();
    expect(poke).not.toHaveBeenCalled();
  });

  it('closes before acting, so an action may open the menu again', () => {
    recordSounds();
    const ref = React.createRef<PlayerMenu>();
    render(<PlayerMenu ref={ref} />);
    const again = () => ref.current!.open([{ text: 'Second menu', onPress: jest.fn() }]);
    act(() => ref.current!.open([{ text: 'First menu', onPress: again }]));
    pressPlayerMenuEntry('First menu');
    expect(screen.getByText('Second menu')).toBeTruthy();
  });

  // iOS drops an alert presented while the menu still slides away.
  it('runs the action only once the menu is gone, and only once', () => {
    recordSounds();
    const kick = jest.fn();
    openMenu([{ text: 'Kick Player', onPress: kick }]);
    const { onDismiss } = screen.UNSAFE_getByType(Modal).props;
    fireEvent.press(screen.getByText('Kick Player'));
    expect(kick).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
    act(() => onDismiss());
    act(() => onDismiss());
    expect(kick).toHaveBeenCalledTimes(1);
  });

  it('still acts when a dismissal is never reported', () => {
    jest.useFakeTimers();
    try {
      recordSounds();
      const kick = jest.fn();
      openMenu([{ text: 'Kick Player', onPress: kick }]);
      fireEvent.press(screen.getByText('Kick Player'));
      act(() => jest.advanceTimersByTime(DISMISS_FALLBACK_MS));
      expect(kick).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('replaces its entries on a second open', () => {
    recordSounds();
    const ref = openMenu([{ text: 'Poke', onPress: jest.fn() }]);
    act(() => ref.current!.open([{ text: 'Add as a friend', onPress: jest.fn() }]));
    expect(screen.queryByText('Poke')).toBeNull();
    expect(screen.getByText('Add as a friend')).toBeTruthy();
  });
});
