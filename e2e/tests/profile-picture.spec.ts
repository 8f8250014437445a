// A player takes his game picture with the browser's camera: the camera's code loads when he opens
// it, the preview shows, and the snapshot becomes his picture on the server.
import { arrive, byId } from '../support/flows';
import { expect, newPlayer, test } from '../support/game';

test('a player takes his game picture with the camera and it becomes his picture', async ({
  browser,
  server,
}) => {
  const ada = await newPlayer(browser, server, 'Ada');
  const errors: string[] = [];
  ada.page.on('pageerror', (error) => errors.push(error.message));
  await arrive(ada);
  await byId(ada.page, 'profile-button').click();
  const picture = byId(ada.page, 'wopple-picture').locator('img');
  const before = await picture.getAttribute('src');
  await byId(ada.page, 'camera-button').click();
  await expect(byId(ada.page, 'camera-guide')).toBeVisible();
  // A press before the stream's first frame captures nothing, as on a phone: wait for a frame.
  const video = ada.page.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await byId(ada.page, 'snap-button').click();
  await expect(byId(ada.page, 'camera-guide')).toBeHidden();
  await expect(picture).not.toHaveAttribute('src', before ?? '');
  await expect(picture).toHaveAttribute('src', /./);
  expect(errors).toEqual([]);
  await ada.context.close();
});
