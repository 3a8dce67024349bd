/** A JSON object (not null, not a list), as readers of outside input need before reading its keys. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
