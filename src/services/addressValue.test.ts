/*
 * Runs awkward UTF-16 texts through both steps, the repair and then the percent-encoding, with
 * lone, swapped and mixed surrogates against a valid emoji that must stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { addressValue, wellFormed } from './addressValue';

describe('address values', () => {
  it.each([
    ['a lone high surrogate', 'a\uD800b', 'a\uFFFDb', 'a%EF%BF%BDb'],
    ['a lone low surrogate', '\uDC00', '\uFFFD', '%EF%BF%BD'],
    ['a high surrogate at the end', 'ab\uD83D', 'ab\uFFFD', 'ab%EF%BF%BD'],
    ['a pair the wrong way round', '\uDE00\uD83D', '\uFFFD\uFFFD', '%EF%BF%BD%EF%BF%BD'],
    ['a pair beside a lone one', '\uD83C\uDFA8\uD800', '\uD83C\uDFA8\uFFFD', '%F0%9F%8E%A8%EF%BF%BD'],
    ['an emoji, as it is', 'rock 🎨 & roll', 'rock 🎨 & roll', 'rock%20%F0%9F%8E%A8%20%26%20roll'],
  ])('%s', (_, text, formed, encoded) => {
    expect(wellFormed(text)).toBe(formed);
    // encodeURIComponent throws on a lone surrogate, so this also shows the repair runs first.
    expect(addressValue(text)).toBe(encoded);
  });
});
