import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colours } from '../colours';
import { countOf } from '../plural';

export interface StarRatingProps {
  maxStars?: number;
  rating?: number;
  /** Presses are ignored unless the caller passes false. */
  disabled?: boolean;
  onStarChange?: (stars: number) => void;
  starSize: number;
  starRatingContainer?: StyleProp<ViewStyle>;
}

interface StarRatingState {
  maxStars: number;
  rating: number;
}

/** Rounds to the nearest half; a half rounds up (2.25 → 2.5). */
export const roundToHalf = (value: number): number => Math.round(value * 2) / 2;

export class StarRating extends React.Component<StarRatingProps, StarRatingState> {
  constructor(props: StarRatingProps) {
    super(props);
    this.state = { maxStars: props.maxStars ?? 5, rating: roundToHalf(props.rating ?? 0) };
  }

  private pressStar(stars: number): void {
    if ((this.props.disabled ?? true) || stars === this.state.rating) return;
    this.props.onStarChange?.(stars);
    this.setState({ rating: stars });
  }

  override render() {
    const stars = Array.from({ length: this.state.maxStars }, (_, i) => i + 1);
    return (
      <View style={[starStyles.row, this.props.starRatingContainer]}>
        {stars.map((i) => (
          <TouchableOpacity
            key={i}
            style={starStyles.star}
            onPress={() => this.pressStar(i)}
            accessibilityRole="button"
            accessibilityLabel={countOf(i, 'star')}
            testID={`star-${i}`}
          >
            <Text
              style={{
                fontSize: this.props.starSize,
                color: i <= this.state.rating ? colours.purple : colours.starOff,
              }}
            >
              ★
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const starStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  star: { outlineStyle: 'solid', outlineWidth: 0 },
});
