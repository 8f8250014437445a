// The scroll view of a column taller than the window (a phone held sideways, see kit/Metrics), so
// that a part drawn at the column's top, such as the chat panel, can be brought into view.
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

export const columnScroll = createRef<ScrollView>();

/** Scrolls a scrolling column back to its top; a column that fits the window has nothing to do. */
export function showColumnTop(): void {
  columnScroll.current?.scrollTo({ y: 0, animated: false });
}
