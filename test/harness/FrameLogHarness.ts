import { Timer } from "../../host/engine/Timer";
import { EcsWorld } from "../../src/ecs/core/EcsWorld";
import { SystemManager } from "../../src/ecs/core/SystemManager";
import type { EcsSystemBase } from "../../src/ecs/core/EcsSystemBase";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { LevelComponent } from "../../src/ecs/components/LevelComponent";
import { HeroComponent as HeroComponentRef } from "../../src/ecs/components/HeroComponent";
import { CurrentGame, type CurrentGameView } from "../../src/ecs/game/CurrentGame";
import { InGameData } from "../../src/ecs/InGameData";
import { AppConfig } from "../../src/config/AppConfig";
import { GameConst } from "../../src/config/GameConst";
import { EventCenter } from "../../src/modules/EventCenter";
import { Logger } from "../../src/modules/Logger";
import type { MsgValue } from "../../src/net/BaseMsg";
import type { AnyMsg } from "../../src/net/MsgClassDict";
import { FrameSyncCheckModule } from "../../src/net/FrameSyncCheckModule";
import { MGOBEModule } from "../../src/net/MGOBEModule";
import type { MgobeFrame, MgobeGlobal, MgobePlayerInfo } from "../../src/net/MgobeApi";
import { NetClock } from "../../src/net/NetClock";
import { BuildNetPorts, type NetPorts } from "../../src/net/ports/NetPorts";
import type { GameplayPort } from "../../src/net/ports/GameplayPort";
import type { SessionPort } from "../../src/net/ports/SessionPort";
import { RoomRuleSystem } from "../../src/net/RoomRuleSystem";
import { RoomCustomProps } from "../../src/net/RoomCustomProps";
import { FakeMgobe } from "./FakeMgobe";
import { HarnessGameplay, type HarnessMapOptions } from "./HarnessGameplay";
import { MainGame } from "../../src/gameplay/MainGame";
import { EcsGame } from "../../src/ecs/game/EcsGame";

/** Level rows the harness answers for ("MinPlayerCount", "MaxPlayerCount", ...). */
export type LevelTable = Record<string, Record<string, number>>;

export interface HarnessOptions {
  /** The local player's id (the service's player id). */
  localId?: string;
  /** The other members of the room (the local player is added first). */
  others?: string[];
  /** The room's custom properties at the start; default: none (the client writes them). */
  roomProps?: Partial<RoomCustomProps>;
  roomType?: string;
  levels?: LevelTable;
  /** The pack being played. */
  session?: Partial<SessionPort>;
  map?: HarnessMapOptions;
  /** Frame sync seed. */
  seed?: number;
  /** Record lock-step checks. */
  check?: boolean;
  /** Gameplay to use instead of the harness's own (systems come from `systems`). */
  gameplay?: GameplayPort;
  /** Systems after the round rules in the fixed order; default the harness hero system. */
  systems?: (h: FrameLogHarness) => EcsSystemBase[];
  /** Source of the first colour choice (unseeded in the program). */
  random?: () => number;
  /** Logger threshold during the run (default 2: warnings and errors only). */
  logLevel?: number;
  /** A real SDK to use instead of the fake (loopback runs against the room service). */
  sdk?: MgobeGlobal;
  /**
   * Starts the in-game game instead of the harness's own world (for the real in-game game): gives
   * its world and system manager, whose systems include a `RoomRuleSystem`.
   */
  startGame?: (h: FrameLogHarness) => { world: EcsWorld; systems: SystemManager };
  /**
   * The fake starts and stops the frame sync when the client asks (a new seed each time) and the
   * next level starts a new game: whole packs play on their own.
   */
  autoSync?: boolean;
}

const DEFAULT_LEVELS: LevelTable = {
  Map_Wait: { MinPlayerCount: 1, MaxPlayerCount: 8 },
  Map_Guide: { MinPlayerCount: 1, MaxPlayerCount: 1 },
  Map_1_1: { MinPlayerCount: 2, MaxPlayerCount: 8, RecommendPlayerCount: 4 },
  Map_1_2: { MinPlayerCount: 2, MaxPlayerCount: 8, RecommendPlayerCount: 4 },
  Map_1_3: { MinPlayerCount: 2, MaxPlayerCount: 8, RecommendPlayerCount: 4 },
};

/**
 * One headless client of a room, fed scripted frames through a fake of the room-service SDK.
 * `Step` runs one engine frame (answers and broadcasts, timers, the frame runner, the round rules'
 * update); frames are made from the items given with `Send`/`SendRaw` and from what the local
 * client itself sent, and run as fast as the runner lets them.
 */
export class FrameLogHarness {
  readonly fake: FakeMgobe;
  readonly mgobe: MGOBEModule;
  readonly check: FrameSyncCheckModule;
  readonly gameplay: GameplayPort;
  readonly harnessGameplay: HarnessGameplay | null;
  readonly localId: string;
  world!: EcsWorld;
  systems!: SystemManager;
  roomRule!: RoomRuleSystem;
  clock = 1_000_000;
  /** What the client showed: tips, labels, dialogs and other screen calls. */
  readonly screen: { op: string; args: unknown[] }[] = [];
  readonly session: SessionPort;
  /** What the client calls outside the net layer; tests may replace single operations. */
  readonly ports: NetPorts;
  protected readonly opts: HarnessOptions;
  private readonly levels: LevelTable;
  lastDialogYes: (() => void) | null = null;

  constructor(opts: HarnessOptions = {}) {
    this.opts = opts;
    FrameLogHarness.ResetStatics();
    Logger.Init(opts.logLevel ?? 2, "");
    this.localId = opts.localId ?? "p1";
    this.levels = opts.levels ?? DEFAULT_LEVELS;
    const players: MgobePlayerInfo[] = [this.localId, ...(opts.others ?? [])].map((id) => ({
      id,
      name: id,
      customProfile: "",
    }));
    this.fake = new FakeMgobe(this.localId, {
      type: opts.roomType ?? "H5_Pack_1_1.0",
      playerList: players,
      customProperties: opts.roomProps ? JSON.stringify({ ...new RoomCustomProps(), ...opts.roomProps }) : "",
    });
    if (opts.sdk) (globalThis as { MGOBE?: MgobeGlobal }).MGOBE = opts.sdk;
    else this.fake.Install();
    NetClock.Use(() => this.clock);
    RoomRuleSystem.random = opts.random ?? (() => 0);
    AppConfig.FrameSyncCheckModule_Enable = opts.check ?? false;
    AppConfig.Platform = "WECHAT";
    AppConfig.UseSendQueue = true;
    GameConst.nowInMultiMode = true;

    this.session = {
      IsNeedGuidance: () => false,
      IsInGuidance: false,
      nowPack: "Pack_1",
      nowPackType: "Normal",
      nowRoomLevelList: ["Map_1_1", "Map_1_2", "Map_1_3"],
      nowRoomFirstLevel: "Map_1_1",
      nowRoomLevel: "Map_1_1",
      isLevelPassHandled: false,
      nowRoomEnergyCostRemainTime: -1,
      lastInterstitialTime: 0,
      ...opts.session,
    };
    this.harnessGameplay = opts.gameplay ? null : new HarnessGameplay(() => this.world, opts.map);
    this.gameplay = opts.gameplay ?? this.harnessGameplay!;
    this.ports = this.BuildPorts();
    RoomRuleSystem.UsePorts(this.ports);

    this.check = new FrameSyncCheckModule();
    this.check.Init();
    this.mgobe = new MGOBEModule(this.ports);
    this.mgobe.Init();
    if (opts.autoSync) {
      this.fake.autoSync = true;
      this.fake.seed = (opts.seed ?? 7) - 1;
      if (this.harnessGameplay) this.harnessGameplay.onStartMainGame = () => this.StartGame();
    }
  }

  /** Clears every program-wide list the client keeps, so runs in one process do not mix. */
  static ResetStatics(): void {
    Timer.frame.reset();
    MGOBEModule.waitSendFrameMsgList = [];
    MGOBEModule.waitSendMsgList = [];
    RoomRuleSystem.nowFrameMsgList = [];
    RoomRuleSystem.nowRoomMsgList = [];
    FrameSyncCheckModule.ClearFrameSyncCheck();
    for (const key of Object.keys(EventCenter) as (keyof typeof EventCenter)[]) {
      const ev = EventCenter[key] as unknown;
      if (ev && typeof ev === "object" && "ClearListeners" in ev) (ev as { ClearListeners(): void }).ClearListeners();
    }
  }

  /** The ports as the start-up builds them, with what a headless client answers and records in their place. */
  private BuildPorts(): NetPorts {
    const note =
      (op: string) =>
      (...args: unknown[]) => {
        this.screen.push({ op, args });
      };
    const levels = this.levels;
    const gameplay = this.gameplay;
    return BuildNetPorts({
      session: this.session,
      app: {
        Lz: (code, ...args) => (args.length ? `${code}(${args.join(",")})` : code),
        ResetGame: note("ResetGame"),
        NetUpdate: () => this.systems.FixedUpdateSystems(),
        HostOpenId: () => this.localId,
        RecordId: () => this.localId,
        RecordName: () => this.localId,
        LevelValue: (id, col) => levels[id]?.[col],
        HasLevel: (id) => id in levels,
        PackValue: (_p, col) => ({ Type: "Normal", PackID: "Pack_1", Reward: 10 })[col as "Type"],
        ShowInterstitial: () => false,
        AddEnergy: note("AddEnergy"),
        SetGuideDone: note("SetGuideDone"),
        UnlockNextPack: note("UnlockNextPack"),
      },
      overlay: {
        ShowTopMsg: note("ShowTopMsg"),
        ShowTip: note("ShowTipOverlay"),
        ShowComfirmDialog: (text, yes) => {
          this.screen.push({ op: "ShowComfirmDialog", args: [text] });
          this.lastDialogYes = yes ?? null;
        },
      },
      inGame: {
        ShowInGameUI: note("ShowInGameUI"),
        HideInGameUI: note("HideInGameUI"),
        HasView: () => true,
        AddQuickMsg: note("AddQuickMsg"),
        ShowTip: note("ShowTip"),
        ShowEndPage: note("ShowEndPage"),
        HasEnergyView: () => true,
        ShowResult: note("ShowResult"),
      },
      gameplay: {
        InitBattle: () => gameplay.InitBattle(),
        SetFixedUpdateSwitch: (on) => {
          this.systems.fixedUpdateSwitch = on;
          gameplay.SetFixedUpdateSwitch(on);
        },
        PlayerJoin: (u, c) => gameplay.PlayerJoin(u, c),
        PlayerLeave: (u) => gameplay.PlayerLeave(u),
        SetHeroMoveDir: (a, d) => gameplay.SetHeroMoveDir(a, d),
        OnHeroJump: (a) => gameplay.OnHeroJump(a),
        ShowTapTip: (a, x, y) => gameplay.ShowTapTip(a, x, y),
        KillHero: (id) => gameplay.KillHero(id),
        StartMainGame: () => gameplay.StartMainGame(),
        GuideHeroState: () => gameplay.GuideHeroState(),
      },
    });
  }

  /** Logs in (recovery finds no group and no room), enters the room and starts the in-game game. */
  Enter(): this {
    const info = structuredClone(this.fake.room.roomInfo);
    this.mgobe.Login();
    this.Flush();
    // The lobby then matched or joined the room.
    this.fake.room.initRoom(info);
    this.mgobe.InitFrames();
    this.StartGame();
    return this;
  }

  /** A new in-game game for the level (as the switcher does between levels). */
  StartGame(): void {
    if (this.opts.startGame) {
      const game = this.opts.startGame(this);
      this.world = game.world;
      this.systems = game.systems;
      const rr = game.systems.systems.find((s) => s instanceof RoomRuleSystem);
      if (rr) this.roomRule = rr as RoomRuleSystem;
      return;
    }
    this.StartLevel(
      (world) => ({ world }) as unknown as CurrentGameView,
      (): EcsSystemBase[] => {
        this.roomRule = new RoomRuleSystem();
        const more = this.opts.systems
          ? this.opts.systems(this)
          : this.harnessGameplay
            ? [this.harnessGameplay.MakeSystem()]
            : [];
        return [this.roomRule, ...more];
      },
    );
  }

  /** The previous level's systems gone, a new world as the game makes it, and the level started in it. */
  protected StartLevel(view: (world: EcsWorld) => CurrentGameView, systems: () => EcsSystemBase[]): void {
    this.systems?.DestroySystems();
    const ecs = EcsGame.NewEcs();
    this.world = ecs.world;
    this.systems = ecs.systemMgr;
    CurrentGame.SetStandIn(view(this.world));
    MainGame.BootLevel(ecs, systems());
    const rr = this.systems.systems.find((s) => s instanceof RoomRuleSystem);
    if (rr) this.roomRule = rr as RoomRuleSystem;
  }

  Dispose(): void {
    this.systems?.DestroySystems();
    CurrentGame.SetStandIn(null);
    this.fake.Uninstall();
    NetClock.Reset();
    GameConst.nowInMultiMode = false;
  }

  Flush(): void {
    this.fake.Flush();
  }

  /** One engine frame of `ms`: answers and broadcasts, timers and the runner, the round rules' update. */
  Step(ms = 50): void {
    this.clock += ms;
    this.Flush();
    Timer.frame.advance(ms);
    this.systems?.UpdateSystems();
    this.Flush();
  }

  /** Starts the room's frame sync (the start broadcast). */
  StartSync(seed = this.opts.seed ?? 7): void {
    this.fake.StartFrameSync(seed);
  }

  /** Adds a member's messages (in array form) to the next frame, stamped with `playerId`. */
  Send(playerId: string, msgs: (AnyMsg | MsgValue[])[]): void {
    const arrays = msgs.map((m) => (Array.isArray(m) ? m : m.Encode()));
    this.fake.AddItem(playerId, { sender: playerId, msgs: arrays, ts: 0 });
  }

  /** Adds an item with any data to the next frame (malformed input). */
  SendRaw(playerId: string, data: unknown): void {
    this.fake.AddItem(playerId, data);
  }

  /** Makes one frame from what is waiting and runs an engine frame. */
  Frame(ms = 50): void {
    this.Flush();
    if (!this.fake.autoSync || this.fake.syncRunning) this.fake.MakeFrame();
    this.Step(ms);
  }

  /**
   * Feeds a recorded frame log, one frame per engine frame; what the local client sends is not
   * echoed, since the log already holds what every member sent.
   */
  Replay(frames: readonly MgobeFrame[], ms = 50): void {
    this.fake.echoFrames = false;
    for (const f of frames) {
      this.Flush();
      this.fake.DeliverFrame(f);
      this.Step(ms);
    }
  }

  /** `n` frames, one per engine frame. */
  Frames(n: number, ms = 50): void {
    for (let i = 0; i < n; i++) this.Frame(ms);
  }

  /** Runs frames until `done` holds; gives up after `max`. */
  FramesUntil(done: () => boolean, max = 2000): number {
    for (let i = 0; i < max; i++) {
      if (done()) return i;
      this.Frame();
    }
    throw new Error("condition not reached in " + max + " frames");
  }

  /** Start handshake through the first join of the local player: the level is built and played. */
  PlayToJoined(): void {
    if (!this.fake.autoSync) this.StartSync();
    this.FramesUntil(
      () => !!this.rule && this.rule.state === GameRuleComponent.State_Play && !!this.level?.hasLocalCreateHero,
    );
  }

  get rule(): GameRuleComponent | null {
    return InGameData.GetRuleCom();
  }
  get level(): LevelComponent | null {
    return InGameData.GetLevelCom();
  }

  /** The check records so far. */
  get records(): unknown[][] {
    return FrameSyncCheckModule.frameSyncCheckData;
  }

  /** Slot, colour, alive, x of every hero, in slot order. */
  HeroSnapshot(): {
    actorNr: number;
    colorIndex: number;
    isAlive: boolean;
    moveDir: number;
    x: number;
    jumps: number;
  }[] {
    const gp = this.harnessGameplay;
    return InGameData.GetHeroList()
      .map((e) => {
        const h = e.GetComponent(HeroComponentRef)!;
        const b = gp?.bodies.get(e.id);
        return {
          actorNr: h.actorNr,
          colorIndex: h.colorIndex,
          isAlive: h.isAlive,
          moveDir: h.moveDir,
          x: b?.x ?? 0,
          jumps: b?.jumps ?? 0,
        };
      })
      .sort((a, b) => a.actorNr - b.actorNr);
  }
}
