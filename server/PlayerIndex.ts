// Where each player is: the one room and the teams, kept in the presence so every process sees them.
import type { Presence } from "@colyseus/core";

const ROOM_OF = "mgobe:room-of";
const GROUPS_OF = "mgobe:groups-of:";

export class PlayerIndex {
  constructor(private readonly presence: Presence) {}

  async roomOf(playerId: string): Promise<string | null> {
    return this.presence.hget(ROOM_OF, playerId);
  }

  async setRoom(playerId: string, roomId: string): Promise<void> {
    await this.presence.hset(ROOM_OF, playerId, roomId);
  }

  /** Clears the entry only while it still names `roomId`. */
  async clearRoom(playerId: string, roomId: string): Promise<void> {
    if ((await this.presence.hget(ROOM_OF, playerId)) === roomId) await this.presence.hdel(ROOM_OF, playerId);
  }

  async groupsOf(playerId: string): Promise<string[]> {
    return this.presence.smembers(GROUPS_OF + playerId);
  }

  async addGroup(playerId: string, groupId: string): Promise<void> {
    await this.presence.sadd(GROUPS_OF + playerId, groupId);
  }

  async removeGroup(playerId: string, groupId: string): Promise<void> {
    await this.presence.srem(GROUPS_OF + playerId, groupId);
  }
}
