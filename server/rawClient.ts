import net from 'node:net';

/** What a raw exchange over one socket gave. */
export interface RawAnswer {
  /** The answer's HTTP status; null when none came. */
  status: number | null;
  /** Everything the server sent, headers included. */
  text: string;
  /** Whether the connection was reset before an answer came. */
  isReset: boolean;
  /** Whether the exchange was given up because nothing came in time. */
  isTimedOut: boolean;
}

export interface RawExchangeOptions {
  /** Pause before each piece after the first; the pieces go out at once when absent. */
  gapMs?: number;
  /** Half-closes our side after the last piece, keeping the socket open to read. */
  halfClose?: boolean;
  /** Gives up after this long. */
  timeoutMs?: number;
}

/**
 * Sends the pieces of one request over a plain socket and reads until the
 * server closes it or sends a whole answer. For what fetch will not send:
 * broken request lines, trickling senders, half-closed sockets. Stops sending
 * as soon as the server has answered, as a real client would.
 */
export function rawExchange(port: number, host: string, pieces: (string | Buffer)[], options: RawExchangeOptions = {}): Promise<RawAnswer> {
  return new Promise((done) => {
    const socket = net.connect({ port, host, allowHalfOpen: true });
    const received: Buffer[] = [];
    const isHead = String(pieces[0] ?? '').startsWith('HEAD ');
    let isSettled = false;
    let hasAnswer = false;
    const finish = (extra: Partial<RawAnswer> = {}): void => {
      if (isSettled) return;
      isSettled = true;
      clearTimeout(timer);
      socket.destroy();
      const text = withoutInterimAnswers(Buffer.concat(received).toString('latin1'));
      const match = /^HTTP\/1\.[01] (\d{3})/.exec(text);
      done({ status: match ? Number(match[1]) : null, text, isReset: false, isTimedOut: false, ...extra });
    };
    const timer = setTimeout(() => finish({ isTimedOut: true }), options.timeoutMs ?? 10_000);
    socket.on('data', (chunk: Buffer) => {
      received.push(chunk);
      const text = withoutInterimAnswers(Buffer.concat(received).toString('latin1'));
      hasAnswer = text.length > 0;
      if (isCompleteAnswer(text, isHead)) finish();
    });
    socket.on('end', () => finish());
    socket.on('close', () => finish());
    socket.on('error', (error: NodeJS.ErrnoException) => {
      // A reset after the answer came is only the server closing a socket we still wrote to.
      finish({ isReset: !hasAnswer && (error.code === 'ECONNRESET' || error.code === 'EPIPE') });
    });
    socket.on('connect', () => {
      void (async () => {
        for (const [index, piece] of pieces.entries()) {
          if (hasAnswer || isSettled) return;
          if (index > 0 && options.gapMs) await new Promise((wake) => setTimeout(wake, options.gapMs));
          if (hasAnswer || isSettled) return;
          socket.write(piece);
        }
        if (options.halfClose && !isSettled) socket.end();
      })();
    });
  });
}

/** The text without the 1xx answers (100 Continue) that come before the real one. */
function withoutInterimAnswers(text: string): string {
  return text.replace(/^(HTTP\/1\.[01] 1\d\d[^\r]*\r\n(?:[^\r]+\r\n)*\r\n)+/, '');
}

/** Whether the text holds a whole answer (one of unbounded length ends with the socket). */
function isCompleteAnswer(text: string, isHead: boolean): boolean {
  const end = text.indexOf('\r\n\r\n');
  if (end < 0) return false;
  const head = text.slice(0, end);
  if (isHead || /^HTTP\/1\.[01] (204|304)/.test(head)) return true;
  if (/\r\ntransfer-encoding: *chunked/i.test(head)) return text.endsWith('\r\n0\r\n\r\n');
  const length = /\r\ncontent-length: *(\d+)/i.exec(head);
  if (!length) return false;
  return Buffer.byteLength(text.slice(end + 4), 'latin1') >= Number(length[1]);
}

/** A request's head as text, with CRLF line ends and the blank line. */
export function requestHead(method: string, path: string, headers: Record<string, string | number>): string {
  const lines = [`${method} ${path} HTTP/1.1`, ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`)];
  return `${lines.join('\r\n')}\r\n\r\n`;
}

/** A seeded source of numbers in [0, 1), so that a fuzz run is the same run every time. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
