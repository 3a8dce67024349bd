export { MindfulActivityType } from './mindful-activity-type';
