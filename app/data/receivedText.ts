/**
 * The text each parsed answer body was read from, kept beside the body while it lives, so
 * that storing a kind that is the whole body unchanged writes that text as it came instead
 * of serialising the parsed value again. The decoders never change what they are given, and
 * parsing the text again yields the very value that was decoded, so the stored copy reads
 * back as before. A member of a body (or any other value) has no text here.
 */
const texts = new WeakMap<object, string>();

/** Records `text` as the source of `value` (a parsed JSON object or array). */
export function rememberText(value: unknown, text: string): void {
  if (typeof value === 'object' && value !== null) texts.set(value, text);
}

/** `value` as JSON: the text it was parsed from, when it is a whole body; else serialised. */
export function jsonText(value: unknown): string {
  const received = typeof value === 'object' && value !== null ? texts.get(value) : undefined;
  return received ?? JSON.stringify(value);
}
