// The developer log: the one place that writes to the console. A production build writes nothing.
// Never hand it a credential, an identity-server value or the barcode value.

type Level = 'log' | 'warn' | 'error';

const enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

/** Whether the log is written at all: a line that costs to make is made only then. */
export const logWritten = enabled;

function write(level: Level, args: unknown[]): void {
  if (!enabled) return;
  // eslint-disable-next-line no-console
  console[level](...args);
}

export const logger = {
  log: (...args: unknown[]) => write('log', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
