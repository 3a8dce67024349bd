// The GraphQL service of the running environment: one record for production, one shared by the others.
// Addresses, API ids and the host pattern are configuration, so the local run points them at the sandbox.
import { record, text } from '#/records';
import { configSection, configText, flavourConfiguration, sharedSection } from '#/core/flavour';
import type { ConfigObject } from '#/core/flavour';

export const GraphqlEndpoint = record('GraphqlEndpoint', {
  httpsUrl: text,
  websocketUrl: text,
  apiId: text,
  region: text,
});
export type GraphqlEndpoint = typeof GraphqlEndpoint.Type;

export interface GraphqlSettings {
  readonly production: GraphqlEndpoint;
  readonly nonProduction: GraphqlEndpoint;
  /** The host the service assigns to an API, with "{apiId}" and "{region}" in it. */
  readonly hostPattern: string;
}

function endpointOf(o: ConfigObject, where: string): GraphqlEndpoint {
  return GraphqlEndpoint.of({
    httpsUrl: configText(o, 'httpsUrl', where),
    websocketUrl: configText(o, 'websocketUrl', where),
    apiId: configText(o, 'apiId', where),
    region: configText(o, 'region', where),
  });
}

/** Reads the "graphql" section of the shared configuration. */
export function readGraphqlSettings(section: unknown = sharedSection('graphql')): GraphqlSettings {
  const g = configSection(section, 'graphql');
  return {
    production: endpointOf(configSection(g.production, 'graphql.production'), 'graphql.production'),
    nonProduction: endpointOf(configSection(g.nonProduction, 'graphql.nonProduction'), 'graphql.nonProduction'),
    hostPattern: configText(g, 'hostPattern', 'graphql'),
  };
}

let settings: GraphqlSettings | undefined;

export function graphqlSettings(): GraphqlSettings {
  settings ??= readGraphqlSettings();
  return settings;
}

/** Replaces the configured settings (tests). */
export function setGraphqlSettings(value: GraphqlSettings | undefined): void {
  settings = value;
}

/** The record of an environment: production takes its own, demo, uat and dev share the other. */
export function endpointForEnvironment(environment: string): GraphqlEndpoint {
  const s = graphqlSettings();
  return environment === 'production' ? s.production : s.nonProduction;
}

export function hostOfEndpoint(endpoint: GraphqlEndpoint): string {
  return graphqlSettings().hostPattern.split('{apiId}').join(endpoint.apiId).split('{region}').join(endpoint.region);
}

export function currentEnvironmentName(): string {
  return flavourConfiguration().environment.name;
}
