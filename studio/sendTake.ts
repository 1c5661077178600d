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

/** PUT of a take's bytes with XMLHttpRequest, which reports upload progress (fetch does not). */
export const sendTake: SendTake = (take, onProgress) =>
  new Promise<UploadAnswer>((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', `${studioApiBase}/takes/${encodeURIComponent(take.key)}`);
    xhr.setRequestHeader(writeHeader[0], writeHeader[1]);
    xhr.setRequestHeader('X-Take-Id', take.takeId);
    xhr.setRequestHeader('Content-Type', take.video.type || 'application/octet-stream');
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress(event.loaded / event.total);
    };
    xhr.onload = () => {
      const body = parseJson(xhr.responseText);
      resolve({
        kind: 'answer',
        status: xhr.status,
        error: errorSentence(body),
        retryAfterMs: readRetryAfter(xhr.getResponseHeader('Retry-After'), Date.now()),
        body,
      });
    };
    xhr.onerror = () => resolve({ kind: 'network' });
    xhr.onabort = () => resolve({ kind: 'network' });
    xhr.ontimeout = () => resolve({ kind: 'network' });
    xhr.send(take.video);
  });
