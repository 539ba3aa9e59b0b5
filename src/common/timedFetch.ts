// Every request the app sends goes through here, so that a stalled network never leaves a
// spinner waiting: past the limit the request is aborted and fails like any other failed request.

/** How long one request may take, reply body included. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class RequestTimeoutError extends Error {
  constructor() {
    super('The request timed out');
    this.name = 'RequestTimeoutError';
  }
}

// Statuses whose responses may not carry a body.
const NO_BODY = new Set([101, 103, 204, 205, 304]);

/**
 * `fetch` with the app's time limit. The body is read inside the limit too, and handed back as a
 * fresh `Response`, so a reply that stops halfway fails here rather than in the caller's read.
 */
export async function timedFetch(input: string, init: RequestInit = {}): Promise<Response> {
  const controller = new AbortController();
  const outer = init.signal;
  let timedOut = false;
  const onOuterAbort = () => controller.abort();
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener('abort', onOuterAbort);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new RequestTimeoutError());
    }, REQUEST_TIMEOUT_MS);
  });
  // Whichever settles first; the loser's rejection is caught so it is never unhandled.
  deadline.catch(() => undefined);
  try {
    const response = await Promise.race([
      fetch(input, { ...init, signal: controller.signal }),
      deadline,
    ]);
    const body = await Promise.race([response.text(), deadline]);
    return new Response(NO_BODY.has(response.status) ? null : body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError();
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

export default timedFetch;
