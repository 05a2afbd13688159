/**
 * The developer log: diagnostics for a developer's tools only. It never reaches
 * the user, the crash reporter or a file. Callers never pass secrets (passwords,
 * OTP codes, sign-in or device tokens); lint refuses calls that name them.
 */
export type LogSink = (line: string) => void;

const defaultSink: LogSink = (line) => {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.debug(line);
};

let sink: LogSink = defaultSink;

export function devLog(...parts: unknown[]): void {
  sink(parts.map(describe).join(''));
}

/** Lines the app writes to the console (standard output) rather than the developer log. */
export function consoleLog(line: string): void {
  sink(line);
}

/** Replaces where log lines go (tests read them); returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink;
  sink = next ?? defaultSink;
  return previous;
}

function describe(part: unknown): string {
  if (part instanceof Error) return part.message ? `${part.name}: ${part.message}` : part.name;
  if (typeof part === 'string') return part;
  return String(part);
}
