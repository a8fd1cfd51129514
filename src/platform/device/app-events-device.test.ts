/*
 * Checks the lifecycle and back button forms of the shell against a fake app plugin whose events
 * the tests raise by hand. `addListener` answers a promise, so each test waits with `settle`
 * before it raises an event.
 */
import { CapacitorAppLifecycle, CapacitorBackButton } from './app-events-device';
import { FakePluginEvents, settle } from './fake-plugin-events';

class FakeAppPlugin extends FakePluginEvents {
  exits = 0;
  async exitApp() {
    this.exits += 1;
  }
}

describe('app events inside the shell', () => {
  it('tells the app going to the background and coming back', async () => {
    const plugin = new FakeAppPlugin();
    const states = vi.fn();
    const stop = new CapacitorAppLifecycle(plugin).subscribe(states);
    await settle();
    plugin.emit('appStateChange', { isActive: false });
    plugin.emit('appStateChange', { isActive: true });
    stop();
    // Lets the removal finish, so that the last event finds no listener.
    await settle();
    plugin.emit('appStateChange', { isActive: false });
    expect(states.mock.calls).toEqual([['paused'], ['resumed']]);
  });

  // The handler's answer decides: true keeps the app open, false calls `exitApp` once.
  it.each([
    ['something closes', true, 0],
    ['nothing is left to close', false, 1],
  ])('leaves the app on a back press only when %s', async (_case, handled, exits) => {
    const plugin = new FakeAppPlugin();
    new CapacitorBackButton(plugin).subscribe(() => handled);
    await settle();
    plugin.emit('backButton', {});
    expect(plugin.exits).toBe(exits);
  });
});
