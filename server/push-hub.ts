import type { ServerResponse } from 'node:http';

/** A browser's proxies and the server's own idle limits leave a stream alone while something arrives this often. */
const keepAliveMs = 15_000;

/**
 * The open push streams of web apps (Server-Sent Events): what the platform's
 * push service is to the phone apps. Each message reaches every open stream.
 */
export class PushHub {
  private readonly streams = new Set<ServerResponse>();

  constructor(private readonly keepAliveEveryMs = keepAliveMs) {}

  get size(): number {
    return this.streams.size;
  }

  /** Takes over an answer as a stream, until the client goes away or the server stops. */
  open(res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // Sent at once, so that the client sees the stream open before the first message.
    res.write(': connected\n\n');
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), this.keepAliveEveryMs);
    keepAlive.unref();
    this.streams.add(res);
    res.once('close', () => {
      clearInterval(keepAlive);
      this.streams.delete(res);
    });
  }

  /** Sends one message to every open stream; answers how many took it. */
  send(message: unknown): number {
    const event = `data: ${JSON.stringify(message)}\n\n`;
    let received = 0;
    for (const stream of this.streams) {
      if (stream.writableEnded || stream.destroyed) continue;
      stream.write(event);
      received += 1;
    }
    return received;
  }
}
