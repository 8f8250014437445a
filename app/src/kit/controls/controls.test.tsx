import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MoreIcon, ChangeSetIcon } from '../images';
import { recordSounds } from '../kitTesting';
import { styles } from '../styles';
import { ActionButton } from './ActionButton';
import { CaptionedIconButton } from './CaptionedIconButton';
import { CounterBadge } from './CounterBadge';
import { IconButton } from './IconButton';
import { ProfilePicture } from './ProfilePicture';
import { TextButton } from './TextButton';

describe('sounding controls', () => {
  it('an action button starts "tap" and then runs its action', () => {
    const sound = recordSounds();
    const order: string[] = [];
    sound.playSound = (name) => order.push(`sound:${name}`);
    render(
      <ActionButton
        buttonText="START"
        style={styles.buttonBig}
        backgroundColor="green"
        textColor="white"
        onButtonPress={() => order.push('action')}
      />,
    );
    fireEvent.press(screen.getByText('START'));
    expect(order).toEqual(['sound:tap', 'action']);
  });

  it('an action button still acts when sounds are off', () => {
    const sound = recordSounds();
    sound.isSoundsOn = false;
    const action = jest.fn();
    render(
      <ActionButton
        buttonText="GO"
        style={styles.buttonSmall}
        backgroundColor="green"
        textColor="white"
        onButtonPress={action}
      />,
    );
    fireEvent.press(screen.getByText('GO'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, ['tap']],
    [true, []],
  ])('an icon button muted=%s plays %j and acts', (isMute, played) => {
    const sound = recordSounds();
    const action = jest.fn();
    render(
      <IconButton
        source={MoreIcon}
        accessibilityLabel="More"
        isMute={isMute}
        onButtonPress={action}
      />,
    );
    fireEvent.press(screen.getByLabelText('More'));
    expect(sound.played).toEqual(played);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a text button never plays a sound', () => {
    const sound = recordSounds();
    const action = jest.fn();
    render(<TextButton buttonText="SKIP" color="white" onButtonPress={action} />);
    fireEvent.press(screen.getByText('SKIP'));
    expect(sound.played).toEqual([]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a captioned icon button plays "tap" and acts from its caption', () => {
    const sound = recordSounds();
    const action = jest.fn();
    render(<CaptionedIconButton source={ChangeSetIcon} text="Change Set?" onPress={action} />);
    fireEvent.press(screen.getByText('Change Set?'));
    expect(sound.played).toEqual(['tap']);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('pictures and badges', () => {
  it('a counter badge keeps a long text on one clipped line', () => {
    render(<CounterBadge badgeText="123456789" />);
    const text = screen.getByText('123456789');
    expect(text.props.numberOfLines).toBe(1);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a profile picture with isBadge %s shows %i ticks', (isBadge, ticks) => {
    render(<ProfilePicture uri="https://example.com/p.png" isBadge={isBadge} />);
    expect(screen.queryAllByTestId('tick-badge')).toHaveLength(ticks);
  });
});
