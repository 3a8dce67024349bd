/// <reference types="vite/client" />
// The build environment of this build.
import { readBuildEnv } from './build-target';
import type { BuildEnv } from './build-target';

export { readBuildEnv, carriedFlavours } from './build-target';
export type { BuildEnv, BuildTarget, FlavourKey } from './build-target';

export const buildEnv: BuildEnv = readBuildEnv(import.meta.env);
