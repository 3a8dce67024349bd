// The upper-case code of each client edition, by which the content service's boosts and FAQ entries are
// filtered (the "id" of a client entry).
import { MClientType } from '#/core/client-context';

const codes = new Map<MClientType, string>([
  [MClientType.pAndLUK, 'PL_UK'],
  [MClientType.crewDesk, 'CREW_DESK'],
  [MClientType.morvaneArgentina, 'ARGENTINA'],
  [MClientType.prospects, 'PROSPECTS'],
  [MClientType.vantiroInternal, 'VANTIRO_INTERNAL'],
  [MClientType.morvaneEmployees, 'MORVANE_EMPLOYEES'],
  [MClientType.vantiro, 'VANTIRO'],
  [MClientType.drv, 'DRV'],
  [MClientType.brisko, 'BRISKO'],
  [MClientType.pellaCare, 'PELLACARE'],
  [MClientType.morvaneFoundation, 'MORVANE_FOUNDATION'],
  [MClientType.omnivarAssist, 'OMNIVAR_ASSIST'],
  [MClientType.morvaneFerrolat, 'MORVANE_FERROLAT'],
  [MClientType.awarenessDay, 'AWARENESS'],
  [MClientType.corvelBank, 'CORVEL_BANK'],
]);

export function clientGroupCode(clientType: MClientType): string {
  const code = codes.get(clientType);
  if (code === undefined) throw new Error(`No client-group code for ${String(clientType)}`);
  return code;
}
