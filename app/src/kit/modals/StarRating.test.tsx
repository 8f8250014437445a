import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colours } from '../colours';
import { StarRating, roundToHalf } from './StarRating';

const litStars = () =>
  screen.getAllByText('★').filter((s) => StyleSheet.flatten(s.props.style).color === colours.purple)
    .length;

describe('StarRating', () => {
  it.each([
    [2.3, 2.5],
    [2.2, 2],
    [2.25, 2.5],
    [4.75, 5],
  ])('rounds %d to %d', (input, expected) => expect(roundToHalf(input)).toBe(expected));

  it('ignores every press when disabled is absent', () => {
    const onStarChange = jest.fn();
    render(<StarRating starSize={20} rating={1} onStarChange={onStarChange} />);
    fireEvent.press(screen.getByTestId('star-4'));
    expect(onStarChange).not.toHaveBeenCalled();
    expect(litStars()).toBe(1);
  });

  it('draws maxStars stars and reports a new rating when enabled', () => {
    const onStarChange = jest.fn();
    render(<StarRating starSize={20} maxStars={7} disabled={false} onStarChange={onStarChange} />);
    expect(screen.getAllByText('★')).toHaveLength(7);
    fireEvent.press(screen.getByTestId('star-6'));
    expect(onStarChange).toHaveBeenCalledWith(6);
    expect(litStars()).toBe(6);
  });
});
