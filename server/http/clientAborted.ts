/**
 * The client went away before its request was complete (an upload cut off).
 * Nothing can be answered, and nothing is wrong with the server: it is logged
 * as one line, never as a stack trace.
 */
export class ClientAbortedError extends Error {
  constructor() {
    super('the client closed the connection before its request was complete');
    this.name = 'ClientAbortedError';
  }
}
