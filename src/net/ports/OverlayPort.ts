/** The overlays of the UI facade that the multiplayer client and the round rules raise. */
export interface OverlayPort {
  ShowShortWait(text?: string, seconds?: number): void;
  HideShortWait(): void;
  ShowTopMsg(text: string): void;
  ShowTip(text: string): void;
  ShowComfirmDialog(text: string, yes?: () => void, no?: () => void, single?: boolean): void;
  HideComfirmDialog(): void;
  ShowLoading(progress: number): void;
  HideLoading(): void;
}
