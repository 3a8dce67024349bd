// Boosts: challenges, teams, leaderboards and cheers.
export { clientGroupCode } from './client-group-code';
