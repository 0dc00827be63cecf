// Development push channel: Server-Sent Events streams, one per installation push token.
import type { ServerResponse } from 'node:http';

export interface PushData {
  title: string;
  body: string;
  id: string;
  additional?: string;
}

export class PushHub {
  private readonly streams = new Set<{ token: string; res: ServerResponse }>();

  add(token: string, res: ServerResponse): () => void {
    const entry = { token, res };
    this.streams.add(entry);
    return () => this.streams.delete(entry);
  }

  /** Sends to the streams of the given tokens, or to every stream (the broadcast topic) when `tokens` is null. */
  send(tokens: Set<string> | null, data: PushData): number {
    let delivered = 0;
    for (const { token, res } of this.streams) {
      if (tokens && !tokens.has(token)) continue;
      res.write(`data: ${JSON.stringify(data)}\n\n`);
      delivered++;
    }
    return delivered;
  }

  closeAll(): void {
    for (const { res } of this.streams) res.end();
    this.streams.clear();
  }
}
