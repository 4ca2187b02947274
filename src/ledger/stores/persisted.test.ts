/*
 * Property test that compares the serializer with `JSON.stringify` on generated documents, first
 * with fresh records and then with the same record objects inside a larger document.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { serializeLedgerDocument } from './persisted';

/**
 * Undefined is included because JSON treats it by position: a property holding it is dropped,
 * while an array element becomes null, so `[undefined]` gives `[null]`.
 */
const value = fc.oneof(fc.jsonValue(), fc.constant(undefined));
const record = fc.dictionary(fc.string(), value);
const documentArb = fc.record({
  state: fc.dictionary(fc.string(), fc.oneof(fc.array(fc.oneof(record, value)), value)),
  version: fc.oneof(fc.integer(), fc.constant(undefined)),
});

describe('serializeLedgerDocument', () => {
  it('gives the text of JSON.stringify, also when the records were written before', () => {
    fc.assert(
      fc.property(documentArb, (document) => {
        const first = serializeLedgerDocument(document);
        expect(first).toBe(JSON.stringify(document));
        // A new document sharing the same record objects reuses their cached text.
        const grown = { ...document, state: { ...document.state, extra: [{ a: 1 }] } };
        expect(serializeLedgerDocument(grown)).toBe(JSON.stringify(grown));
      }),
    );
  });
});
