// A player takes his game picture with the browser's camera: the camera's code loads when he opens
// it, the preview shows, and the snapshot becomes his picture on the server, and the picture every
// other player sees of him.
import { arrive, byId, lobbyOf, playerIdOf } from '../support/flows';
import { expect, newPlayer, test, type Player } from '../support/game';

/** Takes the picture on the open profile screen, once the camera gives frames. */
async function snap(player: Player): Promise<void> {
  await byId(player.page, 'camera-button').click();
  await expect(byId(player.page, 'camera-guide')).toBeVisible();
  // A press before the stream's first frame captures nothing, as on a phone: wait for a frame.
  const video = player.page.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await byId(player.page, 'snap-button').click();
  await expect(byId(player.page, 'camera-guide')).toBeHidden();
}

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
  await snap(ada);
  await expect(picture).not.toHaveAttribute('src', before ?? '');
  await expect(picture).toHaveAttribute('src', /./);
  expect(errors).toEqual([]);
  await ada.context.close();
});

test("a new picture and nick show in the other player's lobby at once", async ({
  browser,
  server,
}) => {
  const { players } = await lobbyOf(browser, server, ['Ada', 'Bo']);
  const [ada, bo] = players;
  const boRow = byId(ada.page, `player-${await playerIdOf(ada, 'Bo')}`);
  await byId(bo.page, 'bar-profile').click();
  await byId(bo.page, 'nick-input').fill('Bobby');
  await byId(bo.page, 'nick-input').press('Enter');
  await expect(boRow).toContainText('Bobby');
  await snap(bo);
  await expect(boRow.locator('img')).toHaveAttribute('src', /\/pictures\//);
  await Promise.all(players.map((p) => p.context.close()));
});
