import * as fc from 'fast-check';

import { readStreamTitle, streamTitleBytes } from './icyMetadata';

describe('readStreamTitle', () => {
  it.each([
    ["StreamTitle='Artist - Title';", 'Artist - Title'],
    ["StreamTitle='Artist - Title';StreamUrl='https://x.example/';", 'Artist - Title'],
    ["StreamTitle='Artist - Title';\0\0\0\0", 'Artist - Title'],
    ['StreamTitle="Artist - Title";', 'Artist - Title'],
    ["StreamTitle='Artist - Title'", 'Artist - Title'],
    ["StreamTitle='Artist - Title'\0\0", 'Artist - Title'],
    ["StreamTitle='Artist - Title", 'Artist - Title'],
    ['StreamTitle=Artist - Title;', 'Artist - Title'],
    ['StreamTitle=Artist - Title', 'Artist - Title'],
    ["StreamTitle='Guns N' Roses - Don't Cry';StreamUrl='';", "Guns N' Roses - Don't Cry"],
    ["StreamTitle='Semi;colon - It's; here';", "Semi;colon - It's; here"],
    ["StreamTitle='A';B';", "A';B"],
    ['StreamTitle="Say "Hi" - x";StreamUrl="";', 'Say "Hi" - x'],
    ["streamtitle='lower';", 'lower'],
    ["StreamUrl='https://x.example/';StreamTitle='Second';", 'Second'],
    ["StreamTitle='';", ''],
    ["StreamUrl='https://x.example/';", undefined],
    ['', undefined],
    ["MyStreamTitle='not it';", undefined],
  ])('%j', (block, expected) => {
    expect(readStreamTitle(block)).toBe(expected);
  });

  const value = fc.string({ maxLength: 300 }).filter((text) => !text.includes('\0') && !text.includes("';"));

  it('finds a value with any quotes and semicolons in it, before any other field', () => {
    fc.assert(
      fc.property(value, fc.constantFrom('', "StreamUrl='https://x.example/';", '\0\0\0\0'), (title, rest) => {
        expect(readStreamTitle(`StreamTitle='${title}';${rest}`)).toBe(title);
      }),
      { numRuns: 1000 },
    );
  });

  it('never throws on any block, 64 KB ones included, and gives a part of it', () => {
    const block = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 500 }),
      fc.string({ maxLength: 6 }).map((piece) => `StreamTitle='${piece.repeat(11_000)}`),
      fc.constant(`StreamTitle='${"';x".repeat(22_000)}`),
    );
    fc.assert(
      fc.property(block, (text) => {
        const title = readStreamTitle(text);
        expect(title === undefined || text.includes(title)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('streamTitleBytes', () => {
  it('gives the value\'s own bytes, whatever encoding they are in', () => {
    const block = Uint8Array.from([...Buffer.from("StreamTitle='"), 0xca, 0xe8, 0xed, 0xee, 0x92, ...Buffer.from("';\0\0")]);
    expect(streamTitleBytes(block)).toEqual(Uint8Array.from([0xca, 0xe8, 0xed, 0xee, 0x92]));
    expect(streamTitleBytes(Buffer.from("StreamUrl='x';"))).toBeUndefined();
  });
});
