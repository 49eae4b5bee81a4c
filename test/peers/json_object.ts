/** The value as a JSON object; null for anything else (an array, a string, null). */
export function asJsonObject(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The JSON object a text holds; null for a text that is no JSON or holds something else (an array, a string, null). */
export function jsonObject(text: string): Record<string, unknown> | null {
  try {
    return asJsonObject(JSON.parse(text));
  } catch {
    return null;
  }
}
