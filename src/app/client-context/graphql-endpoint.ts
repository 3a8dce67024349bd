// The GraphQL service of the running environment: one record for production, one shared by the others.
// Addresses, API ids and the host pattern are configuration, so the local run points them at the sandbox.
import { record, text } from '#/records';
import { flavourConfiguration, sharedSection } from '#/app/flavour';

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

type JsonObject = { readonly [key: string]: unknown };

function object(v: unknown, where: string): JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error(`Configuration: "${where}" must be an object`);
  return v as JsonObject;
}

function textOf(o: JsonObject, key: string, where: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new Error(`Configuration ${where}: "${key}" must be a text`);
  return v;
}

function endpointOf(o: JsonObject, where: string): GraphqlEndpoint {
  return GraphqlEndpoint.of({
    httpsUrl: textOf(o, 'httpsUrl', where),
    websocketUrl: textOf(o, 'websocketUrl', where),
    apiId: textOf(o, 'apiId', where),
    region: textOf(o, 'region', where),
  });
}

/** Reads the "graphql" section of the shared configuration. */
export function readGraphqlSettings(section: unknown = sharedSection('graphql')): GraphqlSettings {
  const g = object(section, 'graphql');
  return {
    production: endpointOf(object(g.production, 'graphql.production'), 'graphql.production'),
    nonProduction: endpointOf(object(g.nonProduction, 'graphql.nonProduction'), 'graphql.nonProduction'),
    hostPattern: textOf(g, 'hostPattern', 'graphql'),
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
