// A new player in its own worker thread: the whole program with the tutorial due. It accepts the
// tutorial dialog with a tap, plays the tutorial level by the input axes and reports what the
// lobby shows once the level has ended.
import { parentPort, workerData } from "node:worker_threads";
import { DataModule } from "../../src/data/DataModule";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { InputAxisNames } from "../../src/modules/InputAxisNames";
import { ModuleManager } from "../../src/modules/ModuleManager";
import { GameCore } from "../../src/script/GameScript/Game/GameCore/GameCore";
import { TipUI } from "../../src/ui/screens/TipUI";
import type { TipView } from "../../src/ui/view/InGameUI/TipView";
import { SessionState } from "../../src/ui/SessionState";
import { UIModule } from "../../src/ui/UIModule";
import { InLobby, Lobby, RunForever, StartProgram, Tap, Until } from "../program/ProgramInWorker";

export interface TutorialClientData {
  url: string;
  timeoutMs: number;
}

export type TutorialReport =
  | { type: "tutorial"; level: string; heroes: number }
  | {
      type: "lobby";
      guideStep: number;
      inGuidance: boolean;
      dialogShown: boolean;
      page: number;
      startShown: boolean;
    }
  | { type: "error"; message: string };

const data = workerData as TutorialClientData;
const post = (r: TutorialReport) => parentPort!.postMessage(r);

const dialog = () => (UIModule.Instance?.GetUI(TipUI.UIName)?.view as TipView | null | undefined) ?? null;
const level = () => InGameData.GetLevelCom()?.level ?? "";
const gameName = () => GameCore.EcsGameMgr?.nowGame?.gameName ?? "-";
const describe = () => ` (game ${gameName()}, level ${level()}, dialog ${!!dialog()})`;
const until = (done: () => boolean, what: string, each: () => void = () => {}) =>
  Until(done, what, data.timeoutMs, each, describe);

/** The tutorial's route: left to the hurdle, over it, on to the key and the door, and in. */
let jumpedHurdle = false;
function drive(): void {
  const input = ModuleManager.InputModule();
  const hero = InGameData.GetLocalHero();
  const me = hero?.GetComponent(HeroComponent);
  if (!input || !hero || !me || level() !== "Map_Guide") return;
  const x = hero.GetComponent(Box2dRigidbodyComponent)?.GetPos().x ?? 0;
  const jump = () => input.SetAxisValue(InputAxisNames.JumpBtn, 1);
  if (x > -26) input.SetAxisValue(InputAxisNames.Horizontal, -1);
  else {
    input.SetAxisValue(InputAxisNames.Horizontal, 0);
    if (!me.hasLeave) jump();
  }
  if (!jumpedHurdle && x <= -10.4) {
    jumpedHurdle = true;
    jump();
  }
}

async function main(): Promise<void> {
  StartProgram({ url: data.url, gameId: "tutorial", guidance: true, quickMatch: true });
  await until(() => Tap(dialog()?.m_btn_yes), "the tutorial dialog's Yes");
  await until(
    () => gameName() === "Main" && level() === "Map_Guide" && !!InGameData.GetLocalHero(),
    "the tutorial level",
  );
  post({ type: "tutorial", level: level(), heroes: InGameData.GetHeroList().length });
  await until(() => InLobby() && !!Lobby()?.view, "the lobby after the tutorial", drive);
  // give the lobby a moment: a tutorial dialog due again would show now
  const settle = Date.now() + 1500;
  await until(() => Date.now() > settle, "a settled lobby");
  const v = Lobby()!.view!;
  post({
    type: "lobby",
    guideStep: DataModule.Instance?.GetUser().GuideStep ?? -1,
    inGuidance: SessionState.IsInGuidance,
    dialogShown: !!dialog(),
    page: v.m_C_Leave.selectedIndex,
    startShown: v.m_startGameBtn2.onScreen,
  });
  await RunForever();
}

main().catch((e) => post({ type: "error", message: String((e as Error)?.stack ?? e) }));
