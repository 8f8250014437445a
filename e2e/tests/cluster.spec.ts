// Three players on two nodes of a cluster, through the balancer: each browser is pinned to its
// node by the balancer's cookie. They meet in one game, chat, and play a round to its reveal.
import { test as base } from '@playwright/test';

import { clusterMissing, startCluster, type Cluster } from '../support/cluster';
import {
  arrive,
  backToLobby,
  byId,
  closeChat,
  createGame,
  joinByPin,
  approveAll,
  openChat,
  pickTruth,
  ready,
  sendChat,
  startRound,
  writeFake,
} from '../support/flows';
import { expect, newPlayer } from '../support/game';

const test = base.extend<object, { cluster: Cluster }>({
  cluster: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const cluster = await startCluster(2);
      await use(cluster);
      await cluster.stop();
    },
    { scope: 'worker' },
  ],
});

test.skip(clusterMissing !== undefined, clusterMissing);

test('players on two nodes play a round together through the balancer', async ({
  browser,
  cluster,
}) => {
  const names = ['Ada', 'Bo', 'Cy'];
  const players = await Promise.all(
    names.map(async (name, i) => {
      const player = await newPlayer(browser, cluster, name);
      // The balancer's sticky cookie, as after a first visit: Ada and Cy on node1, Bo on node2.
      const node = cluster.nodeNames[i % 2]!;
      await player.context.addCookies([{ name: 'wopple_node', value: node, url: cluster.url }]);
      return player;
    }),
  );
  await Promise.all(players.map(arrive));
  const [admin, bo, cy] = players as [
    (typeof players)[0],
    (typeof players)[0],
    (typeof players)[0],
  ];
  const pin = await createGame(admin);
  await joinByPin(bo, pin);
  await joinByPin(cy, pin);
  await approveAll(admin, 2);

  await openChat(bo);
  await sendChat(bo, 'hello from the other node');
  await closeChat(bo);
  await openChat(admin);
  await expect(byId(admin.page, 'chat-panel')).toContainText('hello from the other node');
  await closeChat(admin);

  await Promise.all([bo, cy].map(ready));
  await startRound(admin, 3);
  const fakes = names.map((name) => `${name}'s guess`);
  await Promise.all(players.map((p, i) => writeFake(p, fakes[i]!)));
  await Promise.all(players.map((p) => pickTruth(p, fakes)));
  await Promise.all(players.map(backToLobby));
  for (const player of players) {
    for (const name of names) {
      const row = player.page.getByTestId(/^player-\d+$/).filter({ hasText: name });
      await expect(row.locator('[data-testid^="total-"]')).toHaveText('2');
    }
  }
  await Promise.all(players.map((p) => p.context.close()));
});
