// Test support: the running member's edition and tester groups, on the UAT flavour unless told.
import { clientContext } from '#/core/client-context';
import type { MClientType } from '#/core/client-context';
import { ApplicationEnvironment, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { clearClientFeatures } from './client-features';

export function useEdition(
  clientType: MClientType | undefined,
  groups: string[] = [],
  environment: ApplicationEnvironment = ApplicationEnvironment.uat,
): void {
  setFlavourConfiguration(flavourValues('uat').copyWith({ environment }));
  clearClientFeatures();
  clientContext.clientType = clientType;
  clientContext.groups = groups;
}
