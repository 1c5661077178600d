import { readRetryAfter, type UploadAnswer } from './uploadPolicy';
import type { SendTake } from './uploadQueue';
import { studioApiBase, writeHeader } from './studioApi';

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const errorSentence = (body: unknown) =>
  typeof body === 'object' && body !== null && 'error' in body && typeof body.error === 'string' ? body.error : null;

// A connection that went quiet (a network lost without the browser noticing) is given up and
// the take sent again under the same id: no bytes moving for this long while sending, or no
// answer this long after the last byte (the server's transcode stops itself at 60 s).
const quietSendingMs = 45_000;
const quietAnsweringMs = 90_000;

/** PUT of a take's bytes with XMLHttpRequest, which reports upload progress (fetch does not). */
export const sendTake: SendTake = (take, onProgress) =>
  new Promise<UploadAnswer>((resolve) => {
    const xhr = new XMLHttpRequest();
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    const quietFor = (ms: number) => {
      clearTimeout(watchdog);
      watchdog = setTimeout(() => xhr.abort(), ms);
    };
    const settle = (answer: UploadAnswer) => {
      clearTimeout(watchdog);
      resolve(answer);
    };
    xhr.open('PUT', `${studioApiBase}/takes/${encodeURIComponent(take.key)}`);
    xhr.setRequestHeader(writeHeader[0], writeHeader[1]);
    xhr.setRequestHeader('X-Take-Id', take.takeId);
    xhr.setRequestHeader('Content-Type', take.video.type || 'application/octet-stream');
    xhr.upload.onprogress = (event) => {
      quietFor(quietSendingMs);
      if (event.lengthComputable && event.total > 0) onProgress(event.loaded / event.total);
    };
    xhr.upload.onload = () => quietFor(quietAnsweringMs);
    xhr.onload = () => {
      const body = parseJson(xhr.responseText);
      settle({
        kind: 'answer',
        status: xhr.status,
        error: errorSentence(body),
        retryAfterMs: readRetryAfter(xhr.getResponseHeader('Retry-After'), Date.now()),
        body,
      });
    };
    xhr.onerror = () => settle({ kind: 'network' });
    xhr.onabort = () => settle({ kind: 'network' });
    xhr.ontimeout = () => settle({ kind: 'network' });
    quietFor(quietSendingMs);
    xhr.send(take.video);
  });
