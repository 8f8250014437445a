// The Facebook login picture button: a wide blue pill, 5:1.
import React from 'react';
import Svg, { Circle, Path, Rect, Text } from 'react-native-svg';

import { fonts } from '../fonts';
import type { PictureProps } from './Picture';

export function FacebookLoginPicture({ width = '100%', height = '100%' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 500 100">
      <Rect x={2} y={2} width={496} height={96} rx={48} fill="#1877f2" />
      <Circle cx={58} cy={50} r={30} fill="#ffffff" />
      <Path
        d="M62 84 V56 H71 L73 45 H62 V38 C62 35 63 33 67 33 H73 V23 C71 23 67 22 63 22 C54 22 49 28 49 37 V45 H40 V56 H49 V84 Z"
        fill="#1877f2"
      />
      <Text
        x={290}
        y={61}
        fill="#ffffff"
        fontSize={32}
        fontFamily={fonts.gameBold}
        textAnchor="middle"
      >
        Login with Facebook
      </Text>
    </Svg>
  );
}
