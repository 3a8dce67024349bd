/*
 * Takes the two provider views through loading, data, failure and reload, with futures that the
 * tests settle by hand. `controlled` keeps the settle functions of each build in a list, and its
 * `resolve` and `reject` answer the newest build inside `act`, so the awaited call returns with
 * the result on screen. A reload begins with an invalidation through the harness container or with
 * the retry callback. It is flushed before it is answered, because until the new build is in the
 * list an answer would go to the old, already settled promise.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { futureProvider } from '#/platform/state';
import { AsyncProviderView, FutureProviderBuilder } from './provider-views';
import { renderDesign } from '../test-harness';

// Timers stand still, as no test here advances them. Promise callbacks are not timers, so the
// awaited steps still run.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * An empty async `act` lets pending promise callbacks run and applies the React updates they cause
 * before the next assertion.
 */
const flush = () => act(async () => {});

/** A future provider whose every build waits for the test to answer it. */
function controlled<T>() {
  // Grows by one entry per run of the provider, so its length also tells the tests how often the
  // provider ran.
  const builds: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const provider = futureProvider(
    () =>
      new Promise<T>((resolve, reject) => {
        builds.push({ resolve, reject });
      }),
  );
  // Looked up at call time, so after a reload it means the new build. With no build yet it is
  // undefined and answering throws.
  const last = () => builds[builds.length - 1];
  return {
    provider,
    builds,
    resolve: (v: T) => act(async () => last().resolve(v)),
    reject: (e: unknown) => act(async () => last().reject(e)),
  };
}

describe('FutureProviderBuilder', () => {
  it('without a loading view calls its builder with none while loading and after an error', async () => {
    const p = controlled<number>();
    const h = renderDesign(
      <FutureProviderBuilder
        provider={p.provider}
        builder={(v) => <p>value {String(v)}</p>}
      />,
    );
    expect(screen.getByText('value undefined')).toBeInTheDocument();
    await p.resolve(3);
    expect(screen.getByText('value 3')).toBeInTheDocument();
    act(() => h.container.invalidate(p.provider));
    await flush();
    // The reload keeps the value on screen.
    expect(screen.getByText('value 3')).toBeInTheDocument();
    // The reload fails while 3 is still shown. An error state yields no shown value, even after
    // earlier data, so the builder gets undefined.
    await p.reject(new Error('offline'));
    expect(screen.getByText('value undefined')).toBeInTheDocument();
  });

  it('shows the loading view while loading, then the builder with the data', async () => {
    const p = controlled<string>();
    renderDesign(<FutureProviderBuilder provider={p.provider} builder={(v) => <p>got {v}</p>} loadingView={<p>wait</p>} />);
    expect(screen.getByText('wait')).toBeInTheDocument();
    await p.resolve('list');
    expect(screen.getByText('got list')).toBeInTheDocument();
  });

  it('after a failure calls the builder with none, not the loading view, and shows the loading view again on a retry', async () => {
    const p = controlled<string>();
    const h = renderDesign(<FutureProviderBuilder provider={p.provider} builder={(v) => <p>got {String(v)}</p>} loadingView={<p>wait</p>} />);
    await p.reject(new Error('offline'));
    expect(screen.getByText('got undefined')).toBeInTheDocument();
    expect(screen.queryByText('wait')).not.toBeInTheDocument();
    // The failed first load left no value to keep, so this reload shows the loading view, unlike a
    // reload after data.
    act(() => h.container.invalidate(p.provider));
    await flush();
    expect(screen.getByText('wait')).toBeInTheDocument();
    await p.resolve('list');
    expect(screen.getByText('got list')).toBeInTheDocument();
  });
});

describe('AsyncProviderView', () => {
  function view(p: ReturnType<typeof controlled<HttpResponseState<JsonMap>>>) {
    // Gathers the arguments of every error builder call. Rendering may call it more than once, so
    // the tests read the last entry.
    const errors: [unknown, string | undefined][] = [];
    const h = renderDesign(
      <AsyncProviderView
        provider={p.provider}
        dataBuilder={(data) => <p>data {JSON.stringify(data)}</p>}
        loadingBuilder={() => <p>loading</p>}
        errorBuilder={(error, stack, retry) => {
          errors.push([error, stack]);
          return (
            <button type="button" onClick={retry}>
              retry {String(error)}
            </button>
          );
        }}
      />,
    );
    return { h, errors };
  }

  it.each([
    ['a data response', HttpResponseState.data({ n: 1 }), 'data {"n":1}'],
    ['a loading response', HttpResponseState.loading(), 'loading'],
  ])('shows loading while the future runs, then for %s: %s', async (_, response, shown) => {
    const p = controlled<HttpResponseState<JsonMap>>();
    view(p);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await p.resolve(response);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('calls the error builder with the error and no stack for an error response', async () => {
    const p = controlled<HttpResponseState<JsonMap>>();
    const { errors } = view(p);
    const exception = new Error('HTTP status 500');
    await p.resolve(HttpResponseState.error(exception));
    // The future itself succeeded and the error sits inside its response, so there is no stack to
    // pass on.
    expect(errors.at(-1)).toEqual([exception, undefined]);
  });

  it('calls the error builder with the error and its stack for a failed future; retry runs the provider again', async () => {
    const p = controlled<HttpResponseState<JsonMap>>();
    const { errors } = view(p);
    const failure = new Error('socket closed');
    await p.reject(failure);
    expect(errors.at(-1)![0]).toBe(failure);
    expect(errors.at(-1)![1]).toBe(failure.stack);
    // Without this check, two undefined stacks would satisfy the comparison above.
    expect(failure.stack).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'retry Error: socket closed' }));
    await flush();
    expect(p.builds).toHaveLength(2);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await p.resolve(HttpResponseState.data({ n: 2 }));
    expect(screen.getByText('data {"n":2}')).toBeInTheDocument();
  });

  it('keeps showing the data while the provider reloads', async () => {
    const p = controlled<HttpResponseState<JsonMap>>();
    const { h } = view(p);
    await p.resolve(HttpResponseState.data({ n: 1 }));
    act(() => h.container.invalidate(p.provider));
    await flush();
    expect(p.builds).toHaveLength(2);
    expect(screen.getByText('data {"n":1}')).toBeInTheDocument();
    await p.resolve(HttpResponseState.data({ n: 2 }));
    expect(screen.getByText('data {"n":2}')).toBeInTheDocument();
  });
});
