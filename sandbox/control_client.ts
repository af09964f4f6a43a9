// Calling the sandbox's control endpoints from tests and scripts: every call carries the control header.

/** The header every control request must carry, with the value "1". A web page cannot send it to us. */
export const CONTROL_HEADER = 'x-sandbox-control';

export interface ControlReply<T = unknown> {
  status: number;
  body: T;
}

/**
 * One control request to the sandbox at `base` (its API address, ending in "/"), e.g.
 * `sandboxControl(url, 'order/confirm', { order_batch_no })`; GET when there is no body.
 */
export async function sandboxControl<T = unknown>(
  base: string,
  route: string,
  body?: unknown,
): Promise<ControlReply<T>> {
  const res = await fetch(`${base}__sandbox/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { [CONTROL_HEADER]: '1', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as T };
}
