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
import { MGOBEModule } from "../../src/net/MGOBEModule";
import { GameCore } from "../../src/script/GameScript/Game/GameCore/GameCore";
import { ShortWaitUI } from "../../src/ui/screens/ShortWaitUI";
import { TipUI } from "../../src/ui/screens/TipUI";
import type { TipView } from "../../src/ui/view/InGameUI/TipView";
import { SessionState } from "../../src/ui/SessionState";
import { UIModule } from "../../src/ui/UIModule";
import { InLobby, Lobby, RunForever, StartProgram, Tap, Until } from "../program/ProgramInWorker";

export interface TutorialClientData {
  url: string;
  timeoutMs: number;
  /** A loaded machine: the thread is held this long every `stallEvery` engine frames of the level. */
  stallMs?: number;
  stallEvery?: number;
}

export type TutorialReport =
  | { type: "tutorial"; level: string; heroes: number; top: string; shortWait: boolean }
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
const heroState = () => {
  const hero = InGameData.GetLocalHero();
  if (!hero) return "no hero";
  const x = hero.GetComponent(Box2dRigidbodyComponent)?.GetPos().x ?? NaN;
  const runner = MGOBEModule.Instance?.runner;
  return `hero x ${x.toFixed(2)}, door ${InGameData.GetMapCom()?.isPass ? "open" : "shut"}, frame ${runner?.frame}/${runner?.totalFrameCount}`;
};
const describe = () => ` (game ${gameName()}, level ${level()}, dialog ${!!dialog()}, ${heroState()})`;
const until = (done: () => boolean, what: string, each: () => void = () => {}) =>
  Until(done, what, data.timeoutMs, each, describe);

/** The door's reach: the hand touches it for x −27.3..−24.7; the driver aims at its middle. */
const DOOR_X = -26;
const DOOR_SLACK = 0.6;
/** The hurdle's face: a hero pressed to it stands at x −10.5. */
const HURDLE_NEAR = -10.2;
const HURDLE_FAR = -11;
/**
 * Frames after the newest one known when a jump was sent by which the service has surely put it in
 * a frame. Until the client has run that far, no other jump is sent: at the open door a second jump
 * would take the hero back out.
 */
const JUMP_SETTLE_FRAMES = 10;
let jumpSettlesAt = 0;
/** A hero that should move but has not for this many frames jumps, as a player does when stuck. */
const STUCK_FRAMES = 20;
let still = { frame: 0, x: NaN };

/**
 * The tutorial's route, steered by where the hero is: left to the hurdle and over it (again if a jump
 * fell short), on past the key to the door, back to it if the hero ran past, and in. Inputs take
 * effect some frames after they are sent, more on a loaded machine, so nothing here assumes when.
 */
function drive(): void {
  const input = ModuleManager.InputModule();
  const runner = MGOBEModule.Instance?.runner;
  const hero = InGameData.GetLocalHero();
  const me = hero?.GetComponent(HeroComponent);
  if (!input || !runner || !hero || !me || me.hasLeave || level() !== "Map_Guide") return;
  const x = hero.GetComponent(Box2dRigidbodyComponent)?.GetPos().x ?? 0;
  const atDoor = Math.abs(x - DOOR_X) <= DOOR_SLACK;
  input.SetAxisValue(InputAxisNames.Horizontal, atDoor ? 0 : x > DOOR_X ? -1 : 1);
  const atHurdle = x <= HURDLE_NEAR && x > HURDLE_FAR;
  const doorOpen = !!InGameData.GetMapCom()?.isPass;
  if (atDoor || Math.abs(x - still.x) > 0.05) still = { frame: runner.frame, x };
  const stuck = runner.frame - still.frame >= STUCK_FRAMES;
  if ((atHurdle || stuck || (atDoor && doorOpen && me.isArroundDoor)) && runner.frame >= jumpSettlesAt) {
    if (stuck) still = { frame: runner.frame, x };
    input.SetAxisValue(InputAxisNames.JumpBtn, 1);
    jumpSettlesAt = runner.totalFrameCount + JUMP_SETTLE_FRAMES;
  }
}

async function main(): Promise<void> {
  StartProgram({ url: data.url, gameId: "tutorial", guidance: true, quickMatch: true });
  await until(() => Tap(dialog()?.m_btn_yes), "the tutorial dialog's Yes");
  await until(
    () => gameName() === "Main" && level() === "Map_Guide" && !!InGameData.GetLocalHero(),
    "the tutorial level",
  );
  post({
    type: "tutorial",
    level: level(),
    heroes: InGameData.GetHeroList().length,
    top: UIModule.Instance?.GetNowTopUIName() ?? "",
    shortWait: !!UIModule.Instance?.GetUI(ShortWaitUI.UIName)?.isShow,
  });
  let frames = 0;
  const stalled = () => {
    if (!data.stallMs || !data.stallEvery || ++frames % data.stallEvery !== 0) return;
    const end = Date.now() + data.stallMs;
    while (Date.now() < end);
  };
  await until(
    () => InLobby() && !!Lobby()?.view,
    "the lobby after the tutorial",
    () => (stalled(), drive()),
  );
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
