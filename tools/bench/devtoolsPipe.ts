import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { chromiumFlags, chromiumPath } from '../../e2e/support/browser';

interface Waiting {
  method: string;
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/**
 * A Chromium that hears nothing but the DevTools commands sent here, over its pipe. Playwright turns on the
 * network domain of every page it drives, and while that domain is on Chromium keeps a copy of each response
 * body in the page's process for the inspector: some 30 KB per song for a cover and its media-controls
 * picture, which would be counted as the page's own memory.
 */
export class DevtoolsPipe {
  private _lastId = 0;
  private readonly _waiting = new Map<number, Waiting>();
  private _unread = '';
  private readonly _toBrowser: Writable;

  private constructor(
    private readonly _process: ChildProcess,
    private readonly _profile: string,
  ) {
    const [, , , toBrowser, fromBrowser] = _process.stdio as [unknown, unknown, unknown, Writable, Readable];
    this._toBrowser = toBrowser;
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (text: string) => this._read(text));
    _process.once('exit', () => this._failAll(new Error('Chromium exited')));
  }

  static launch(): DevtoolsPipe {
    const profile = mkdtempSync(join(tmpdir(), 'sonderwave-bench-'));
    const chromium = spawn(chromiumPath(), ['--headless', '--remote-debugging-pipe', '--mute-audio', `--user-data-dir=${profile}`, ...chromiumFlags()], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    return new DevtoolsPipe(chromium, profile);
  }

  /** Sends a command to the browser, or with `sessionId` to a page attached to it, and resolves with its result. */
  send<Result>(method: string, params: object = {}, sessionId?: string): Promise<Result> {
    const id = ++this._lastId;
    this._toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise<Result>((resolve, reject) => {
      this._waiting.set(id, { method, resolve: resolve as (result: unknown) => void, reject });
    });
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this._process.once('exit', resolve));
    this._process.kill();
    await exited;
    rmSync(this._profile, { recursive: true, force: true });
  }

  /** Messages come NUL-terminated; events are not listened to. */
  private _read(text: string): void {
    const messages = (this._unread + text).split('\0');
    this._unread = messages.pop()!;
    for (const message of messages) {
      const { id, result, error } = JSON.parse(message) as { id?: number; result?: unknown; error?: { message: string } };
      const waiting = id === undefined ? undefined : this._waiting.get(id);
      if (!waiting) continue;
      this._waiting.delete(id!);
      if (error) waiting.reject(new Error(`${waiting.method}: ${error.message}`));
      else waiting.resolve(result);
    }
  }

  private _failAll(error: Error): void {
    for (const waiting of this._waiting.values()) waiting.reject(error);
    this._waiting.clear();
  }
}
