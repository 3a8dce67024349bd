import { afterAll, afterEach, beforeAll } from 'vitest';
import { Agent, fetch as trustedFetch, getGlobalDispatcher, setGlobalDispatcher, type Dispatcher, type RequestInit, type Response } from 'undici';
import { createSandbox, type RunningSandbox, type SandboxOptions } from './server.ts';
import { identityBase } from './services/identity.ts';
import { findMember } from './state.ts';
import type { TokenPair } from './tokens.ts';

export interface TestSandbox extends RunningSandbox {
  /** An HTTP agent that trusts the sandbox's certificate. */
  readonly dispatcher: Agent;
  /** The full address of a path on the sandbox. */
  url(path: string): string;
  /** fetch on the sandbox (a path or a full address) through the trusting agent. */
  fetch(path: string, init?: RequestInit): Promise<Response>;
  /** Issues a token pair for a fixture member (the demo member by default) as a sign-in would. */
  signIn(memberKey?: string): TokenPair;
}

export interface TestSandboxOptions extends Omit<SandboxOptions, 'port'> {
  /**
   * Also make the process's own fetch trust the sandbox, so that app code under test reaches it as it is
   * (default true). Undone by close().
   */
  readonly trustGlobalFetch?: boolean;
}

/** Starts a sandbox in this process on a free port, for tests of code that talks to the services. */
async function startTestSandbox(options: TestSandboxOptions = {}): Promise<TestSandbox> {
  const { trustGlobalFetch = true, ...sandboxOptions } = options;
  const sandbox = await createSandbox({ logErrors: false, ...sandboxOptions, port: 0 });
  const dispatcher = new Agent({ connect: { ca: sandbox.certificate } });
  let previous: Dispatcher | undefined;
  if (trustGlobalFetch) {
    previous = getGlobalDispatcher();
    setGlobalDispatcher(dispatcher);
  }
  const url = (path: string) => (/^https?:/.test(path) ? path : `${sandbox.origin}${path.startsWith('/') ? '' : '/'}${path}`);
  // The running sandbox's getters stay live through the prototype chain.
  const test: TestSandbox = Object.assign(Object.create(sandbox) as RunningSandbox, {
    dispatcher,
    url,
    fetch: (path: string, init: RequestInit = {}) => trustedFetch(url(path), { ...init, dispatcher }),
    signIn(memberKey = sandbox.state.member.key) {
      const member = findMember(sandbox.state, memberKey);
      if (!member) throw new Error(`no fixture member "${memberKey}"`);
      return sandbox.tokens.issue(member, sandbox.state.app, `${sandbox.origin}${identityBase}`);
    },
    async close() {
      if (previous) setGlobalDispatcher(previous);
      await sandbox.close();
      await dispatcher.close();
    },
  });
  return test;
}

/**
 * Runs a test sandbox for the calling test file: started before its tests, reset after each one and closed
 * after all of them. The handle forwards to the running sandbox, so it can be taken at module level.
 */
export function withTestSandbox(options?: TestSandboxOptions): TestSandbox {
  let running: TestSandbox | undefined;
  beforeAll(async () => {
    running = await startTestSandbox(options);
  });
  afterEach(() => running?.reset());
  afterAll(() => running?.close());
  return new Proxy({} as TestSandbox, {
    get(_, key) {
      if (!running) throw new Error('the test sandbox runs only while the tests of its file do');
      return Reflect.get(running, key) as unknown;
    },
  });
}
