// Mindfulness: breathing, mindful walks and meditations.
export { MindfulActivityType } from '#/services/graphql';
