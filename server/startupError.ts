/**
 * A failure that stops the server from starting. Its message is the one line
 * the operator sees, so it names the file or setting and what is wrong.
 */
export class StartupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartupError';
  }
}
