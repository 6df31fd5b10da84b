import { answerCheckRequest } from './checkRunner';

/**
 * The package check's own thread: a crafted package may keep it busy, never
 * the page. One request per worker; the page ends the worker after the answer.
 */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  void answerCheckRequest(event.data).then((reading) => scope.postMessage(reading));
};
