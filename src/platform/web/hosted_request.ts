/** How the browser build reaches the hosted-service emulator. */
export interface HostedClient {
  hostedUrl: string;
  fetch: typeof fetch;
}

export interface HostedRequest {
  /** Path under the hosted address, with every outside value already encoded. */
  path: string;
  /** Names the request in errors; unlike the path it never carries a device token. */
  label: string;
  method?: 'GET' | 'POST' | 'DELETE';
  body?: unknown;
  signal?: AbortSignal;
}

/** Sends the request and gives the answer's JSON body (null when empty); throws on a failed answer. */
export async function hostedRequest(client: HostedClient, request: HostedRequest): Promise<unknown> {
  const { path, label, method = 'GET', body, signal } = request;
  const response = await client.fetch(`${client.hostedUrl}${path}`, {
    method,
    signal,
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`The hosted service answered ${label} with status ${response.status}.`);
  const text = await response.text();
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`The hosted service answered ${label} with a body that is not JSON.`);
  }
}
