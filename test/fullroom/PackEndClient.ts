// One player of the pack-end test in its own worker thread: the whole program in the web-test host
// against the room service over loopback, driven by taps on what its screens show. It buys the
// first pack in the pack chooser, plays the pack's levels with its team, collects the reward on the
// result screen and is taken back to the lobby by it. A "fresh" player is the same device started
// again on the storage the first run left: it only opens the pack chooser and reports what it shows.
import { parentPort, workerData } from "node:worker_threads";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { DataModule } from "../../src/data/DataModule";
import { Box2dRigidbodyComponent } from "../../src/ecs/components/Box2dRigidbodyComponent";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { InputAxisNames } from "../../src/modules/InputAxisNames";
import { ModuleManager } from "../../src/modules/ModuleManager";
import { MGOBEModule } from "../../src/net/MGOBEModule";
import { GameCore } from "../../src/script/GameScript/Game/GameCore/GameCore";
import type { EnergyBarUI } from "../../src/ui/screens/EnergyBarUI";
import type { PackUI } from "../../src/ui/screens/PackUI";
import type { ResultUI } from "../../src/ui/screens/ResultUI";
import { TipUI } from "../../src/ui/screens/TipUI";
import { UIModule } from "../../src/ui/UIModule";
import type { MultiStateButton } from "../../src/ui/view/InGameUI/MultiStateButton";
import type { TipView } from "../../src/ui/view/InGameUI/TipView";
import { DoorRun } from "../levels/DoorRun";
import { InLobby, Lobby, RunForever, StartProgram, Tap, Until } from "../program/ProgramInWorker";

export interface PackEndClientData {
  url: string;
  timeoutMs: number;
  /** The row that takes the place of the chooser's first pack; its levels are rows of `levels`. */
  pack: { PackID: string; Type: string; Enable: number; LevelList: string[]; Cost: number; Reward: number };
  /** Test levels: id and map. */
  levels: { LevelID: string; MapRes: string }[];
  /** Heroes of the team. */
  team: number;
  /** Start on this storage and only look at the pack chooser. */
  fresh?: Record<string, string>;
}

/** What the pack chooser shows: the unlocked items and the current one, by position. */
export interface ChooserState {
  unlocked: number[];
  current: number[];
}

export type PackEndReport =
  | { type: "room"; playerId: string }
  | { type: "result"; playerId: string; levels: string[]; reward: string; collectShown: boolean; energy: number }
  | {
      type: "lobby";
      playerId: string;
      /** Every change of the record's energy, in order, from the lobby before the pack on. */
      energyChanges: number[];
      energyBefore: number;
      energy: number;
      /** What the energy bar's counter shows once back. */
      barCount: string;
      before: ChooserState;
      after: ChooserState;
      /** The device's local storage as this run leaves it. */
      storage: Record<string, string>;
    }
  | { type: "fresh"; energy: number; nowPack: number; chooser: ChooserState }
  | { type: "error"; message: string };

const data = workerData as PackEndClientData;
const post = (r: PackEndReport) => parentPort!.postMessage(r);

const screen = <T>(name: string) => (UIModule.Instance?.GetUI(name) as T | null | undefined) ?? null;
const level = () => InGameData.GetLevelCom()?.level ?? "";
const gameName = () => GameCore.EcsGameMgr?.nowGame?.gameName ?? "-";
const dialog = () => screen<TipUI>(TipUI.UIName)?.view as TipView | null | undefined;
const chooser = () => screen<PackUI>("PackUI")?.view ?? null;
const result = () => screen<ResultUI>("ResultUI")?.view ?? null;
const record = () => DataModule.Instance!.GetUser().GetData();

function describe(): string {
  const rule = InGameData.GetRuleCom();
  const heroes = InGameData.GetHeroList().map((e) => {
    const h = e.GetComponent(HeroComponent)!;
    return `${h.actorNr}:${h.hasLeave ? "in" : h.isAlive ? "out" : "dead"}`;
  });
  return (
    ` (game ${gameName()}, level ${level() || "-"}, rule ${rule?.state ?? "-"}, top ${UIModule.Instance?.GetNowTopUIName() ?? "-"},` +
    ` frame ${MGOBEModule.Instance?.runner.frame ?? "-"}, heroes ${heroes.join(" ")}, energy ${DataModule.Instance?.GetUser().GetData().energy ?? "-"})`
  );
}

const until = (done: () => boolean, what: string, each: () => void = () => {}) =>
  Until(done, what, data.timeoutMs, each, describe);

function chooserState(): ChooserState {
  const list = chooser()!.m_list;
  const items = Array.from({ length: list.numItems }, (_, i) => list.getChildAt(i) as MultiStateButton);
  const where = (on: (b: MultiStateButton) => boolean) => items.flatMap((b, i) => (on(b) ? [i] : []));
  return {
    unlocked: where((b) => b.m_Type.selectedIndex === 1),
    current: where((b) => b.m_Current.selectedIndex === 1),
  };
}

/** The lobby's pack button, the notice dialog's Yes, then the chooser on screen. */
async function openChooser(): Promise<void> {
  await until(() => Tap(Lobby()?.view?.m_PackBtn), "pressing the lobby's pack button");
  await until(() => Tap(dialog()?.m_btn_yes), "pressing Yes on the pack notice");
  await until(() => !!chooser()?.m_list.onScreen && chooser()!.m_list.numItems > 0, "the pack chooser");
}

/** On each level of the pack: once the whole team stands in it, run for the door (a new run per level). */
let run: DoorRun | null = null;
let runLevel = "";
const levels: string[] = [];
function drive(): void {
  const now = level();
  if (now !== "" && levels[levels.length - 1] !== now) levels.push(now);
  const input = ModuleManager.InputModule();
  const hero = InGameData.GetLocalHero();
  const mine = hero?.GetComponent(HeroComponent);
  if (!input || !hero || !mine || !data.pack.LevelList.includes(now)) return;
  if (now !== runLevel) {
    run = new DoorRun();
    runLevel = now;
  }
  if (InGameData.GetHeroList().length < data.team) {
    input.SetAxisValue(InputAxisNames.Horizontal, 0);
    return;
  }
  const step = run!.Step({
    frame: MGOBEModule.Instance?.runner.frame ?? 0,
    x: hero.GetComponent(Box2dRigidbodyComponent)?.GetPos().x ?? 0,
    grounded: mine.contactGroundCount > 0,
    atOpenDoor: mine.isArroundDoor && !!InGameData.GetMapCom()?.isPass,
    inside: mine.hasLeave,
    newest: MGOBEModule.Instance?.runner.totalFrameCount,
  });
  input.SetAxisValue(InputAxisNames.Horizontal, step.dir);
  if (step.jump) input.SetAxisValue(InputAxisNames.JumpBtn, 1);
}

function startProgram(storage?: Record<string, string>): void {
  const team = { MinPlayerCount: data.team, MaxPlayerCount: data.team, RecommendPlayerCount: data.team };
  StartProgram({
    url: data.url,
    gameId: "packend",
    levels: data.levels.map((l) => ({ ...l, Type: "Match", ...team })),
    packs: [data.pack],
    storage,
  });
}

async function fresh(storage: Record<string, string>): Promise<void> {
  startProgram(storage);
  await until(InLobby, "login and lobby");
  await openChooser();
  post({ type: "fresh", energy: Number(record().energy), nowPack: Number(record().nowPack), chooser: chooserState() });
}

async function play(): Promise<void> {
  startProgram();
  await until(InLobby, "login and lobby");
  const m = MGOBEModule.Instance!;
  const user = DataModule.Instance!.GetUser();
  const energyChanges: number[] = [];
  const add = user.AddEnergy.bind(user);
  user.AddEnergy = (n: number) => {
    energyChanges.push(n);
    add(n);
  };
  const energyBefore = Number(record().energy);

  await openChooser();
  const before = chooserState();
  await until(() => Tap(chooser()?.m_list.getChildAt(0)), "buying the first pack");
  await until(() => gameName() === "Main" && !Lobby()?.view, "the room");
  post({ type: "room", playerId: m.GetLocalPlayerID() });

  await until(() => !!result()?.m_GetBtn.onScreen, "the result screen", drive);
  const shown = result()!;
  post({
    type: "result",
    playerId: m.GetLocalPlayerID(),
    levels: levels.slice(),
    reward: shown.m_RewardLabel.text,
    collectShown: shown.m_GetBtn.visible,
    energy: Number(record().energy),
  });

  await until(() => Tap(result()?.m_GetBtn), "pressing collect");
  const bar = () => screen<EnergyBarUI>("EnergyBarUI");
  // Back in the lobby with the chooser open, and the bar's count-up ended on the record's energy.
  await until(
    () =>
      InLobby() &&
      !result() &&
      !!chooser()?.m_list.onScreen &&
      !!bar()?.view &&
      !bar()!.getEnergyEffect?.IsFlying() &&
      bar()!.view!.m_countText.text === String(record().energy),
    "the lobby and the pack chooser after collecting",
  );
  post({
    type: "lobby",
    playerId: m.GetLocalPlayerID(),
    energyChanges,
    energyBefore,
    energy: Number(record().energy),
    barCount: bar()!.view!.m_countText.text,
    before,
    after: chooserState(),
    storage: Object.fromEntries(LocalStorage.items),
  });
}

async function main(): Promise<void> {
  if (data.fresh) await fresh(data.fresh);
  else await play();
  // Keep the link alive for the others until the test ends this thread.
  await RunForever();
}

main().catch((e) => post({ type: "error", message: String((e as Error)?.stack ?? e) }));
