/*
 * Makes fifty marks under one name and one under another, then reads the performance timeline back
 * to see that each name holds a single entry.
 */
import { mark } from './marks';

test('each name keeps only its latest mark, so marks do not pile up over a long session', () => {
  for (let push = 0; push < 50; push++) mark('round_update');
  mark('question_drawn');
  const [push] = performance.getEntriesByName('round_update', 'mark');
  const drawn = performance.getEntriesByName('question_drawn', 'mark');
  expect(performance.getEntriesByName('round_update', 'mark')).toHaveLength(1);
  expect(drawn).toHaveLength(1);
  expect(push.startTime).toBeLessThanOrEqual(drawn[0].startTime);
});
