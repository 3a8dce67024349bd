// Push messages and the notification centre.
export { PushRepository, resetPushRepositoryForTests } from './push-repository';
