import { Transform, type TransformCallback } from 'node:stream';

/**
 * Metadata blocks of the station's own making, for titles as stations really send them: in any
 * encoding and form. Icecast cannot send these: it re-encodes what it is given and writes the
 * field its own way. Each block set goes out, once, as the next metadata block of every listener
 * (and as the first of one that connects later), in place of the block Icecast sent there.
 */
export class IcyTitles {
  private _block?: { bytes: Buffer; serial: number };
  private _serial = 0;

  /** Sends `block` (the fields, such as `StreamTitle='…';`, in bytes) as it stands. */
  send(block: Uint8Array): void {
    // The length byte counts 16-byte units: at most 255 of them, the rest padded with NULs.
    const padded = Buffer.alloc(Math.ceil(block.length / 16) * 16);
    if (padded.length > 255 * 16) throw new RangeError(`An ICY block holds at most 4080 bytes, not ${block.length}`);
    padded.set(block);
    this._block = { bytes: Buffer.concat([Buffer.from([padded.length / 16]), padded]), serial: ++this._serial };
  }

  /** Leaves the titles to Icecast again, as when its own title is set. */
  forget(): void {
    this._block = undefined;
  }

  /** Follows an ICY stream with metadata every `metaint` bytes, putting the blocks made here in. */
  inject(metaint: number): Transform {
    let sent = 0;
    let audioLeft = metaint;
    let pending = Buffer.alloc(0);
    return new Transform({
      transform: (chunk: Buffer, _encoding, done: TransformCallback) => {
        pending = Buffer.concat([pending, chunk]);
        const out: Buffer[] = [];
        for (;;) {
          if (audioLeft > 0) {
            const take = Math.min(audioLeft, pending.length);
            out.push(pending.subarray(0, take));
            pending = pending.subarray(take);
            audioLeft -= take;
            if (audioLeft > 0) break;
          }
          if (pending.length < 1 || pending.length < 1 + pending[0]! * 16) break;
          const length = 1 + pending[0]! * 16;
          const own = this._block;
          if (own && own.serial > sent) {
            out.push(own.bytes);
            sent = own.serial;
          } else out.push(pending.subarray(0, length));
          pending = pending.subarray(length);
          audioLeft = metaint;
        }
        done(null, Buffer.concat(out));
      },
    });
  }
}
