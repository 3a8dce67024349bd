import { ProviderContainer } from '#/platform/state';
import { requestFamily, requestProvider } from './request-providers';

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function counting() {
  const calls: string[] = [];
  const single = requestProvider('single', async () => {
    calls.push('single');
    await Promise.resolve();
    return calls.length;
  });
  const byId = requestFamily('byId', async (_ref, id: string) => {
    calls.push(id);
    await Promise.resolve();
    if (id === 'bad') throw new Error('refused');
    return `${id}#${calls.length}`;
  });
  return { calls, single, byId, container: new ProviderContainer() };
}

describe('request providers', () => {
  it('shares a call between readers that come while it runs, and asks again on a read straight after', async () => {
    const { calls, single, byId, container } = counting();
    const [a, b] = await Promise.all([container.read(byId('7').future), container.read(byId('7').future)]);
    expect([a, b]).toEqual(['7#1', '7#1']);
    expect(await container.read(byId('7').future)).toBe('7#2');
    expect(await container.read(single.future)).toBe(3);
    expect(await container.read(single.future)).toBe(4);
    expect(calls).toEqual(['7', '7', 'single', 'single']);
  });

  it('asks again after a failure too', async () => {
    const { calls, byId, container } = counting();
    await expect(container.read(byId('bad').future)).rejects.toThrow('refused');
    await expect(container.read(byId('bad').future)).rejects.toThrow('refused');
    expect(calls).toEqual(['bad', 'bad']);
  });

  it('keeps the answer of a watched entry without asking again, until it is refreshed', async () => {
    const { calls, byId, container } = counting();
    const seen: unknown[] = [];
    const stop = container.listen(byId('w'), (_p, next) => seen.push(next.valueOrNull));
    await settle();
    expect(container.read(byId('w')).valueOrNull).toBe('w#1');
    expect(await container.read(byId('w').future)).toBe('w#1');
    expect(calls).toEqual(['w']);
    expect(seen.at(-1)).toBe('w#1');

    await container.refresh(byId('w').future);
    await settle();
    expect(calls).toEqual(['w', 'w']);
    expect(container.read(byId('w')).valueOrNull).toBe('w#2');
    stop();
  });
});
