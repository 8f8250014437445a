// The interface kit: metrics, styles, colours, typefaces, pictures, controls and the two modals.
//
// The modals are controlled through refs held by the shell, one instance each:
//   const alert = React.createRef<AlertModal>();   <AlertModal ref={alert} />
//   alert.current?.open(title, message, buttons, alertType?);  alert.current?.close();
//   const menu = React.createRef<PlayerMenu>();    <PlayerMenu ref={menu} />
//   menu.current?.open(entries);  menu.current?.close();
// Fonts: the shell draws nothing with text until `useKitFonts()` reports loaded (or awaits
// `loadFonts()`); on the web the page declares them and they count as loaded at once.
// Bold text uses `fonts.gameBold` (its own file), not a synthesised weight of `fonts.game`.
export { Metrics, computeMetrics, units, heightUnits, fontUnits } from './Metrics';
export type { MetricsRecord, WindowFacts } from './Metrics';
export { colours } from './colours';
export { fonts, loadFonts, useKitFonts } from './fonts';
export { styles } from './styles';
export { answerEntry } from './textEntry';
export { pictureA11y } from './accessibility';
export { MIN_TARGET } from './targets';
export { announce } from './announce';
export { countOf } from './plural';
export { Inert } from './Inert';
export { focusFirstIn, focusIsLost, onEscape, rememberFocus } from './focus';
export { ScreenTitle } from './ScreenTitle';
export { connectTapSound, playTap } from './tap';
export * from './images';
export { CounterBadge } from './controls/CounterBadge';
export type { CounterBadgeProps } from './controls/CounterBadge';
export { ProfilePicture } from './controls/ProfilePicture';
export type { ProfilePictureProps } from './controls/ProfilePicture';
export { TickBadge } from './controls/TickBadge';
export { ActionButton } from './controls/ActionButton';
export type { ActionButtonProps } from './controls/ActionButton';
export { DestructiveButton, PrimaryButton, RoundFooter, SecondaryButton } from './controls/presets';
export type { ButtonSize, PresetButtonProps, RoundFooterProps } from './controls/presets';
export { TextButton } from './controls/TextButton';
export { BackgroundPress } from './controls/BackgroundPress';
export { OwnAnswerBox } from './controls/OwnAnswerBox';
export { IconButton } from './controls/IconButton';
export type { IconButtonProps } from './controls/IconButton';
export { CaptionedIconButton } from './controls/CaptionedIconButton';
export { AlertModal } from './modals/AlertModal';
export type { AlertButton, AlertOptions, AlertType } from './modals/AlertModal';
export { StarRating } from './modals/StarRating';
export type { StarRatingProps } from './modals/StarRating';
export { Notice, NOTICE_MS } from './modals/Notice';
export { PlayerMenu } from './modals/PlayerMenu';
export type { PlayerMenuEntry } from './modals/PlayerMenu';
