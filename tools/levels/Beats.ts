import { DoorRun, type DoorRunView } from "./DoorRun";

/** What a beat's end condition sees: the hero, and the level's other bodies by kind. */
export interface BeatView extends DoorRunView {
  y: number;
  /** Lock-step frames since this beat began. */
  inBeat: number;
  /** Position of the first mechanism of a type, or null. */
  find(type: string): { x: number; y: number } | null;
}

/** Hold a direction (and jump once at its start, if asked) until the condition holds. */
export interface Beat {
  move: -1 | 0 | 1;
  jump?: boolean;
  until: (v: BeatView) => boolean;
}

/** A hero's script: beats in order, then the run to the door (`DoorRun`). */
export class BeatScript {
  private at = 0;
  private since = -1;
  private readonly door = new DoorRun();

  constructor(private readonly beats: readonly Beat[]) {}

  Step(v: Omit<BeatView, "inBeat">): { dir: number; jump: boolean } {
    if (v.inside) return { dir: 0, jump: false };
    while (this.at < this.beats.length) {
      if (this.since < 0) this.since = v.frame;
      const beat = this.beats[this.at];
      const started = v.frame === this.since;
      if (!beat.until({ ...v, inBeat: v.frame - this.since })) return { dir: beat.move, jump: started && !!beat.jump };
      this.at++;
      this.since = -1;
    }
    return this.door.Step(v);
  }
}
