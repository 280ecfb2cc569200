// The rooms or teams one session made that are still alive, so a session cannot fill the service with
// rooms nobody enters. Whether a room lives is asked of the matchmaker, which sees every process.
import { matchMaker } from "@colyseus/core";

export class MadeRooms {
  private ids: string[] = [];

  constructor(private readonly cap: number) {}

  /** True while the session may make one more. */
  async hasRoom(): Promise<boolean> {
    if (this.ids.length < this.cap) return true;
    const alive = await matchMaker.findRoomsByIds(this.ids);
    this.ids = this.ids.filter((id) => alive.has(id));
    return this.ids.length < this.cap;
  }

  add(roomId: string): void {
    if (!this.ids.includes(roomId)) this.ids.push(roomId);
  }
}
