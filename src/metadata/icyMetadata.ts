/**
 * Reads the StreamTitle field of an ICY metadata block the way players in the wild do, since
 * stations write it in many ways: `StreamTitle='…';` as the protocol has it, but also in double
 * quotes, without the closing `;` or quote, and with quotes and semicolons inside the value,
 * which nobody escapes. The value ends at the first closing quote and `;` that another field or
 * the end of the block follows; failing that at the last closing quote, failing that at the end.
 */
export function readStreamTitle(block: string): string | undefined {
  // The block is padded to its length with NULs; nothing after one is text.
  const nul = block.indexOf('\0');
  const text = nul < 0 ? block : block.slice(0, nul);
  const key = /(?:^|[;\s])StreamTitle\s*=\s*/i.exec(text);
  if (!key) return undefined;
  let start = key.index + key[0].length;
  const quote = text[start] === "'" || text[start] === '"' ? text[start]! : '';
  if (quote) start += 1;
  const close = `${quote};`;
  for (let at = text.indexOf(close, start); at >= 0; at = text.indexOf(close, at + 1)) {
    fieldOrEnd.lastIndex = at + close.length;
    if (fieldOrEnd.test(text)) return text.slice(start, at);
  }
  const lastQuote = quote ? text.lastIndexOf(quote) : -1;
  return text.slice(start, lastQuote >= start ? lastQuote : text.length);
}

/** What may follow the end of a value: another `Key=` field or the end of the block. */
const fieldOrEnd = /\s*(?:$|[A-Za-z][\w.-]*\s*=)/y;

/** The StreamTitle of a raw ICY block, still as bytes: their encoding is only known once they are read. */
export function streamTitleBytes(block: Uint8Array): Uint8Array | undefined {
  // Each byte as the character of the same number: the field's syntax is ASCII in every encoding
  // a title comes in, so the value's place in the text is its place in the bytes.
  let text = '';
  for (let i = 0; i < block.length; i += 4096) text += String.fromCharCode(...block.subarray(i, i + 4096));
  const title = readStreamTitle(text);
  if (title === undefined) return undefined;
  return Uint8Array.from(title, (character) => character.charCodeAt(0));
}
