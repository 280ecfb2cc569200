/** The gameplay operations the round rules call. */
export interface GameplayPort {
  InitBattle(): void;
  SetFixedUpdateSwitch(on: boolean): void;
  PlayerJoin(uid: string, colorIndex: number): void;
  PlayerLeave(uid: string): void;
  SetHeroMoveDir(actorNr: number, moveDir: number): void;
  OnHeroJump(actorNr: number): void;
  ShowTapTip(actorNr: number, posX: number, posY: number): void;
  KillHero(heroEntityId: number): void;
  StartMainGame(): void;
  /** The first hero's body x and horizontal velocity (tutorial hints), null without one. */
  GuideHeroState(): { x: number; vx: number } | null;
}
