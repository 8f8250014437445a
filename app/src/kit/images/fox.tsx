// Wopple's fox mascot. "wave" is the large standing fox of the home and demo screens, "peek" the
// small head that tells the demo tips.
import React from 'react';
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

import { colours } from '../colours';
import type { PictureProps } from './Picture';

type FoxPose = 'wave' | 'peek';

const orange = '#f47b2a';
const darkOrange = '#c9571a';
const cream = '#fff4e2';
const ink = colours.darkPurple;

function Head() {
  return (
    <G>
      <Path d="M58 38 L52 4 L82 26 Z" fill={orange} />
      <Path d="M142 38 L148 4 L118 26 Z" fill={orange} />
      <Path d="M62 32 L58 14 L74 26 Z" fill={ink} opacity={0.7} />
      <Path d="M138 32 L142 14 L126 26 Z" fill={ink} opacity={0.7} />
      <Path
        d="M100 18 C140 18 158 44 160 64 C150 92 126 104 100 106 C74 104 50 92 40 64 C42 44 60 18 100 18 Z"
        fill={orange}
      />
      <Path d="M40 64 C56 70 78 78 100 106 C74 104 50 92 40 64 Z" fill={cream} />
      <Path d="M160 64 C144 70 122 78 100 106 C126 104 150 92 160 64 Z" fill={cream} />
      <Ellipse cx={78} cy={58} rx={7} ry={9} fill={ink} />
      <Ellipse cx={122} cy={58} rx={7} ry={9} fill={ink} />
      <Circle cx={80} cy={55} r={2.5} fill={colours.white} />
      <Circle cx={124} cy={55} r={2.5} fill={colours.white} />
      <Ellipse cx={100} cy={86} rx={9} ry={6} fill={ink} />
      <Path
        d="M92 94 C96 99 104 99 108 94"
        stroke={ink}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={64} cy={76} r={6} fill="#f59a9a" opacity={0.55} />
      <Circle cx={136} cy={76} r={6} fill="#f59a9a" opacity={0.55} />
    </G>
  );
}

function Body() {
  return (
    <G>
      <Path d="M126 184 C176 190 196 160 186 128 C180 150 164 162 128 158 Z" fill={orange} />
      <Path d="M186 128 C192 146 186 160 176 168 C180 152 180 140 186 128 Z" fill={cream} />
      <Path
        d="M72 96 C62 130 64 184 78 196 H122 C136 184 138 130 128 96 C116 86 84 86 72 96 Z"
        fill={orange}
      />
      <Path
        d="M84 118 C80 146 84 176 100 190 C116 176 120 146 116 118 C108 112 92 112 84 118 Z"
        fill={cream}
      />
      <Path
        d="M72 130 C62 146 60 160 64 172"
        stroke={darkOrange}
        strokeWidth={14}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M130 128 C146 116 154 100 160 84"
        stroke={darkOrange}
        strokeWidth={14}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={64} cy={174} r={9} fill={ink} />
      <Circle cx={160} cy={82} r={9} fill={ink} />
      <Ellipse cx={84} cy={198} rx={14} ry={6} fill={ink} />
      <Ellipse cx={116} cy={198} rx={14} ry={6} fill={ink} />
    </G>
  );
}

function FoxMascot({
  pose = 'wave',
  width = '100%',
  height = '100%',
}: PictureProps & { pose?: FoxPose }) {
  if (pose === 'peek') {
    return (
      <Svg width={width} height={height} viewBox="30 0 140 112">
        <Head />
      </Svg>
    );
  }
  return (
    <Svg width={width} height={height} viewBox="0 0 200 206">
      <Body />
      <Head />
    </Svg>
  );
}

/** The large standing fox of the home screen. */
export function FoxLarge(props: PictureProps) {
  return <FoxMascot {...props} pose="wave" />;
}
/** The small fox head of the tip footer. */
export function FoxSmall(props: PictureProps) {
  return <FoxMascot {...props} pose="peek" />;
}
