// Stand-in with the least surface start-up needs; its owner replaces this file.

export class UIHelper {
  static loadingProgress = -1;
  static lastDialog: { text: string; onOk: (() => void) | null } | null = null;

  static ShowLoading(progress: number): void {
    UIHelper.loadingProgress = Math.max(UIHelper.loadingProgress, progress);
  }

  static HideLoading(): void {
    console.warn("HideLoading");
    UIHelper.loadingProgress = -1;
  }

  static ShowOkDialog(text: string, callback?: (() => void) | null): void {
    UIHelper.lastDialog = { text, onOk: callback ?? null };
    console.warn("Dialog:", text);
  }

  static ShowComfirmDialog(text: string, yes: (() => void) | null = null, _no: (() => void) | null = null, _single = false): void {
    UIHelper.lastDialog = { text, onOk: yes };
    console.warn("Confirm:", text);
  }
}
