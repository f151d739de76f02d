// Checks, before a long build, that the ports a script will listen on are free, so a taken one is reported
// plainly instead of as a stack trace once the build is done.
import { createServer } from 'node:net';

export interface PortUse {
  readonly port: number;
  /** What would listen there, as the message names it. */
  readonly what: string;
  /** The environment variable that chooses another port. */
  readonly variable: string;
}

/** Whether nothing listens on the port of that interface (it is bound for a moment and let go). */
export function isPortFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

/** One line per port that is taken or not a port, saying how to choose another; empty when all are usable. */
export async function portProblems(uses: readonly PortUse[], host = '127.0.0.1'): Promise<string[]> {
  const problems: string[] = [];
  for (const use of uses) {
    if (!Number.isInteger(use.port) || use.port < 1 || use.port > 65535) {
      problems.push(`${use.variable}=${String(use.port)} is not a port number (1-65535).`);
    } else if (!(await isPortFree(use.port, host))) {
      problems.push(
        `Port ${use.port} (${use.what}) is already in use; stop what uses it, or choose another port with ` +
          `${use.variable}=<port>.`,
      );
    }
  }
  return problems;
}
