/** The simulator's public shapes: what tests and the command-line start rely on. */

export interface SimulatorOptions {
  /** The back end's port (API, payment page, hosted services, test control); 0 = any free port; default 0. */
  port?: number;
  /** The web build's port, an origin apart from the back end's; 0 = any free port; default 0. */
  appPort?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Folder with the web build; null = none. */
  webRoot?: string | null;
}

export interface RecordedFile {
  field: string;
  filename: string;
  mediaType: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  /** Path after /api/v2/, e.g. 'login' or 'card-details/motor'. */
  endpoint: string;
  /** Text fields in the order received. */
  fields: [string, string][];
  files: RecordedFile[];
  contentType: string | null;
  hadBody: boolean;
  at: number;
}

/** 'hang' accepts and never answers; 'drop' destroys the socket (a connection failure). */
export type FailureMode = 'http500' | 'http201' | 'non-json' | 'hang' | 'drop';

export const FAILURE_MODES: readonly FailureMode[] = ['http500', 'http201', 'non-json', 'hang', 'drop'];

export type PushKind = 'received' | 'opened';

export interface PushRequest {
  kind: PushKind;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  topic?: string;
}

export interface SimControl {
  /** Merged into the current values. */
  setRemoteConfig(values: Record<string, string | boolean>): void;
  resetRemoteConfig(): void;
  /** `times` defaults to: until cleared. */
  failEndpoint(endpoint: string, mode: FailureMode, times?: number): void;
  delayEndpoint(endpoint: string, ms: number): void;
  /** A scripted JSON answer; a string body is sent raw. */
  answerEndpoint(endpoint: string, body: unknown, httpStatus?: number): void;
  /** Removes failures, delays and scripted answers. */
  clearScripts(): void;
  requests(endpoint?: string): RecordedRequest[];
  clearRequests(): void;
  pushMessage(message: PushRequest): void;
  topicsOf(token: string): string[];
  /** Device token -> topics. */
  allSubscriptions(): Record<string, string[]>;
  crashReports(): unknown[];
  /** Everything back to the seed. */
  reset(): void;
}

export interface Simulator {
  /** The back end's origin: the API, the payment page, the hosted services and test control. */
  origin: string;
  /** Where the web build is served, an origin of its own, so that no page of the back end shares the app's storage. */
  appOrigin: string;
  /** origin + '/api/v2/' */
  apiBase: string;
  /** origin + '/hosted/' */
  hostedBase: string;
  control: SimControl;
  close(): Promise<void>;
}
