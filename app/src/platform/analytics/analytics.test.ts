// Runs under the iOS, Android and web presets: phones report to Firebase, the web to gtag.
import { Platform } from 'react-native';

import { fakeFirebase, resetFakeFirebase } from '../firebaseTesting';
import { createTracker } from '.';
import type { AnalyticsHit } from './types';

const hits: AnalyticsHit[] = [
  { kind: 'screen_view', screenName: 'App' },
  { kind: 'event', category: 'GameEvent', action: 'startround_pressed' },
  { kind: 'event', category: 'GameEvent', action: 'link_joined', label: 'x'.repeat(150) },
  { kind: 'event', category: 'voice', action: 'voice_record_time', value: 3012 },
];

beforeEach(() => {
  resetFakeFirebase();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

if (Platform.OS === 'web') {
  describe('analytics on the web', () => {
    it('queues gtag events with their category, label and value', () => {
      const tracker = createTracker('G-TEST');
      for (const hit of hits) tracker.send(hit);
      const events = (window.dataLayer ?? [])
        .map((entry) => Array.from(entry as ArrayLike<unknown>))
        .filter(([command]) => command === 'event');
      expect(events).toEqual([
        ['event', 'screen_view', { screen_name: 'App' }],
        ['event', 'startround_pressed', { event_category: 'GameEvent' }],
        ['event', 'link_joined', { event_category: 'GameEvent', event_label: 'x'.repeat(150) }],
        ['event', 'voice_record_time', { event_category: 'voice', value: 3012 }],
      ]);
      expect(document.querySelector('script[src*="gtag/js?id=G-TEST"]')).not.toBeNull();
    });
  });
} else {
  describe('analytics on a phone', () => {
    it('logs Firebase events within Firebase limits', () => {
      fakeFirebase.configured = true;
      const tracker = createTracker(undefined);
      for (const hit of hits) tracker.send(hit);
      tracker.send({ kind: 'event', category: 'GameEvent', action: '1st-round pressed' });
      expect(fakeFirebase.events).toEqual([
        { name: 'screen_view', params: { screen_name: 'App', screen_class: 'App' } },
        { name: 'startround_pressed', params: { event_category: 'GameEvent' } },
        {
          name: 'link_joined',
          params: { event_category: 'GameEvent', event_label: 'x'.repeat(100) },
        },
        { name: 'voice_record_time', params: { event_category: 'voice', value: 3012 } },
        { name: 'e_1st_round_pressed', params: { event_category: 'GameEvent' } },
      ]);
    });

    it('drops everything, quietly, in a build without Firebase', () => {
      const tracker = createTracker('G-TEST');
      for (const hit of hits) tracker.send(hit);
      expect(fakeFirebase.events).toEqual([]);
    });
  });
}
