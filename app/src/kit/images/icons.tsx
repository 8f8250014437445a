// The app's icons: one round disc with a bold, rounded glyph, so every bar, menu and button shares
// the same friendly look. Drawn on a 100 × 100 grid.
import React from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { colours } from '../colours';
import type { Picture, PictureProps } from './Picture';

const ink = colours.darkPurple;
const white = colours.white;

interface Look {
  disc: string;
  glyph: string;
}

const looks = {
  bar: { disc: colours.yellow, glyph: ink },
  menu: { disc: colours.purple, glyph: white },
  positive: { disc: colours.brightGreen, glyph: white },
  negative: { disc: colours.red, glyph: white },
  muted: { disc: colours.grey, glyph: white },
  plain: { disc: white, glyph: colours.purple },
} satisfies Record<string, Look>;

type Glyph = (look: Look) => React.ReactNode;

const stroke = (look: Look, width = 7) => ({
  stroke: look.glyph,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

function icon(name: string, look: Look, glyph: Glyph): Picture {
  function Icon({ width = '100%', height = '100%' }: PictureProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={48} fill={look.disc} />
        {glyph(look)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

// Glyph pieces shared by several icons.
const cross: Glyph = (l) => <Path d="M34 34 L66 66 M66 34 L34 66" {...stroke(l, 9)} />;
const tick: Glyph = (l) => <Path d="M29 52 L44 66 L71 36" {...stroke(l, 9)} />;
const person = (l: Look, dx = 0, scale = 1) => (
  <G transform={`translate(${dx} 0) translate(50 50) scale(${scale}) translate(-50 -50)`}>
    <Circle cx={50} cy={38} r={13} fill={l.glyph} />
    <Path d="M25 77 C25 57 75 57 75 77 Z" fill={l.glyph} />
  </G>
);
const personWith = (l: Look, sign: 'plus' | 'minus') => (
  <>
    {person(l, -8, 0.9)}
    <Path d={sign === 'plus' ? 'M66 30 H82 M74 22 V38' : 'M66 30 H82'} {...stroke(l, 6)} />
  </>
);
const dots = (l: Look, fill: string) =>
  [34, 50, 66].map((x) => <Circle key={x} cx={x} cy={47} r={4.5} fill={fill} />);

export const CloseIcon = icon('CloseIcon', looks.bar, cross);
export const RejectIcon = icon('RejectIcon', looks.negative, cross);
export const ApproveIcon = icon('ApproveIcon', looks.positive, tick);
export const TickIcon = icon('TickIcon', looks.positive, tick);

export const ProfileIcon = icon('ProfileIcon', looks.bar, (l) => person(l));
export const AddFriendIcon = icon('AddFriendIcon', looks.menu, (l) => personWith(l, 'plus'));
export const InviteIcon = icon('InviteIcon', looks.bar, (l) => personWith(l, 'plus'));
export const RemoveIcon = icon('RemoveIcon', looks.negative, (l) => personWith(l, 'minus'));
export const RemoveGreyIcon = icon('RemoveGreyIcon', looks.muted, (l) => personWith(l, 'minus'));
export const FriendsIcon = icon('FriendsIcon', looks.menu, (l) => (
  <>
    {person(l, 12, 0.75)}
    {person(l, -12, 0.85)}
  </>
));

export const SettingsIcon = icon('SettingsIcon', looks.bar, (l) => (
  <>
    {[0, 45, 90, 135].map((a) => (
      <Rect
        key={a}
        x={44}
        y={20}
        width={12}
        height={60}
        rx={4}
        fill={l.glyph}
        transform={`rotate(${a} 50 50)`}
      />
    ))}
    <Circle cx={50} cy={50} r={21} fill={l.glyph} />
    <Circle cx={50} cy={50} r={9} fill={l.disc} />
  </>
));

export const MicrophoneIcon = icon('MicrophoneIcon', looks.bar, (l) => (
  <>
    <Rect x={40} y={20} width={20} height={38} rx={10} fill={l.glyph} />
    <Path d="M30 48 C30 74 70 74 70 48 M50 68 V80 M39 80 H61" {...stroke(l, 6)} />
  </>
));

export const ChatIcon = icon('ChatIcon', looks.bar, (l) => (
  <>
    <Path
      d="M28 26 H72 A8 8 0 0 1 80 34 V60 A8 8 0 0 1 72 68 H48 L33 80 V68 H28 A8 8 0 0 1 20 60 V34 A8 8 0 0 1 28 26 Z"
      fill={l.glyph}
    />
    {dots(l, l.disc)}
  </>
));

export const MoreIcon = icon('MoreIcon', looks.plain, (l) =>
  [30, 50, 70].map((x) => <Circle key={x} cx={x} cy={50} r={7} fill={l.glyph} />),
);

export const BackIcon = icon('BackIcon', looks.plain, (l) => (
  <Path d="M56 28 L34 50 L56 72 M36 50 H70" {...stroke(l, 9)} />
));

export const ShareIosIcon = icon('ShareIosIcon', looks.menu, (l) => (
  <Path d="M50 22 V58 M37 34 L50 21 L63 34 M40 44 H30 V78 H70 V44 H60" {...stroke(l, 6)} />
));

export const ShareAndroidIcon = icon('ShareAndroidIcon', looks.menu, (l) => (
  <>
    <Path d="M64 32 L36 50 L64 68" {...stroke(l, 5)} />
    <Circle cx={64} cy={32} r={9} fill={l.glyph} />
    <Circle cx={36} cy={50} r={9} fill={l.glyph} />
    <Circle cx={64} cy={68} r={9} fill={l.glyph} />
  </>
));

export const CameraIcon = icon('CameraIcon', looks.positive, (l) => (
  <>
    <Rect x={22} y={34} width={56} height={38} rx={8} fill={l.glyph} />
    <Rect x={38} y={26} width={24} height={12} rx={4} fill={l.glyph} />
    <Circle cx={50} cy={53} r={12} fill={l.disc} />
    <Circle cx={50} cy={53} r={6} fill={l.glyph} />
  </>
));

export const SendIcon = icon('SendIcon', looks.positive, (l) => (
  <Path d="M26 50 L76 28 L64 76 L52 58 Z M52 58 L76 28" {...stroke(l, 4)} fill={l.glyph} />
));

export const PokeIcon = icon('PokeIcon', looks.bar, (l) => (
  <>
    <Path
      d="M42 26 A6 6 0 0 1 54 26 V50 H58 A6 6 0 0 1 70 52 V64 A16 16 0 0 1 54 80 H50 A16 16 0 0 1 36 72 L26 56 A6 6 0 0 1 36 50 L42 56 Z"
      fill={l.glyph}
    />
    <Path d="M26 22 L32 28 M62 20 L58 28 M22 38 H30" {...stroke(l, 4)} />
  </>
));

export const ChangeAdminIcon = icon('ChangeAdminIcon', looks.menu, (l) => (
  <>
    <Path d="M26 66 L22 34 L38 46 L50 26 L62 46 L78 34 L74 66 Z" {...stroke(l, 3)} fill={l.glyph} />
    <Rect x={26} y={70} width={48} height={8} rx={3} fill={l.glyph} />
  </>
));

export const ReportIcon = icon('ReportIcon', looks.negative, (l) => (
  <>
    <Path d="M34 24 V80" {...stroke(l, 6)} />
    <Path d="M36 26 H70 L62 39 L70 52 H36 Z" {...stroke(l, 3)} fill={l.glyph} />
  </>
));

export const NotifyIcon = icon('NotifyIcon', looks.bar, (l) => (
  <>
    <Path
      d="M50 22 A18 18 0 0 1 68 40 V56 L75 66 H25 L32 56 V40 A18 18 0 0 1 50 22 Z"
      fill={l.glyph}
    />
    <Circle cx={50} cy={73} r={6} fill={l.glyph} />
  </>
));

export const ChangeSetIcon = icon('ChangeSetIcon', looks.bar, (l) => (
  <>
    <Rect
      x={28}
      y={26}
      width={32}
      height={44}
      rx={5}
      {...stroke(l, 5)}
      transform="rotate(-12 44 48)"
    />
    <Rect x={42} y={32} width={32} height={44} rx={5} fill={l.glyph} transform="rotate(10 58 54)" />
  </>
));

export const PublicIcon = icon('PublicIcon', looks.bar, (l) => (
  <>
    <Circle cx={50} cy={50} r={25} {...stroke(l, 5)} />
    <Path d="M50 25 C36 36 36 64 50 75 C64 64 64 36 50 25 M26 50 H74" {...stroke(l, 4)} />
  </>
));

export const PrivateIcon = icon('PrivateIcon', looks.bar, (l) => (
  <>
    <Path d="M38 46 V38 A12 12 0 0 1 62 38 V46" {...stroke(l, 6)} />
    <Rect x={30} y={45} width={40} height={32} rx={6} fill={l.glyph} />
    <Circle cx={50} cy={59} r={4.5} fill={l.disc} />
  </>
));

export const EditIcon = icon('EditIcon', looks.plain, (l) => (
  <>
    <Path d="M30 70 L34 56 L62 28 L72 38 L44 66 Z" fill={l.glyph} />
    <Path d="M26 76 H74" {...stroke(l, 4)} />
  </>
));

export const SearchIcon = icon('SearchIcon', looks.plain, (l) => (
  <>
    <Circle cx={45} cy={45} r={15} {...stroke(l, 7)} />
    <Line x1={56} y1={56} x2={72} y2={72} {...stroke(l, 9)} />
  </>
));

export const SoundIcon = icon('SoundIcon', looks.menu, (l) => (
  <>
    <Path d="M26 42 H37 L52 28 V72 L37 58 H26 Z" fill={l.glyph} />
    <Path d="M60 40 C66 45 66 55 60 60 M66 32 C77 42 77 58 66 68" {...stroke(l, 5)} />
  </>
));

export const WhatsAppIcon = icon('WhatsAppIcon', { disc: '#25d366', glyph: white }, (l) => (
  <>
    <Path d="M28 76 L32 62 A24 24 0 1 1 42 72 Z" {...stroke(l, 5)} />
    <Path
      d="M40 38 C40 35 43 33 45 35 L48 41 C48 43 46 44 45 45 C47 50 51 54 56 56 C57 55 58 53 60 53 L66 56 C68 58 66 61 63 62 C52 62 40 50 40 38 Z"
      fill={l.glyph}
    />
  </>
));

/** A checkbox of the invite list, ticked or empty. */
function checkBox(name: string, ticked: boolean): Picture {
  function CheckBox({ width = '100%', height = '100%' }: PictureProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 100 100">
        <Rect
          x={12}
          y={12}
          width={76}
          height={76}
          rx={18}
          fill={ticked ? colours.brightGreen : white}
          stroke={ticked ? colours.brightGreen : colours.lightPurple}
          strokeWidth={6}
        />
        {ticked ? tick(looks.positive) : null}
      </Svg>
    );
  }
  CheckBox.displayName = name;
  return CheckBox;
}
export const CheckBoxOnIcon = checkBox('CheckBoxOnIcon', true);
export const CheckBoxOffIcon = checkBox('CheckBoxOffIcon', false);
