/** Starts the fake API server for a test file and points the app's addresses at it. */
import { setServerAddresses } from '../shell/config';
import { startFakeServer, type FakeServer } from '../../fakeserver/server';

export function useFakeServer(): { readonly server: FakeServer } {
  const holder = {} as { server: FakeServer };
  beforeAll(async () => {
    holder.server = await startFakeServer();
    setServerAddresses(holder.server.url);
  });
  afterAll(async () => {
    await holder.server?.close();
  });
  // A request the previous test left in flight must not land in this test's fresh seed and log.
  beforeEach(async () => {
    await holder.server?.whenIdle(20);
    holder.server?.reset();
  });
  return holder;
}
