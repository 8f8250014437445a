import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SceneBoundary } from './SceneTrouble';
import { setupTestApp, type TestApp } from './testing';

let t: TestApp;
let failing: boolean;
beforeEach(async () => {
  t = await setupTestApp();
  failing = true;
  // React reports each caught failure on the console; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await t.close();
});

function Flaky() {
  if (failing) throw new Error('no round record');
  return <Text>the lobby</Text>;
}

it('shows a screen that fails to draw as a retry panel, reports it, and draws it anew on TRY AGAIN', () => {
  render(
    <SceneBoundary>
      <Flaky />
    </SceneBoundary>,
  );
  expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
  expect(t.platform.crash.captured).toEqual([new Error('no round record')]);

  // Still failing: the panel stays, and the next failure is reported too.
  fireEvent.press(screen.getByTestId('scene-retry'));
  expect(screen.getByTestId('scene-trouble')).toBeTruthy();
  expect(t.platform.crash.captured).toHaveLength(2);

  failing = false;
  fireEvent.press(screen.getByTestId('scene-retry'));
  expect(screen.getByText('the lobby')).toBeTruthy();
  expect(screen.queryByTestId('scene-trouble')).toBeNull();
});
