import { createServer } from "node:net";

/** A loopback port no one listens on at the moment of asking, for a server a test or bench starts. */
export function FreePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => ok(typeof address === "object" && address ? address.port : 0));
    });
  });
}
