// Tickets for the web voice rooms: the auth endpoint signs (room id, open id); the session room checks the
// ticket against the session's own open id and the player's game room before it hands out a voice seat.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

export class VoiceAuth {
  private readonly key: Buffer;

  /** Without a configured secret a random one serves this process (one process only). */
  constructor(secret: string | undefined) {
    this.key = secret ? Buffer.from(secret, "utf8") : randomBytes(32);
  }

  ticket(roomId: string, openId: string): string {
    return createHmac("sha256", this.key).update(`${roomId}\n${openId}`, "utf8").digest("base64url");
  }

  check(ticket: unknown, roomId: string, openId: string): boolean {
    if (typeof ticket !== "string" || ticket.length > 64) return false;
    const want = Buffer.from(this.ticket(roomId, openId));
    const got = Buffer.from(ticket);
    return got.length === want.length && timingSafeEqual(got, want);
  }
}
