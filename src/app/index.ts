// The app frame's public surface for other features: logging, flavour configuration, stored session.
export * from './log';
export * from './flavour';
export * from './session';
export * from './client-context';
export * from './colour';
