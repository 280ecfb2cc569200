/*
 * Runs the lobby: a small ECS world of presentation systems with the lobby screen opened over it
 * once loading is done. Both resource lists are answered first; OnGameStart then measures the
 * screen, shows the UI, may join a group or schedule a match start, and copies the host user into
 * the player record. The screen is looked up by name through the UI module and may be absent, so
 * calls to it are optional. Quick entry leaves the lobby by writing the level choice into
 * GameConst and then asking GameReset for the main game.
 */
import { Stage } from "../../host/engine/Stage";
import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { GameConst } from "../config/GameConst";
import { PlatformInfo } from "../config/PlatformInfo";
import { DataModule } from "../data/DataModule";
import { EcsGame } from "../ecs/game/EcsGame";
import { InGameData } from "../ecs/InGameData";
import { PrefabEntityCreator } from "../ecs/prefab/PrefabEntityCreator";
import { PrefabPath } from "../ecs/prefab/PrefabPath";
import { PrefabSystem } from "../ecs/prefab/PrefabSystem";
import { ResList } from "../ecs/res/ResList";
import { AnimatorSystem } from "../ecs/systems/AnimatorSystem";
import { CameraSystem } from "../ecs/systems/CameraSystem";
import { FollowSystem } from "../ecs/systems/FollowSystem";
import { FsmSystem } from "../ecs/systems/FsmSystem";
import { Render3DSystem } from "../ecs/systems/Render3DSystem";
import { SoundSystem } from "../ecs/systems/SoundSystem";
import { Logger } from "../modules/Logger";
import { GameReset } from "../modules/GameReset";
import { ModuleManager } from "../modules/ModuleManager";
import { ResPath } from "../modules/ResPath";
import { MGOBEModule } from "../net/MGOBEModule";
import { UIHelper } from "../ui/UIHelper";
import { UIModule } from "../ui/UIModule";

/** What the lobby game calls of the lobby screen (absent members are skipped). */
interface CoverUIView {
  TryJoinGroup?(): void;
  OnStartGame?(): void;
}

/** The quick-entry level (a single-player level of the level table). */
const QUICK_ENTRY_LEVEL = { type: "Guide", id: GameConst.Map_Guide };

/** The lobby's game: an empty world under the lobby screen. */
export class CoverGame extends EcsGame {
  static readonly CoverUIName = "CoverUI";

  constructor() {
    super();
    this.gameName = "Cover";
  }

  override LoadProgress(p: number): void {
    // The lobby fills the upper half of the loading bar: p = 0.5 shows 0.75. MainGame maps its own
    // progress onto the lower half.
    UIHelper.ShowLoading(0.5 + p * 0.5);
  }

  override GetScenePath(): string {
    return ResPath.GetScene(GameConst.Scene);
  }

  override NecessaryRes(): ResList {
    const list = new ResList();
    PrefabEntityCreator.LoadAllPrefabRes(list);
    list.AddJson(PrefabPath.PrefabJsonPath);
    return list;
  }

  override InitNecessaryResPool(): void {
    Logger.Log("CoverGame: necessary resources loaded");
  }

  override OtherRes(): ResList {
    // Empty because the necessary list already holds the prefab resources; MainGame splits the
    // two.
    return new ResList();
  }

  override InitOtherResPool(): void {
    Logger.Log("CoverGame: other resources loaded");
  }

  override AddSystems(): void {
    const sm = this.systemMgr;
    sm.AddSystem(new PrefabSystem());
    sm.AddSystem(new FollowSystem());
    sm.AddSystem(new FsmSystem());
    sm.AddSystem(new AnimatorSystem());
    sm.AddSystem(new CameraSystem());
    sm.AddSystem(new Render3DSystem(this.gameElementCreator));
    sm.AddSystem(new SoundSystem());
  }

  override OnGameStart(): void {
    PlatformInfo.screenRatio = PlatformInfo.MeasureRatio(Stage.clientWidth, Stage.clientHeight);
    UIHelper.HideLoading();
    UIModule.Instance?.ShowUI(CoverGame.CoverUIName);
    Logger.Log("封面");
    const cover = CoverGame.CoverUI();
    if (AppConfig.AutoStartMatch) {
      cover?.TryJoinGroup?.();
      // The screen is looked up again when the timer fires, since the one held in cover may be
      // gone by then.
      Timer.frame.once(1000, this, () => CoverGame.CoverUI()?.OnStartGame?.());
    } else if (MGOBEModule.Instance?.isLoggedIn) {
      cover?.TryJoinGroup?.();
    }
    CoverGame.TryUpdateUserData();
    // Deferred through the timer so that the switch to the main game does not run inside this
    // game's own OnGameStart.
    if (AppConfig.QuickEntrySingle) Timer.frame.once(1, this, CoverGame.QuickEntry);
  }

  private static QuickEntry(): void {
    // The level choice has to be written before startMainGame, because GameSwitcher reads both
    // fields for its level-start report in the same call.
    GameConst.nowLevelType = QUICK_ENTRY_LEVEL.type;
    GameConst.nowLevelID = QUICK_ENTRY_LEVEL.id;
    ModuleManager.ResetGame();
    // Goes through the hook that GameSwitcher installs; importing GameSwitcher here would make the
    // two modules import each other.
    GameReset.startMainGame();
    UIModule.Instance?.HideUI(CoverGame.CoverUIName);
  }

  private static CoverUI(): CoverUIView | null {
    return (UIModule.Instance?.GetUI(CoverGame.CoverUIName) as CoverUIView | null | undefined) ?? null;
  }

  /** The host user's avatar and nickname become the player record's, once the host has given them. */
  static TryUpdateUserData(): void {
    Logger.Log("TryUpdateUserData", InGameData.hostAvatarUrl);
    // The avatar alone decides. While it is empty a nickname is ignored too, but once it is set
    // even an empty nickname replaces the stored name.
    if (InGameData.hostAvatarUrl === "") return;
    const user = DataModule.Instance?.GetUser();
    if (!user) return;
    const record = user.GetData();
    record.icon = InGameData.hostAvatarUrl;
    record.name = InGameData.hostNickName;
    user.SaveData();
  }

  override Dispose(): void {
    Logger.Log("CoverGame: dispose");
  }
}
