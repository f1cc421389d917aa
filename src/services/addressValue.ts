// Every value that goes into an address (a query value, a path segment, a data
// address) is written here, once: made well-formed, then percent-encoded, so
// that no text a person types or pastes, and none a record holds, can make
// building an address throw.

// a surrogate pair, or a surrogate on its own (no look-behind: not every browser the console runs in has it)
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The text with every lone UTF-16 surrogate replaced by U+FFFD; a surrogate pair stays as it is. */
export function wellFormed(text: string): string {
  return text.replace(surrogates, (s) => (s.length === 2 ? s : '\uFFFD'));
}

/** A value percent-encoded for an address (as a query value or a path segment), made well-formed first. */
export function addressValue(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value)));
}
