// What the SDK sends is plain MessagePack: the transport's default packer writes objects as "records"
// (an extension), which the service refuses like every other extension.
import type { Room as ColyseusRoom } from "@colyseus/sdk";
import { Packr } from "msgpackr";

/** Makes the room's `send` write plain maps. */
export function packPlain(room: ColyseusRoom): void {
  (room as unknown as { packr: Packr }).packr = new Packr({ useRecords: false });
}
