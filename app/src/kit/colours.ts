// Colours that carry a role across the client.
export const colours = {
  yellow: '#fecd2f',
  green: '#87daa9',
  brightGreen: '#50c680',
  /** Green for small text on white, where the bright green is too faint to read. */
  darkGreen: '#1e7a45',
  purple: '#5d5394',
  darkPurple: '#3f1246',
  lightPurple: '#8c82c4',
  darkYellow: '#e1a217',
  starOff: '#e0e0e0',
  white: '#ffffff',
  /** Dark enough for white text on it (5.1:1). */
  red: '#c43e36',
  /** Grey text on white that stays readable (5.4:1). */
  grey: '#6b6785',
  backdrop: 'rgba(20, 8, 30, 0.55)',
} as const;
