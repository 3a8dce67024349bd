// The kinds of mindful activity the app offers.
import { enumeration } from '#/records';

export const MindfulActivityType = enumeration('MindfulActivityType', ['breathing', 'walking', 'meditation']);
export type MindfulActivityType = typeof MindfulActivityType.Type;
