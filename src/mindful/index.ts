// Mindfulness: breathing, mindful walks and meditations.
export { MindfulActivityType } from '#/services/graphql';
export { Media, MediaData, MediaDataState, MediaInfo, emptyMedia, mediaFromJson, mediaToJson } from './media';
export { MindfulPageBody } from './sessions';
export type { MindfulPageBodyProps } from './sessions';
