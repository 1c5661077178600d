import net from 'node:net';

export interface LoadOptions {
  port: number;
  /** The whole request, sent again as soon as its answer has arrived. */
  request: Buffer;
  connections: number;
  durationMs: number;
}

export interface LoadResult {
  answers: number;
  /** How long the load ran. */
  seconds: number;
  perSecond: number;
  /** Answers whose status was not 2xx. */
  failures: number;
}

const HEAD_END = Buffer.from('\r\n\r\n');

/**
 * A small closed-loop load generator on raw sockets: each connection sends a
 * request, reads its answer (by Content-Length) and sends the next. Cheap
 * enough per answer that the server, not the generator, sets the pace.
 */
export function runLoad(options: LoadOptions): Promise<LoadResult> {
  let answers = 0;
  let failures = 0;
  let running = true;
  const sockets: net.Socket[] = [];
  const started = Date.now();

  const connect = () => {
    const socket = net.connect(options.port, '127.0.0.1');
    sockets.push(socket);
    let pending: Buffer = Buffer.alloc(0);
    let bodyLeft = -1;
    let closing = false;
    socket.setNoDelay(true);
    socket.on('connect', () => socket.write(options.request));
    socket.on('error', () => undefined);
    socket.on('data', (chunk: Buffer) => {
      pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
      for (;;) {
        if (bodyLeft < 0) {
          const end = pending.indexOf(HEAD_END);
          if (end < 0) return;
          const head = pending.subarray(0, end).toString('latin1');
          if (!/^HTTP\/1\.1 2/.test(head)) failures += 1;
          const length = /\r\ncontent-length: *(\d+)/i.exec(head);
          bodyLeft = length ? Number(length[1]) : 0;
          // The server's last answer on this connection: the next request goes on a new one.
          closing = /\r\nconnection: *close/i.test(head);
          pending = pending.subarray(end + HEAD_END.length);
        }
        if (pending.length < bodyLeft) return;
        pending = pending.subarray(bodyLeft);
        bodyLeft = -1;
        answers += 1;
        if (running && !closing) socket.write(options.request);
      }
    });
    // A server that closes a connection (requests-per-connection cap) gets a new one.
    socket.on('close', () => {
      if (running) connect();
    });
  };
  for (let n = 0; n < options.connections; n += 1) connect();

  return new Promise((resolve) => {
    setTimeout(() => {
      running = false;
      const seconds = (Date.now() - started) / 1000;
      for (const socket of sockets) socket.destroy();
      resolve({ answers, seconds, perSecond: answers / seconds, failures });
    }, options.durationMs);
  });
}
