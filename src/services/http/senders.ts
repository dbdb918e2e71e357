/*
 * Carries out one HTTP exchange in either of two ways behind the same signature, so the caller can
 * swap them. Both put API_BASE before the path, send cookies and resolve with whatever status the
 * server gives, leaving its meaning to the caller. The multipart way also keeps an entry in the
 * upload list, fed by progress events until the request ends.
 */
import { networkError } from '../ApiError';
import { API_BASE } from '../config';
import { safeHeader } from './safeHeader';
import { endUpload, labelForPath, reportUpload, startUpload } from './uploads';

export type SenderAnswer = {
  status: number;
  /** The body text, empty when there is none. */
  text: string;
  setCookie: string | null;
};

export type Sender = (
  path: string,
  method: string,
  headers: Record<string, string>,
  body: BodyInit | undefined,
  timeoutMs: number,
) => Promise<SenderAnswer>;

export const sendPlain: Sender = async (path, method, headers, body, timeoutMs) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let response: Response;
  try {
    response = await fetch(API_BASE + path, {
      method,
      headers,
      body,
      signal: controller.signal,
      credentials: 'include',
    });
  } catch (error) {
    throw networkError(error);
  } finally {
    clearTimeout(timer);
  }
  const text = await response.text();
  return { status: response.status, text, setCookie: response.headers.get('set-cookie') };
};

/**
 * Has the name that fetch gives its own abort error, so networkError gets a timeout in the same
 * form from both senders.
 */
function abortMarker(): Error {
  const marker = new Error('aborted');
  marker.name = 'AbortError';
  return marker;
}

/** XMLHttpRequest rather than fetch: only it reports upload progress. */
export const sendMultipart: Sender = (path, method, headers, body, timeoutMs) => {
  const id = startUpload(labelForPath(path));
  return new Promise<SenderAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    try {
      // Must come before the headers: setRequestHeader throws on a request that is not open.
      xhr.open(method, API_BASE + path);
      xhr.withCredentials = true;
      xhr.timeout = timeoutMs;
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => {
        // A total of 0 stands for an unknown size; reportUpload then leaves the progress
        // undefined.
        reportUpload(id, event.loaded, event.lengthComputable ? event.total : 0);
      };
      xhr.onload = () => {
        resolve({
          status: xhr.status,
          text: xhr.responseText ?? '',
          setCookie: safeHeader(xhr, 'set-cookie'),
        });
      };
      xhr.onerror = () => reject(networkError(new Error('upload failed')));
      xhr.ontimeout = () => reject(networkError(abortMarker()));
      xhr.onabort = () => reject(networkError(abortMarker()));
      // loadend follows load, error, timeout and abort alike, so this one handler removes the
      // entry whatever the outcome.
      xhr.onloadend = () => endUpload(id);
      xhr.send(body as XMLHttpRequestBodyInit);
    } catch (error) {
      // A request that never started must not leave its entry on screen.
      endUpload(id);
      reject(networkError(error));
    }
  });
};
