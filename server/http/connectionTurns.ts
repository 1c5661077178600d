import type { IncomingMessage, ServerResponse } from 'node:http';
import type net from 'node:net';

/** Requests waiting behind the answer being sent, past which the connection is no longer read. */
export const maxWaitingRequests = 8;
/** Request bytes (head and body read so far) waiting behind it, past which the same. */
export const maxWaitingBytes = 64 * 1024;

export type Answer = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/** Per connection: the answer being sent, the requests waiting behind it, and the requests seen. */
interface Turns {
  socket: net.Socket;
  current: ServerResponse | null;
  waiting: Turn[];
  waitingBytes: number;
  requests: number;
  maxRequests: number;
  /** Reading was stopped here because the queue was full. */
  held: boolean;
  answer: Answer;
}
interface Turn {
  req: IncomingMessage;
  res: ServerResponse;
  /** Its place among the connection's requests, from 1. */
  number: number;
  bytes: number;
}
const turnsOf = new WeakMap<net.Socket, Turns>();

/** What a waiting request holds in memory, near enough: its request line, its headers and any body read. */
function requestBytes(req: IncomingMessage): number {
  let bytes = (req.method?.length ?? 0) + (req.url?.length ?? 0) + 12;
  for (const part of req.rawHeaders) bytes += part.length + 2;
  return bytes + req.readableLength;
}

const overfull = (turns: Turns) => turns.waiting.length > maxWaitingRequests || turns.waitingBytes > maxWaitingBytes;

/**
 * Node's HTTP server keeps its own "paused" mark on a socket for the same
 * purpose (it stops reading while a client does not take its answers): while
 * it is set, finishing a request does not start the next read and the parser
 * stops after the read under way. Without it, Node resumes a socket paused by
 * hand as soon as any request is complete.
 */
interface NodeServerSocket extends net.Socket {
  _paused?: boolean;
  parser?: { resume(): void } | null;
}

/**
 * Node reads a connection as fast as it arrives and makes a request and an
 * answer object for every request in it; a client that pipelines thousands
 * and never reads made the server hold them all (some 700 bytes each). While
 * the queue is full the socket is not read, so the client's further requests
 * wait in its own buffers; the requests of the one read under way (64 KiB at
 * most) still join the queue.
 */
function hold(turns: Turns): void {
  if (turns.held) return;
  turns.held = true;
  const socket = turns.socket as NodeServerSocket;
  socket._paused = true;
  socket.pause();
}

function release(turns: Turns): void {
  if (!turns.held) return;
  turns.held = false;
  const socket = turns.socket as NodeServerSocket;
  // An answer still waiting for the client to read: Node resumes once it drains.
  if (socket.writableNeedDrain) return;
  socket._paused = false;
  socket.parser?.resume();
  socket.resume();
}

/**
 * Answers pipelined requests on one connection one at a time. Node would start
 * them all at once and hold every later answer in memory until the client read
 * the earlier ones, so a client that pipelines and never reads could make the
 * server grow without bound. Now only the answer being sent holds a buffer,
 * its stream waits for the client, and a full queue stops the reading.
 *
 * A connection answers at most `maxRequests`: the last says "Connection:
 * close", and any request already pipelined behind it gets 503. Node's own
 * server.maxRequestsPerSocket does the same but, on Node 20, holds every
 * answer on a kept-alive connection back by about 10 ms (one connection went
 * from 11,500 to 100 requests a second), so the count is kept here.
 *
 * Plain functions and one record per connection: a closure made per request
 * costs more than the bookkeeping it does (more so under tsx, which names each).
 */
export function answerInTurn(req: IncomingMessage, res: ServerResponse, maxRequests: number, answer: Answer): void {
  const { socket } = req;
  let turns = turnsOf.get(socket);
  if (!turns) {
    turns = { socket, current: null, waiting: [], waitingBytes: 0, requests: 0, maxRequests, held: false, answer };
    turnsOf.set(socket, turns);
    socket.on('resume', keepHeld);
  }
  turns.requests += 1;
  if (!turns.current) {
    startTurn(turns, req, res, turns.requests);
    return;
  }
  const bytes = requestBytes(req);
  turns.waiting.push({ req, res, number: turns.requests, bytes });
  turns.waitingBytes += bytes;
  if (overfull(turns)) hold(turns);
}

/** Node resumes a socket it paused once the client takes its answers; a queue still full keeps it stopped. */
function keepHeld(this: NodeServerSocket): void {
  if (!turnsOf.get(this)?.held) return;
  this._paused = true;
  this.pause();
}

function startTurn(turns: Turns, req: IncomingMessage, res: ServerResponse, number: number): void {
  // The client left while this request waited: nobody to answer, here or behind it.
  if (req.socket.destroyed) {
    turns.current = null;
    turns.waiting.length = 0;
    turns.waitingBytes = 0;
    res.destroy();
    return;
  }
  turns.current = res;
  res.on('finish', endTurn);
  res.on('close', endTurn);
  if (turns.maxRequests > 0 && number > turns.maxRequests) {
    res.writeHead(503, ['Connection', 'close', 'Content-Length', 0]);
    res.end();
    return;
  }
  if (turns.maxRequests > 0 && number === turns.maxRequests) res.setHeader('Connection', 'close');
  void turns.answer(req, res);
}

/** On 'finish' or 'close' of the answer being sent, whichever comes first: the next request's turn. */
function endTurn(this: ServerResponse): void {
  const turns = turnsOf.get(this.req.socket);
  if (!turns || turns.current !== this) return;
  turns.current = null;
  const next = turns.waiting.shift();
  if (!next) return;
  turns.waitingBytes -= next.bytes;
  if (turns.held && !overfull(turns)) release(turns);
  startTurn(turns, next.req, next.res, next.number);
}

/** How much a connection has queued, and whether it is being read: for tests and probes. */
export function connectionQueue(socket: net.Socket): { waiting: number; waitingBytes: number; reading: boolean } {
  const turns = turnsOf.get(socket);
  return { waiting: turns?.waiting.length ?? 0, waitingBytes: turns?.waitingBytes ?? 0, reading: !turns?.held };
}
