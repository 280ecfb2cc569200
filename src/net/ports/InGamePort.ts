/** What the round rules and the room-service client call of the in-game screen (`InGameUI`), its energy bar and result. */
export interface InGamePort {
  ShowInGameUI(): void;
  HideInGameUI(): void;
  /** The in-game screen has its view. */
  HasView(): boolean;
  AddQuickMsg(heroEntityId: number, quickMsgIndex: number): void;
  SetRemainTimeShow(show: boolean, seconds: number, blink?: boolean): void;
  SetScoreShow(score: number, blink: boolean): void;
  SetGuideShow(hint: number): void;
  SetLevelLabel(text: string): void;
  /** The tip label with its tip animation. */
  ShowTip(text: string): void;
  ShowEndPage(): void;
  ShowPlayPage(): void;
  HasEnergyView(): boolean;
  SetEnergyCostPage(page: number): void;
  SetEnergyCostLabel(text: string): void;
  SetEnergyType(page: number): void;
  ShowResult(reward: number, onCollected: () => void): void;
  /** The in-game leave (reset frames, leave the room, refresh the group, back to the lobby); null: the module's own. */
  LeaveRoom: (() => void) | null;
}
