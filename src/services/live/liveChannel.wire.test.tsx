/** @jest-environment ./src/testkit/nodeEnvironment.js */
import { renderHook, waitFor } from '@testing-library/react-native';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';

import { startStandin, type Standin } from '../../../standin/http/server';
import { restoreNodeWeb } from '../../testkit/restoreNodeWeb';
import { createHeartbeatVerdict } from './heartbeatVerdict';
import { LiveChannel, type SocketConstructor } from './liveChannel';
import { useProjectSocket } from './useProjectSocket';

restoreNodeWeb();

let mockWsBase = '';
jest.mock('../config', () => ({
  get WS_BASE() {
    return mockWsBase;
  },
}));

const CHANNEL = '5f0c7a52-3b1d-4e8a-9c6f-1a2b3c4d5e6f';
const quickHeartbeat = { pingEveryMs: 100, silenceMs: 60 };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let standin: Standin;
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  mockWsBase = standin.wsUrl;
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
});
afterAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
  await standin.close();
});

it('follows a channel of the stand-in: events arrive, and unmounting closes the socket', async () => {
  const messages: string[] = [];
  const { result, unmount } = renderHook(() =>
    useProjectSocket(CHANNEL, (text) => messages.push(text)),
  );
  await waitFor(() => expect(result.current.connected).toBe(true));

  expect(standin.pushEvent(CHANNEL, 'project-updated:abc')).toBe(1);
  await waitFor(() => expect(messages).toEqual(['project-updated:abc']));

  unmount();
  await waitFor(() => expect(standin.pushEvent(CHANNEL, 'late')).toBe(0));
  expect(messages).toEqual(['project-updated:abc']);
});

it('reads the stand-in pongs as a supported heartbeat', async () => {
  const verdict = createHeartbeatVerdict();
  const channel = new LiveChannel({
    url: `${standin.wsUrl}/ws/${CHANNEL}/`,
    onMessage: () => {},
    WebSocketImpl: NodeWebSocket as unknown as SocketConstructor,
    verdict,
    heartbeat: quickHeartbeat,
  });
  try {
    await waitFor(() => expect(verdict.get()).toBe('supported'));
    await sleep(400); // several pings later, pongs have kept it open
    expect(channel.connected).toBe(true);
  } finally {
    channel.dispose();
  }
});

it('keeps a socket to a server that never answers pings, and stops pinging it', async () => {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  const frames: string[] = [];
  server.on('connection', (ws) => ws.on('message', (data) => frames.push(String(data))));
  const { port } = server.address() as { port: number };
  const verdict = createHeartbeatVerdict();
  const channel = new LiveChannel({
    url: `ws://127.0.0.1:${port}/ws/${CHANNEL}/`,
    onMessage: () => {},
    WebSocketImpl: NodeWebSocket as unknown as SocketConstructor,
    verdict,
    heartbeat: quickHeartbeat,
  });
  try {
    await waitFor(() => expect(verdict.get()).toBe('unsupported'));
    const sent = frames.length;
    await sleep(300);
    expect(frames.length).toBe(sent);
    expect(frames[0]).toBe('{"type":"ping"}');
    expect(channel.connected).toBe(true);
    expect(server.clients.size).toBe(1);
  } finally {
    channel.dispose();
    for (const ws of server.clients) ws.terminate();
    await new Promise((resolve) => server.close(resolve));
  }
});
