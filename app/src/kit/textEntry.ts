import type { TextInputProps } from 'react-native';

/**
 * A written answer: several lines as typed, no capitals forced, and a Return key that ends the
 * writing (closes the keyboard and submits) instead of starting a new line.
 */
export const answerEntry = {
  multiline: true,
  autoCapitalize: 'none',
  autoCorrect: true,
  returnKeyType: 'done',
  submitBehavior: 'blurAndSubmit',
} as const satisfies TextInputProps;
