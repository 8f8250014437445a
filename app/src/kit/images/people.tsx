// Portrait pictures: the default profile picture and the three demo players. Square, full bleed:
// the round frame comes from the thumbnail styles that clip them.
import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colours } from '../colours';
import type { Picture, PictureProps } from './Picture';

export function DefaultProfilePicture({ width = '100%', height = '100%' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Rect width={100} height={100} fill={colours.lightPurple} />
      <Circle cx={50} cy={40} r={18} fill={colours.white} />
      <Path d="M14 100 C14 66 86 66 86 100 Z" fill={colours.white} />
    </Svg>
  );
}

interface Face {
  background: string;
  skin: string;
  hair: string;
  /** Hair drawn behind the face (long hair) and over it (fringe). */
  back?: string;
  front: string;
  shirt: string;
}

function portrait(name: string, face: Face): Picture {
  function Portrait({ width = '100%', height = '100%' }: PictureProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 100 100">
        <Rect width={100} height={100} fill={face.background} />
        {face.back ? <Path d={face.back} fill={face.hair} /> : null}
        <Path d="M18 100 C18 76 82 76 82 100 Z" fill={face.shirt} />
        <Rect x={43} y={62} width={14} height={14} fill={face.skin} />
        <Ellipse cx={50} cy={48} rx={22} ry={24} fill={face.skin} />
        <Path d={face.front} fill={face.hair} />
        <Circle cx={42} cy={50} r={3} fill={colours.darkPurple} />
        <Circle cx={58} cy={50} r={3} fill={colours.darkPurple} />
        <Path
          d="M42 60 C46 65 54 65 58 60"
          stroke={colours.darkPurple}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={36} cy={58} r={4} fill="#f59a9a" opacity={0.5} />
        <Circle cx={64} cy={58} r={4} fill="#f59a9a" opacity={0.5} />
      </Svg>
    );
  }
  Portrait.displayName = name;
  return Portrait;
}

export const DemoPlayer0Picture = portrait('DemoPlayer0Picture', {
  background: '#87daa9',
  skin: '#f4c7a1',
  hair: '#6b3b1f',
  back: 'M24 48 C24 20 76 20 76 48 V82 H24 Z',
  front: 'M27 44 C30 22 70 22 73 44 C62 36 44 34 27 44 Z',
  shirt: '#5d5394',
});

export const DemoPlayer1Picture = portrait('DemoPlayer1Picture', {
  background: '#fecd2f',
  skin: '#c98a5e',
  hair: '#1f1a24',
  front: 'M28 42 C28 22 72 22 72 42 C66 34 58 32 50 36 C42 32 34 34 28 42 Z',
  shirt: '#e4574f',
});

export const DemoPlayer2Picture = portrait('DemoPlayer2Picture', {
  background: '#8c82c4',
  skin: '#fbd9bd',
  hair: '#f2a541',
  back: 'M22 50 C20 24 80 24 78 50 C84 62 74 70 74 70 H26 C26 70 16 62 22 50 Z',
  front: 'M26 46 C26 26 74 26 74 46 L66 36 L58 42 L50 34 L42 42 L34 36 Z',
  shirt: '#3f1246',
});
