// The floor under any room service on this machine: a plain TCP server that writes one frame-sized
// message to every client socket every 50 ms and does nothing else (no WebSocket framing, no rooms).
// Started by WriteFloor in a process of its own (PORT given).
import { createServer, type Socket } from "node:net";

const FRAME_BYTES = Number(process.env.FRAME_BYTES ?? 64);
const frame = Buffer.alloc(FRAME_BYTES, 7);
const sockets = new Set<Socket>();

const server = createServer((socket) => {
  socket.setNoDelay(true);
  sockets.add(socket);
  socket.on("close", () => sockets.delete(socket));
  socket.on("error", () => sockets.delete(socket));
  socket.resume();
});
setInterval(() => {
  for (const s of sockets) s.write(frame);
}, 50);
server.listen(Number(process.env.PORT), "127.0.0.1", () => console.log("Write floor listening"));
