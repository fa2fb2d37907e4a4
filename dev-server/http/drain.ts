/** What happens to the rest of a body the services refuse before they have read it. */
import type { IncomingMessage } from 'node:http';

/** A refused body is read and dropped up to this much, so that its client, still writing, gets the answer. */
export const MAX_DROPPED_BYTES = 32 * 1024 * 1024;
/** How long the rest of a refused body may take to arrive. */
export const DROP_MS = 10_000;
const CHECK_MS = 100;

/**
 * Closes the request's connection only once the rest of its body has come (Node drops what comes after the answer):
 * closing at once would reset the connection under a client still writing, which would then never read the answer.
 * A body past the bound, or slower than the time allowed, has its connection closed anyway.
 */
export function closeAfterBody(request: IncomingMessage): void {
  const socket = request.socket;
  const start = socket.bytesRead;
  const close = socket.destroySoon.bind(socket);
  // Node closes a connection answered with "connection: close" through this, once the answer is sent.
  socket.destroySoon = () => {
    const deadline = Date.now() + DROP_MS;
    const done = (closing: () => void) => {
      clearInterval(timer);
      closing();
    };
    const timer = setInterval(() => {
      if (request.complete) done(close);
      else if (Date.now() > deadline || socket.bytesRead - start > MAX_DROPPED_BYTES) done(() => socket.destroy());
    }, CHECK_MS);
    request.once('end', () => done(close));
    socket.once('close', () => clearInterval(timer));
    if (request.complete) done(close);
  };
}
