import { readSandboxArguments } from './arguments.ts';

describe('the sandbox command line', () => {
  it.each([
    ['nothing', [], {}, { port: 8443, portChosen: false, app: 'dist' }],
    ['npm start -- --port 9000', ['--port', '9000'], {}, { port: 9000, portChosen: true }],
    ['npm start --port 9000 (npm keeps the flag, the number comes bare)', ['9000'], { npm_config_port: 'true' }, { port: 9000, portChosen: true }],
    ['npm start --port=9000', [], { npm_config_port: '9000' }, { port: 9000, portChosen: true }],
    ['a port from the environment, which may fall back', [], { VANTIRO_PORT: '9100' }, { port: 9100, portChosen: false }],
    ['the app and token lifetime', ['--app', 'dev', '--token-lifetime', '60'], {}, { app: 'dev', tokenLifetimeSeconds: 60 }],
  ])('reads %s', (_case, argv, env, expected) => {
    expect(readSandboxArguments(argv, env)).toMatchObject(expected);
  });

  it.each([
    ['an unknown flag', ['--bogus'], {}, "Unknown option '--bogus'"],
    ['a stray word', ['extra'], {}, 'unexpected argument "extra"'],
    ['a port that is no number', ['--port', 'abc'], {}, '"abc" is not a port number'],
    ['a port out of range', ['--port', '70000'], {}, '"70000" is not a port number'],
    ['a bare flag of npm without its number', [], { npm_config_port: 'true' }, '--port needs a port number'],
    ['a lifetime that is no number', ['--token-lifetime', 'soon'], {}, '"soon" is not a token lifetime in seconds'],
  ])('answers one line for %s', (_case, argv, env, message) => {
    const answer = readSandboxArguments(argv, env);
    expect(typeof answer).toBe('string');
    expect(answer).toContain(message);
    expect(answer).not.toContain('\n');
  });
});
