/*
 * Holds the failures, delays and answers that tests set for endpoints, in three independent maps
 * keyed by endpoint. Setting one validates its input before storing it, and replaces the earlier
 * script of the same sort for that endpoint. answerAsScripted reads them back in a fixed order:
 * failure, delay, then answer. Only reading a failure changes what is stored.
 */
import { InvalidInput } from './errors';
import { FAILURE_MODES, type FailureMode } from './types';

interface Failure {
  mode: FailureMode;
  /** null: until cleared. */
  remaining: number | null;
}

export interface ScriptedAnswer {
  body: unknown;
  httpStatus: number;
}

/** What tests asked of an endpoint: fail, answer late, or answer something of their own. */
export class Scripts {
  private readonly failures = new Map<string, Failure>();
  private readonly delays = new Map<string, number>();
  private readonly answers = new Map<string, ScriptedAnswer>();

  fail(endpoint: string, mode: FailureMode, times?: number): void {
    requireEndpoint(endpoint);
    if (!FAILURE_MODES.includes(mode)) throw new InvalidInput(`Unknown failure mode "${String(mode)}"`);
    // Zero is rejected, since the countdown in takeFailure removes an entry only on reaching
    // exactly 0.
    if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
      throw new InvalidInput('"times" must be a positive whole number');
    }
    this.failures.set(endpoint, { mode, remaining: times ?? null });
  }

  delay(endpoint: string, ms: number): void {
    requireEndpoint(endpoint);
    if (!(Number.isFinite(ms) && ms >= 0)) throw new InvalidInput('"ms" must be a number of milliseconds');
    this.delays.set(endpoint, ms);
  }

  answer(endpoint: string, body: unknown, httpStatus = 200): void {
    requireEndpoint(endpoint);
    // Only undefined counts as a missing body; null, false and an empty text can all be scripted.
    if (body === undefined) throw new InvalidInput('A scripted answer needs a "body"');
    if (!(Number.isInteger(httpStatus) && httpStatus >= 100 && httpStatus <= 599)) {
      throw new InvalidInput('"status" must be an HTTP status');
    }
    this.answers.set(endpoint, { body, httpStatus });
  }

  clear(): void {
    this.failures.clear();
    this.delays.clear();
    this.answers.clear();
  }

  delayOf(endpoint: string): number {
    return this.delays.get(endpoint) ?? 0;
  }

  /** The failure this request meets, counting it against the script's times. */
  takeFailure(endpoint: string): FailureMode | null {
    const failure = this.failures.get(endpoint);
    if (!failure) return null;
    if (failure.remaining !== null) {
      // With times set to 2, the first request leaves 1, and the second reaches 0 and removes the
      // entry but still fails. The third finds no failure.
      failure.remaining -= 1;
      if (failure.remaining === 0) this.failures.delete(endpoint);
    }
    return failure.mode;
  }

  answerOf(endpoint: string): ScriptedAnswer | null {
    // Returns the whole entry, so a scripted null body still differs from having no script.
    return this.answers.get(endpoint) ?? null;
  }
}

/**
 * Takes unknown and checks at run time, because the declared parameter types do not guard against
 * values from parsed input.
 */
function requireEndpoint(endpoint: unknown): void {
  if (typeof endpoint !== 'string' || endpoint === '')
    throw new InvalidInput('"endpoint" must be a non-empty text');
}
