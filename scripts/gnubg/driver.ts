// One GNU Backgammon process held open for a run of requests: each request is
// a list of gnubg commands and one Python expression evaluated inside gnubg
// (its `gnubg` module), answered with gnubg's printed output and the
// expression's value as JSON. The checks of `npm run vectors` and
// `npm run oracle` talk to gnubg only through this.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const GNUBG_INSTALL_HINT = [
  'GNU Backgammon (gnubg) was not found.',
  'Install it with `sudo apt-get install gnubg` (Debian, Ubuntu: it lands in /usr/games/gnubg),',
  '`brew install gnubg` (macOS), or from https://www.gnu.org/software/gnubg/,',
  'or name its program in the GNUBG environment variable.',
].join('\n');

const SERVER = fileURLToPath(new URL('./session_server.py', import.meta.url));

/**
 * Commands that make a fresh session quiet and fast: nobody plays or rolls by
 * itself (not even a forced move), no boards printed, hints at 0 ply.
 */
export const QUIET_SETUP: readonly string[] = [
  'set player both human',
  'set automatic move off',
  'set automatic bearoff off',
  'set automatic roll off',
  'set automatic game off',
  'set display off',
  'set evaluation chequerplay evaluation plies 0',
  'set evaluation cubedecision evaluation plies 0',
];

const executable = (path: string) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The gnubg program: $GNUBG, else `gnubg` on the PATH, else /usr/games/gnubg; undefined when none is there. */
export function findGnubg(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.GNUBG) return executable(env.GNUBG) ? env.GNUBG : undefined;
  const dirs = [...(env.PATH ?? '').split(delimiter).filter(Boolean), '/usr/games'];
  return dirs.map((dir) => join(dir, 'gnubg')).find(executable);
}

export class GnubgError extends Error {
  override readonly name = 'GnubgError';
}

export interface GnubgReply<T> {
  /** What gnubg printed while running the commands and the expression. */
  output: string;
  value: T;
}

interface Pending {
  resolve: (reply: GnubgReply<unknown>) => void;
  reject: (error: Error) => void;
}

/** A Python string literal of the text, for building expressions. */
export const pythonString = (text: string): string => JSON.stringify(text);

export class GnubgSession {
  private buffer = '';
  private output = '';
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private closed: Promise<void>;

  private constructor(private readonly child: ChildProcessWithoutNullStreams) {
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => this.read(chunk));
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => (this.output += chunk));
    this.closed = new Promise((resolve) => {
      child.on('close', (code) => {
        for (const p of this.pending.values()) p.reject(new GnubgError(`gnubg ended (exit ${code}) with a request unanswered:\n${this.output}`));
        this.pending.clear();
        resolve();
      });
    });
    child.on('error', (error) => {
      for (const p of this.pending.values()) p.reject(error);
      this.pending.clear();
    });
  }

  /** Starts gnubg (the found one unless a path is given) and runs `QUIET_SETUP`; throws with the install hint when there is none. */
  static async open(path = findGnubg()): Promise<GnubgSession> {
    if (!path) throw new GnubgError(GNUBG_INSTALL_HINT);
    const child = spawn(path, ['-t', '-q', '-p', SERVER], { stdio: ['pipe', 'pipe', 'pipe'] });
    const session = new GnubgSession(child);
    await session.run(QUIET_SETUP);
    return session;
  }

  /**
   * Runs the commands in order, then evaluates the Python expression (the
   * `gnubg` module in scope) and answers with its JSON value and the printed
   * output. A Python exception rejects with its message; a refused gnubg
   * command does not (read `output` for gnubg's own complaint).
   */
  run<T = null>(commands: readonly string[], python?: string): Promise<GnubgReply<T>> {
    const id = this.nextId++;
    return new Promise<GnubgReply<T>>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as Pending['resolve'], reject });
      this.child.stdin.write(`${JSON.stringify({ id, commands, python })}\n`);
    });
  }

  /** The value of a Python expression, after the commands. */
  async value<T>(python: string, commands: readonly string[] = []): Promise<T> {
    return (await this.run<T>(commands, python)).value;
  }

  async close(): Promise<void> {
    this.child.stdin.end();
    await this.closed;
  }

  private read(chunk: string): void {
    this.buffer += chunk;
    let newline: number;
    while ((newline = this.buffer.indexOf('\n')) >= 0) {
      const line = this.buffer.slice(0, newline);
      this.buffer = this.buffer.slice(newline + 1);
      if (!line.startsWith('\x01')) {
        this.output += `${line}\n`;
        continue;
      }
      const answer = JSON.parse(line.slice(1)) as { id: number; value?: unknown; error?: string };
      const waiting = this.pending.get(answer.id);
      this.pending.delete(answer.id);
      const output = this.output;
      this.output = '';
      if (!waiting) continue;
      if (answer.error !== undefined) waiting.reject(new GnubgError(`${answer.error}\n${output}`));
      else waiting.resolve({ output, value: answer.value ?? null });
    }
  }
}
