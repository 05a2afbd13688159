/*
 * Simulates in memory what a hosted mobile back end gives an app: configuration values, device
 * tokens with their topics, pushed messages and crash reports. Everything lives in the fields of
 * one instance, so a restart loses it. Request bodies arrive as `unknown` and are checked in full
 * before they change a field; a bad one throws `InvalidInput` and leaves the state as it was.
 * Pushes go into one shared list, which is filtered for a device only when it asks with the last
 * id it has seen.
 */
import { randomBytes } from 'node:crypto';

import { InvalidInput } from './errors';
import { seedRemoteConfig } from './fixtures/remote_config';
import type { PushKind, PushRequest } from './types';

export interface DeliveredMessage {
  id: number;
  kind: PushKind;
  message: {
    messageId: string;
    notification?: { title?: string; body?: string };
    data: Record<string, string>;
  };
}

/**
 * The stored form of a message. `messagesFor` uses `topic` to pick receivers and leaves it out of
 * what a device gets.
 */
interface PushedMessage extends DeliveredMessage {
  /** null: to every device. */
  topic: string | null;
}

/** The hosted mobile-backend services: remote configuration, push tokens, topics and messages, crash reports. */
export class HostedServices {
  /**
   * Replaced as a whole and not changed in place, so the seed stays intact for a reset.
   */
  private remoteConfig: Record<string, string | boolean> = { ...seedRemoteConfig };
  /**
   * Topics joined, by device token. An empty set is a known token without topics.
   */
  private readonly subscriptions = new Map<string, Set<string>>();
  /**
   * Append-only: an id is the entry's position plus one, so removing an entry would make later ids
   * repeat.
   */
  private readonly messages: PushedMessage[] = [];
  private readonly crashes: unknown[] = [];

  remoteConfigValues(): Record<string, string | boolean> {
    return { ...this.remoteConfig };
  }

  setRemoteConfig(values: unknown): void {
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new InvalidInput('Remote configuration values must be an object');
    }
    for (const [name, value] of Object.entries(values)) {
      if (typeof value !== 'string' && typeof value !== 'boolean') {
        throw new InvalidInput(`The remote configuration value "${name}" must be a text or a flag`);
      }
    }
    // Names not given keep their values, and new names are added. Only a reset takes a name away.
    this.remoteConfig = { ...this.remoteConfig, ...(values as Record<string, string | boolean>) };
  }

  resetRemoteConfig(): void {
    this.remoteConfig = { ...seedRemoteConfig };
  }

  newDeviceToken(): string {
    // 20 random bytes give 40 hex digits, so a token has 44 characters with its prefix.
    const deviceToken = `sim-${randomBytes(20).toString('hex')}`;
    this.subscriptions.set(deviceToken, new Set());
    return deviceToken;
  }

  forgetDeviceToken(deviceToken: string): void {
    this.subscriptions.delete(deviceToken);
  }

  // A device token from before a restart is still accepted: the browser keeps it, the simulator forgot it.
  subscribe(deviceToken: string, topic: string): void {
    const topics = this.subscriptions.get(deviceToken) ?? new Set<string>();
    topics.add(topic);
    this.subscriptions.set(deviceToken, topics);
  }

  unsubscribe(deviceToken: string, topic: string): void {
    // Does nothing for an unknown token or a topic not joined.
    this.subscriptions.get(deviceToken)?.delete(topic);
  }

  topicsOf(deviceToken: string): string[] {
    return [...(this.subscriptions.get(deviceToken) ?? [])];
  }

  allSubscriptions(): Record<string, string[]> {
    // Sets become arrays here because a `Set` serializes to `{}` in JSON.
    return Object.fromEntries(
      [...this.subscriptions].map(([deviceToken, topics]) => [deviceToken, [...topics]]),
    );
  }

  push(request: unknown): void {
    const { kind, notification, data, topic } = validPush(request);
    // Ids start at 1, so asking with `after` 0 gives the whole history.
    const id = this.messages.length + 1;
    this.messages.push({
      id,
      kind,
      topic: topic ?? null,
      message: {
        messageId: `sim-message-${id}`,
        ...(notification ? { notification: { ...notification } } : {}),
        data: { ...data },
      },
    });
  }

  /** The messages after `after` for this device: those to everyone and those to a topic it joined. */
  messagesFor(deviceToken: string, after: number): { messages: DeliveredMessage[]; last: number } {
    // Topics count as they are at the time of asking. An unknown token still gets the messages
    // sent to everyone.
    const topics = this.subscriptions.get(deviceToken);
    const messages = this.messages
      .filter((pushed) => pushed.id > after && (pushed.topic === null || topics?.has(pushed.topic)))
      .map(({ id, kind, message }) => ({ id, kind, message: structuredClone(message) }));
    // `last` covers messages meant for others too. With `after` 2, message 3 to everyone and 4 to
    // a topic not joined, the answer holds 3 and `last` is 4, so joining that topic later does not
    // bring 4 back when the device goes on from `last`.
    return { messages, last: this.messages.length };
  }

  recordCrash(report: unknown): void {
    if (
      typeof report !== 'object' ||
      report === null ||
      typeof (report as { message?: unknown }).message !== 'string'
    ) {
      throw new InvalidInput('A crash report needs a "message" text');
    }
    // Only `message` is required. A `stack` that is not text becomes null, and `fatal` counts only
    // as the literal `true`, not as "true".
    const { message, stack, fatal } = report as { message: string; stack?: unknown; fatal?: unknown };
    this.crashes.push({
      message,
      stack: typeof stack === 'string' ? stack : null,
      fatal: fatal === true,
      at: Date.now(),
    });
  }

  crashReports(): unknown[] {
    return structuredClone(this.crashes);
  }
}

function validPush(request: unknown): PushRequest & { data: Record<string, string> } {
  if (typeof request !== 'object' || request === null)
    throw new InvalidInput('A push message must be an object');
  const { kind, notification, data, topic } = request as Record<string, unknown>;
  if (kind !== 'received' && kind !== 'opened')
    throw new InvalidInput('"kind" must be "received" or "opened"');
  // Leaving the topic out addresses every device, so an empty text or null is refused and not
  // taken for that.
  if (topic !== undefined && (typeof topic !== 'string' || topic === '')) {
    throw new InvalidInput('"topic" must be a non-empty text');
  }
  return { kind, notification: validNotification(notification), data: textMap(data), topic };
}

function validNotification(notification: unknown): PushRequest['notification'] {
  if (notification === undefined) return undefined;
  if (typeof notification !== 'object' || notification === null)
    throw new InvalidInput('"notification" must be an object');
  const { title, body } = notification as Record<string, unknown>;
  if (
    (title !== undefined && typeof title !== 'string') ||
    (body !== undefined && typeof body !== 'string')
  ) {
    throw new InvalidInput('A notification "title" and "body" must be texts');
  }
  // Absent parts are left out, not stored as undefined keys; other keys are dropped.
  return { ...(title !== undefined ? { title } : {}), ...(body !== undefined ? { body } : {}) };
}

function textMap(data: unknown): Record<string, string> {
  // Missing data becomes an empty object, so a stored message has a `data` map in every case.
  if (data === undefined) return {};
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new InvalidInput('"data" must be an object');
  for (const value of Object.values(data)) {
    if (typeof value !== 'string') throw new InvalidInput('Every "data" value must be a text');
  }
  return { ...(data as Record<string, string>) };
}
