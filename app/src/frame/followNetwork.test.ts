import { app } from '../core/app';
import type { Connection } from '../core/transport';
import { FakeConnectivity } from '../platform/connectivity/testing';
import { followNetwork } from './followNetwork';

const connection = () => ({ networkChanged: jest.fn() });

describe('followNetwork', () => {
  it('hands each change, and only changes, to the connection current at that moment', () => {
    const network = new FakeConnectivity();
    const first = connection();
    app.socket = first as unknown as Connection;
    const stop = followNetwork(network);
    // The report at subscription and a repeated one say nothing new.
    network.set(true);
    expect(first.networkChanged).not.toHaveBeenCalled();

    network.set(false);
    const second = connection();
    app.socket = second as unknown as Connection;
    network.set(true);
    expect(first.networkChanged.mock.calls).toEqual([[false]]);
    expect(second.networkChanged.mock.calls).toEqual([[true]]);

    stop();
    network.set(false);
    expect(second.networkChanged).toHaveBeenCalledTimes(1);
  });
});
