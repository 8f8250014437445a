// What screen readers are told about the kit's pictures, the same on the web and on phones.
import type { ViewProps } from 'react-native';

/**
 * A picture that means something (a tick, a player's face): one element with that name. Without a
 * name it is decoration and hidden from screen readers, who read the text beside it instead.
 */
type PictureA11y = Pick<
  ViewProps,
  | 'accessible'
  | 'aria-hidden'
  | 'importantForAccessibility'
  | 'accessibilityRole'
  | 'accessibilityLabel'
>;

export function pictureA11y(label?: string): PictureA11y {
  if (label === undefined || label === '') {
    return {
      accessible: false,
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    };
  }
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}
