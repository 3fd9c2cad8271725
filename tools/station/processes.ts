import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';

const running = new Set<ChildProcess>();

// Children must not outlive us when a test run or `npm start` ends without calling stop().
process.on('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

export interface ManagedProcess {
  readonly child: ChildProcess;
  /** The last few kilobytes the program wrote to stderr, for error messages. */
  errorOutput(): string;
  /** Resolves once the program has exited, after SIGTERM and, if it lingers, SIGKILL. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

const keptOutput = 8192;
const graceMs = 3000;

export function spawnManaged(command: string, args: readonly string[]): ManagedProcess {
  const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  running.add(child);
  child.once('exit', () => running.delete(child));
  // A missing program shows up as an exit without a code; the caller reads errorOutput().
  let stderr = '';
  child.once('error', (error) => {
    stderr += `${error.message}\n`;
  });
  child.stderr?.setEncoding('utf8').on('data', (chunk: string) => {
    stderr = (stderr + chunk).slice(-keptOutput);
  });

  return {
    child,
    errorOutput: () => stderr,
    async stop(signal = 'SIGTERM') {
      if (hasExited(child)) return;
      const exited = once(child, 'exit');
      child.kill(signal);
      const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
      await exited;
      clearTimeout(timer);
    },
  };
}

export function hasExited(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}
