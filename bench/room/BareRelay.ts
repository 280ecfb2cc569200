// The anchor of the room benchmarks: a bare Colyseus room on the same versions and transport, as one
// would write a lock-step relay from the framework's own guide. Every 50 ms it broadcasts a frame of the
// inputs received since the last one, each stamped with its sender, in the project's frame shape; nothing
// is checked, paced, kept or logged; the room keeps the framework's default settings. Started by RoomCapacity in a process of its own (PORT given).
import { Room, Server, type Client } from "@colyseus/core";
import { WebSocketTransport } from "@colyseus/ws-transport";

interface Item {
  playerId: string;
  data: unknown;
  timestamp: number;
}

class RelayRoom extends Room {
  private items: Item[] = [];
  private frameId = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  override onCreate(): void {
    this.maxClients = 4;
    this.onMessage("i", (client: Client, message: { data?: unknown }) => {
      this.items.push({ playerId: client.sessionId, data: message?.data, timestamp: Date.now() });
    });
    this.timer = setInterval(() => {
      const frame = { id: ++this.frameId, items: this.items, ext: { seed: 1 }, roomId: this.roomId };
      this.items = [];
      this.broadcast("f", { frame });
    }, 50);
  }

  override onDispose(): void {
    clearInterval(this.timer);
  }
}

const server = new Server({ transport: new WebSocketTransport() });
server.define("relay", RelayRoom);
await server.listen(Number(process.env.PORT), "127.0.0.1");
console.log("Relay listening");
