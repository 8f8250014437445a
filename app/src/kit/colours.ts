// Colours that carry a role across the client.
export const colours = {
  yellow: '#fecd2f',
  green: '#87daa9',
  brightGreen: '#50c680',
  /** Green for small text on white, where the bright green is too faint to read. */
  darkGreen: '#24874d',
  purple: '#5d5394',
  darkPurple: '#3f1246',
  lightPurple: '#8c82c4',
  darkYellow: '#e1a217',
  starOff: '#e0e0e0',
  white: '#ffffff',
  red: '#e4574f',
  /** Red that white text can stand on: the last seconds of a countdown. */
  deepRed: '#c0392b',
  grey: '#9a96ad',
  backdrop: 'rgba(20, 8, 30, 0.55)',
} as const;
