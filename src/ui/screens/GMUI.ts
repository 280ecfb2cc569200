// The debug panel for testers: clear the save, join a group by id, show the group id, hide the
// top screen, upload the lock-step check records, open the log viewer, hide the debug buttons,
// and start any level at once. Reached only through the debug buttons, which show only in
// builds with the debug switch on.

import { GameConst } from "../../config/GameConst";
import { AppConfig } from "../../config/AppConfig";
import { PlatformInfo } from "../../config/PlatformInfo";
import { CommonUtil } from "../../common/CommonUtil";
import { DataModule } from "../../data/DataModule";
import { GameReset } from "../../modules/GameReset";
import { Logger } from "../../modules/Logger";
import { MGOBEModule } from "../../net/MGOBEModule";
import { FrameSyncCheckModule } from "../../net/FrameSyncCheckModule";
import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { UIHelper } from "../UIHelper";
import { DebugText } from "./DebugTexts";
import { UIManager } from "../UIManager";
import { GMUIView } from "../view/InGameUI/GMUIView";
import type { GComponent } from "../../../host/uikit/GComponent";
import { UIPackage } from "../../../host/uikit/UIPackage";
import type { GObject } from "../../../host/uikit/GObject";

const CHECK_UPLOAD_DELAY_MS = 100;
/** The screens whose views carry a debug button. */
const SCREENS_WITH_GM_BUTTON = ["InGameUI", "CoverUI"];

export class GMUI extends ScreenBase {
  static UIName = "GMUI";

  declare view: GMUIView | null;

  static CreatUINode(): GMUI {
    return BaseUI.CreatScreenNode(GMUI, true);
  }

  override Show(): void {
    super.Show();
    this.InitChooseLevel();
  }

  /** Opened from the loading screen, the panel waits for its package, which loads after the base one. */
  override onUpdate(): void {
    if (!this.isShow || this.view || !UIPackage.getByName("InGameUI")) return;
    this.Load();
    if (this.view) this.InitChooseLevel();
  }

  protected override CreateView(): GMUIView | null {
    const v = GMUIView.createInstance();
    if (!v) return null;
    v.m_CloseBtn.onClick(this, () => this.Hide());
    this.AllClick(v);
    v.m_ChooseLevel.on("changed", this, this.OnChooseLevel);
    return v;
  }

  private AllClick(v: GMUIView): void {
    v.m_ClearBtn.onClick(this, this.OnClearBtn);
    v.m_Btn_test1.onClick(this, () => {
      const mg = MGOBEModule.Instance;
      if (!mg) return;
      // the join starts at once, without waiting for the leave
      mg.LeaveGroup(false);
      mg.JoinGroup(v.m_GroupIdInput.text.trim());
    });
    v.m_GroupIdBtn.onClick(this, () => {
      const id = MGOBEModule.Instance?.GetGroupID() ?? "";
      this.SetLabel(v.m_text_test, id);
      console.log("获取当前队伍ID", id);
    });
    v.m_HideUIBtn.onClick(this, this.HideTopScreen);
    v.m_FrameSyncBtn.onClick(this, this.UploadSyncCheck);
    v.m_LogUIBtn.onClick(this, () => UIManager.Instance().UI_Show("LogUI"));
    v.m_HideGMBtn.onClick(this, this.HideDebugButtons);
  }

  OnClearBtn(): void {
    if (AppConfig.IsInWebTest) CommonUtil.ClearSave_Web();
    else if (PlatformInfo.IS_WECHAT_PLATFORM) CommonUtil.ClearSave_Wx();
    else if (PlatformInfo.IS_TT_PLATFORM) CommonUtil.ClearSave_Tt();
  }

  /** Hides the panel, then makes the top screen's view invisible while it keeps the top place. */
  private HideTopScreen(): void {
    this.Hide();
    const top = UIManager.Instance().GetNowTopUI();
    if (!top) return;
    UIHelper.ShowTip(top.uiName);
    if (top.view) top.view.visible = false;
  }

  private UploadSyncCheck(): void {
    this.Hide();
    UIHelper.ShowTip(DebugText("正在上传帧同步校验…", "Uploading the frame check…"));
    setTimeout(() => {
      const check = FrameSyncCheckModule.Instance;
      if (!check) {
        UIHelper.ShowTip(DebugText("上传帧同步校验失败: 模块未启动", "Frame check upload failed: not started"));
        return;
      }
      check.UploadSyncCheck(
        () => UIHelper.ShowTip(DebugText("上传帧同步校验成功", "Frame check uploaded")),
        (reason) => UIHelper.ShowTip(DebugText("上传帧同步校验失败: ", "Frame check upload failed: ") + String(reason)),
      );
    }, CHECK_UPLOAD_DELAY_MS);
  }

  /** Turns the debug switch off for this run and hides every debug button that is on screen. */
  private HideDebugButtons(): void {
    AppConfig.IsGM = false;
    for (const name of SCREENS_WITH_GM_BUTTON) {
      const view = UIManager.Instance().GetUI(name)?.view as (GComponent & { m_GMBtn?: GObject }) | null;
      if (view?.m_GMBtn) view.m_GMBtn.visible = false;
    }
    this.Hide();
  }

  InitChooseLevel(): void {
    const combo = this.view?.m_ChooseLevel;
    if (!combo) return;
    const ids = (DataModule.Instance?.GetLocal().level.datas ?? []).map((row) => row.LevelID);
    combo.items = ids.slice();
    combo.values = ids.slice();
    const at = ids.indexOf(GameConst.nowLevelID);
    combo.selectedIndex = at >= 0 ? at : ids.length ? 0 : -1;
  }

  /** Starts the chosen level at once in the in-game game. */
  private OnChooseLevel(): void {
    const id = this.view?.m_ChooseLevel.value ?? "";
    const row = DataModule.Instance?.GetLocal().level.GetByKey(id);
    Logger.Log("GM choose level", id);
    if (!row) return;
    GameConst.nowLevelType = row.Type;
    GameConst.nowLevelID = row.LevelID;
    GameReset.resetGame();
    GameReset.startMainGame();
    UIManager.Instance().UI_Hide("CoverUI");
    this.Hide();
  }
}
