import { ChatIdentity } from './identity';

function fakePage() {
  let marker = false;
  const calls: string[] = [];
  const identity = new ChatIdentity({
    readMarker: async () => marker,
    writeMarker: async (value) => {
      marker = value;
      calls.push(`marker:${value}`);
    },
    callPage: async (method, args) => {
      if (!identity.ready) throw new Error('Chat is not ready');
      calls.push(`${method} ${JSON.stringify(args)}`);
    },
  });
  return { identity, calls, marker: () => marker, setMarker: (value: boolean) => (marker = value) };
}

describe('ChatIdentity', () => {
  it('rejects a blank external id at once, without queueing', async () => {
    const { identity, calls } = fakePage();
    await identity.onReady();
    await expect(identity.identify({}, '  ')).rejects.toThrow('externalId must not be empty');
    expect(identity.identity).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('keeps an identity given before the page is ready and hands it over at ready', async () => {
    const { identity, calls } = fakePage();
    await identity.identify({ language: 'en' }, ' 42', 'ana', undefined, 'Gold');
    expect(calls).toEqual([]);
    await identity.onReady();
    expect(calls).toEqual([
      'identify [{"externalId":" 42","name":"ana","rank":"Gold"}]',
      'setAttributes [{"language":"en"}]',
    ]);
  });

  it('sends no attributes call when there are none', async () => {
    const { identity, calls } = fakePage();
    await identity.onReady();
    await identity.identify({}, '7');
    expect(calls).toEqual(['identify [{"externalId":"7"}]']);
  });

  it('runs operations in call order: a sign-out then a new member gives reset before identify', async () => {
    const { identity, calls, marker } = fakePage();
    await identity.identify({}, '1', 'first');
    const signOut = identity.signOut();
    const second = identity.identify({}, '2', 'second');
    const ready = identity.onReady();
    await Promise.all([signOut, second, ready]);
    expect(calls).toEqual([
      'marker:true',
      'reset []',
      'marker:false',
      'identify [{"externalId":"2","name":"second"}]',
    ]);
    expect(marker()).toBe(false);
  });

  it('a failed operation reaches its caller and does not stop the next one', async () => {
    const sent: string[] = [];
    let failNext = true;
    const identity = new ChatIdentity({
      readMarker: async () => false,
      writeMarker: async () => undefined,
      callPage: async (method) => {
        if (failNext) {
          failNext = false;
          throw new Error('Chat is not ready');
        }
        sent.push(method);
      },
    });
    identity.ready = true;
    const first = identity.identify({}, '1');
    const second = identity.identify({}, '2');
    await expect(first).rejects.toThrow('Chat is not ready');
    await expect(second).resolves.toBeUndefined();
    expect(sent).toEqual(['identify']);
    expect(identity.identity).toEqual({ externalId: '2' });
  });

  it('a sign-out on a ready page resets it at once and clears the marker', async () => {
    const { identity, calls, marker } = fakePage();
    await identity.onReady();
    await identity.identify({ language: 'ms' }, '5');
    calls.length = 0;
    await identity.signOut();
    expect(calls).toEqual(['marker:true', 'reset []', 'marker:false']);
    expect(identity.identity).toBeUndefined();
    expect(identity.attributes).toEqual({});
    expect(marker()).toBe(false);
  });
});
