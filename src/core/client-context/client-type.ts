// The client editions, one row per client organisation, and the codes the "mClientId" claim carries.
import { enumeration } from '#/records';

export const MClientType = enumeration('MClientType', [
  'pAndLUK',
  'crewDesk',
  'morvaneArgentina',
  'prospects',
  'vantiroInternal',
  'morvaneEmployees',
  'vantiro',
  'drv',
  'brisko',
  'pellaCare',
  'morvaneFoundation',
  'omnivarAssist',
  'morvaneFerrolat',
  'awarenessDay',
  'corvelBank',
]);
export type MClientType = typeof MClientType.Type;

// omnivarAssist has no code: no claim selects it.
const byCode = new Map<string, MClientType>([
  ['PL_UK', MClientType.pAndLUK],
  ['CREW_DESK', MClientType.crewDesk],
  ['ARGENTINA', MClientType.morvaneArgentina],
  ['PROSPECTS', MClientType.prospects],
  ['VANTIRO_INTERNAL', MClientType.vantiroInternal],
  ['MORVANE_EMPLOYEES', MClientType.morvaneEmployees],
  ['VANTIRO', MClientType.vantiro],
  ['DRV', MClientType.drv],
  ['BRISKO', MClientType.brisko],
  ['PELLACARE', MClientType.pellaCare],
  ['MORVANE_FOUNDATION', MClientType.morvaneFoundation],
  ['MORVANE_FERROLAT', MClientType.morvaneFerrolat],
  ['AWARENESS', MClientType.awarenessDay],
  ['CORVEL_BANK', MClientType.corvelBank],
]);

/** The row whose code is exactly `code` (case and blanks count); none otherwise. */
export function clientTypeOfCode(code: string | undefined): MClientType | undefined {
  return code === undefined ? undefined : byCode.get(code);
}
