import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { channelFrame, readChannelEvents } from '../../src/services/live/channelEvent';

const CHANNEL_PATH = /^\/ws\/([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\/$/i;

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * Live channels at /ws/<uuid>/. Anyone who knows a uuid may listen: events carry only names
 * of what changed, and the app refetches the data through the authenticated API.
 */
export class Channels {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly members = new Map<string, Set<WebSocket>>();

  constructor(private readonly log: (line: string) => void) {}

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const channel = CHANNEL_PATH.exec(path)?.[1].toLowerCase();
    if (!channel) {
      refuse(socket, '404 Not Found');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.join(channel, ws));
  }

  private join(channel: string, ws: WebSocket): void {
    const sockets = this.members.get(channel) ?? new Set<WebSocket>();
    this.members.set(channel, sockets);
    sockets.add(ws);
    this.log(`ws open ${channel}`);

    ws.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary) return;
      // Frames the app would not read are ignored here too.
      const events = readChannelEvents(data.toString());
      if (events.some((event) => 'type' in event && event.type === 'ping')) {
        ws.send(channelFrame({ type: 'pong' }));
      }
    });
    ws.on('error', () => ws.terminate());
    ws.on('close', () => {
      sockets.delete(ws);
      if (sockets.size === 0) this.members.delete(channel);
      this.log(`ws close ${channel}`);
    });
  }

  /** Sends an event to every open socket of the channel; gives how many it reached. */
  push(channel: string, message: string): number {
    const frame = channelFrame({ message });
    let sent = 0;
    for (const ws of this.members.get(channel.toLowerCase()) ?? []) {
      if (ws.readyState !== WebSocket.OPEN) continue;
      ws.send(frame);
      sent += 1;
    }
    return sent;
  }

  /** Drops every socket without a closing handshake, as a lost server would. */
  dropAll(): void {
    for (const ws of this.wss.clients) ws.terminate();
  }

  close(): Promise<void> {
    this.dropAll();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}
