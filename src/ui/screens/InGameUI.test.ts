import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Camera } from "../../../host/engine/Camera";
import { Node3D } from "../../../host/engine/Node3D";
import type { Vector3 } from "../../../host/engine/Vector3";
import { GRoot } from "../../../host/uikit/GRoot";
import type { GObject } from "../../../host/uikit/GObject";
import { AppConfig } from "../../config/AppConfig";
import { PlatformInfo } from "../../config/PlatformInfo";
import { HeroComponent } from "../../ecs/components/HeroComponent";
import { Render3DComponent } from "../../ecs/components/Render3DComponent";
import { ComponentRegistry } from "../../ecs/components/ComponentRegistry";
import { Entity } from "../../ecs/core/Entity";
import type { EcsWorld } from "../../ecs/core/EcsWorld";
import { CurrentGame, type CurrentGameView } from "../../ecs/game/CurrentGame";
import { InGameData } from "../../ecs/InGameData";
import type { CameraComponent } from "../../ecs/components/CameraComponent";
import type { MapComponent } from "../../ecs/components/MapComponent";
import { DataModule } from "../../data/DataModule";
import { AudioModule } from "../../modules/AudioModule";
import { InputAxisNames } from "../../modules/InputAxisNames";
import { InputModule } from "../../modules/InputModule";
import type { BaseMsg } from "../../net/BaseMsg";
import { MGOBEModule } from "../../net/MGOBEModule";
import { SessionState } from "../SessionState";
import { setupUi, type UiKit } from "../../../test/ui/UiTestKit";
import type { TipUI } from "./TipUI";
import { InGameUI } from "./InGameUI";
import { InGameVoice, type InGameVoicePort } from "./ingame/InGameVoice";
import { PingColours } from "./ingame/StatusDisplay";

const H = InputAxisNames.HorizontalAxis;
const J = InputAxisNames.JumpBtn;

/** The multiplayer module as the screen uses it, recording what it is asked. */
class FakeMgobe {
  ping = 0;
  roomId = "R42";
  queued: BaseMsg[] = [];
  calls: string[] = [];
  /**
   * Reads the field at the time of the call, so a test can change `ping` between two frames and
   * see the label follow.
   */
  GetPing = () => this.ping;
  GetRoomID = () => this.roomId;
  GetLocalPlayerID = () => "me";
  AddRoomCMDQueue = (m: BaseMsg) => this.queued.push(m);
  InitFrames = () => this.calls.push("InitFrames");
  /**
   * Answers at once, so a whole leave finishes within the tap that starts it. The call is noted
   * before the callback runs, which keeps `calls` in true order.
   */
  LeaveRoom = (cb?: () => void) => {
    this.calls.push("LeaveRoom");
    cb?.();
  };
  UpdateGroupData = () => this.calls.push("UpdateGroupData");
  ports = { app: { ResetGame: () => this.calls.push("ResetGame") } };
}

let kit: UiKit;
let ui: InGameUI;
let input: InputModule;
let mgobe: FakeMgobe;
const saved = {
  Platform: AppConfig.Platform,
  IsInWebTest: AppConfig.IsInWebTest,
  IsGM: AppConfig.IsGM,
  run: PlatformInfo.FaceBookRunPLATFORM,
  port: InGameVoice.port,
};

/**
 * The axes are created before the screen is fetched, and both the input and the network module are
 * new, so no held button or queued message carries over.
 */
function boot(): void {
  kit = setupUi();
  input = new InputModule();
  input.Init();
  input.CreatAxis(H, 65, 68, 100);
  input.CreatAxis(J, J, InputAxisNames.JumpSubKey, 100);
  mgobe = new FakeMgobe();
  MGOBEModule.Instance = mgobe as unknown as MGOBEModule;
  ui = kit.ui.GetUI(InGameUI.UIName) as InGameUI;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // texts read as their code and arguments
  DataModule.Instance = {
    // Joins the code and its arguments with spaces, so the expected texts, such as "InGameUI_Ping
    // 100", depend on no language table.
    GetLocalization: () => ({
      GetTextByPar: (code: string, ...args: unknown[]) => [code, ...args.map(String)].join(" "),
    }),
  } as unknown as DataModule;
  AppConfig.Platform = PlatformInfo.WECHAT;
  AppConfig.IsInWebTest = true;
  AppConfig.IsGM = false;
  PlatformInfo.FaceBookRunPLATFORM = "MOBILE_WEB";
  SessionState.Reset();
  boot();
});

afterEach(() => {
  Object.assign(AppConfig, { Platform: saved.Platform, IsInWebTest: saved.IsInWebTest, IsGM: saved.IsGM });
  PlatformInfo.FaceBookRunPLATFORM = saved.run;
  InGameVoice.port = saved.port;
  // Takes away the world that heroesAt installs, which would otherwise stay current for the
  // following tests.
  CurrentGame.SetStandIn(null);
  MGOBEModule.Instance = undefined as unknown as MGOBEModule;
  AudioModule.Instance = undefined;
  DataModule.Instance = undefined;
  vi.restoreAllMocks();
});

const view = () => ui.view!;
/**
 * Pointer input works in stage coordinates, so the object's local middle is converted; the result
 * stays right when the layout has moved the object.
 */
const centre = (o: GObject) => o.localToGlobal(o.width / 2, o.height / 2);
/**
 * Presses go in at the root and find their target by position, so hit testing and sliding between
 * buttons are exercised too. The id tells fingers apart. A move or a lift also takes a bare point,
 * for places where there is no button.
 */
const pointer = {
  down: (o: GObject, id: number) => GRoot.inst.input.down(centre(o).x, centre(o).y, id),
  move: (o: GObject | { x: number; y: number }, id: number) => {
    const p = "localToGlobal" in o ? centre(o) : o;
    GRoot.inst.input.move(p.x, p.y, id);
  },
  up: (o: GObject | { x: number; y: number }, id: number) => {
    const p = "localToGlobal" in o ? centre(o) : o;
    GRoot.inst.input.up(p.x, p.y, id);
  },
};

describe("move buttons", () => {
  // A function and not a constant, because the view exists only once the screen has been shown.
  const L = () => view().m_MoveBtn_Left;
  const R = () => view().m_MoveBtn_Right;
  const middle = { x: 640, y: 360 };
  type Step = [string, () => void];
  // Each case gives its steps and the axis value expected after every one of them; left is 1,
  // right is -1 and 0 is rest. In the first case the second finger turns 1 into -1, and lifting
  // the first finger leaves -1 because right is still held.
  const cases: [string, Step[], number[]][] = [
    [
      "press left, press right with a second finger, release left, release right",
      [
        ["down L 1", () => pointer.down(L(), 1)],
        ["down R 2", () => pointer.down(R(), 2)],
        ["up L 1", () => pointer.up(L(), 1)],
        ["up R 2", () => pointer.up(R(), 2)],
      ],
      [1, -1, -1, 0],
    ],
    [
      "press left, slide onto right, lift there",
      [
        ["down L", () => pointer.down(L(), 1)],
        ["slide to R", () => pointer.move(R(), 1)],
        ["lift on R", () => pointer.up(R(), 1)],
      ],
      [1, -1, 0],
    ],
    [
      "press right, slide out into the level, lift",
      [
        ["down R", () => pointer.down(R(), 1)],
        ["slide out", () => pointer.move(middle, 1)],
        ["lift", () => pointer.up(middle, 1)],
      ],
      [-1, 0, 0],
    ],
    [
      "press left, slide to right and back, lift on left",
      [
        ["down L", () => pointer.down(L(), 1)],
        ["to R", () => pointer.move(R(), 1)],
        ["back to L", () => pointer.move(L(), 1)],
        ["lift", () => pointer.up(L(), 1)],
      ],
      [1, -1, 1, 0],
    ],
    [
      "a mouse passing over the buttons without a press holds nothing",
      [
        ["over L", () => pointer.move(L(), 0)],
        ["over R", () => pointer.move(R(), 0)],
      ],
      [0, 0],
    ],
    [
      "a mouse pressed on left and released over right lets go",
      [
        ["down L", () => pointer.down(L(), 0)],
        ["to R", () => pointer.move(R(), 0)],
        ["mouse up on R", () => GRoot.inst.input.up(centre(R()).x, centre(R()).y, 0, false)],
      ],
      [1, -1, 0],
    ],
  ];

  // The axis is read straight after each step, with no frame in between, so the buttons must write
  // it at once. The last value must also match `nowInputDir`, the screen's own copy of the
  // direction.
  it.each(cases)("%s", (_name, steps, axis) => {
    ui.Show();
    const seen = steps.map(([, step]) => {
      step();
      return input.GetAxisValue(H);
    });
    expect(seen).toEqual(axis);
    expect(ui.nowInputDir.x).toBe(axis[axis.length - 1]);
  });

  it("lights the held button only", () => {
    ui.Show();
    pointer.down(R(), 1);
    expect([L().m_buttonType.selectedIndex, R().m_buttonType.selectedIndex]).toEqual([0, 1]);
    pointer.move(L(), 1);
    expect([L().m_buttonType.selectedIndex, R().m_buttonType.selectedIndex]).toEqual([1, 0]);
  });

  // The axis must not depend on the buttons being drawn. The second call releases left while right
  // is the held direction, so it has to leave -1 in place.
  it("still moves the axis without a view", () => {
    ui.SetMoveBtnPress(-1, true);
    expect([ui.nowInputDir.x, input.GetAxisValue(H)]).toEqual([-1, -1]);
    ui.SetMoveBtnPress(1, false);
    expect(input.GetAxisValue(H)).toBe(-1);
  });

  // Both ways of ending play must clear the move and jump axes, or the hero would go on running
  // with no finger down.
  it.each([
    ["the screen hides", () => ui.Hide()],
    ["the next level's battle is set up", () => ui.InitTouch()],
  ])("a button held while %s lets the hero stop", (_when, end) => {
    ui.Show();
    pointer.down(L(), 1);
    // Sent straight to the button as a second finger, so that both axes are 1 when play ends.
    ui.view!.m_JumpBtn.emit("mousedown", { touchId: 2 });
    expect([input.GetAxisValue(H), input.GetAxisValue(J)]).toEqual([1, 1]);
    end();
    expect([ui.nowInputDir.x, input.GetAxisValue(H), input.GetAxisValue(J)]).toEqual([0, 0, 0]);
    // the finger lifting afterwards changes nothing
    ui.Show();
    // The finger was down before the reset, so its lift belongs to a press that no longer counts
    // and must not move the axis.
    pointer.up(L(), 1);
    expect(input.GetAxisValue(H)).toBe(0);
  });
});

describe("jump button", () => {
  it("gives one jump for two presses within one frame, and one more for a press after it", () => {
    ui.Show();
    let jumps = 0;
    // Stands for the hero's turn in a frame: it reads the jump axis and sets it back to 0. Presses
    // made before one such turn therefore merge into a single jump.
    const heroUpdate = () => {
      if (input.GetAxisValue(J) > 0) jumps++;
      input.SetAxisValue(J, 0);
    };
    const jump = view().m_JumpBtn;
    pointer.down(jump, 1);
    pointer.up(jump, 1);
    pointer.down(jump, 1);
    pointer.up(jump, 1);
    heroUpdate();
    expect(jumps).toBe(1);
    pointer.down(jump, 3);
    heroUpdate();
    // The finger is still down here, yet the count stays at 2: holding the button does not jump
    // again once the axis has been used up.
    heroUpdate();
    expect(jumps).toBe(2);
  });

  // The same page is set several times in a row because the caller repeats its state every frame;
  // a repeat must neither change the page nor raise a warning.
  it("shows the three door pages the hero system sets every frame, without a warning", () => {
    ui.Show();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const pages: number[] = [];
    for (const state of [0, 1, 2, 2, 2, 1, 0]) {
      ui.SetJumpBtnState(state);
      kit.step(16);
      pages.push(view().m_JumpBtn.m_Type.selectedIndex);
    }
    expect(pages).toEqual([0, 1, 2, 2, 2, 1, 0]);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("touch area", () => {
  // `hasClick` stays raised after the finger lifts, and a new press only replaces the point, so a
  // reader finds the latest press and not a queue of them.
  it("marks the stage point of a press for the hero system; a second press moves it", () => {
    ui.Show();
    GRoot.inst.input.down(640, 200, 4);
    GRoot.inst.input.up(640, 200, 4);
    GRoot.inst.input.down(300, 250, 4);
    expect([ui.hasClick, ui.clickTipPos.x, ui.clickTipPos.y]).toEqual([true, 300, 250]);
  });

  // The stage is 1560 wide while the level camera works with 1280. A press at 1170 is three
  // quarters across, and three quarters of 1280 is 960. The height is 720 in both, so y stays at
  // 360.
  it("on a long screen gives the point as the level camera's stage sees it", () => {
    GRoot.inst.setSize(1560, 720);
    ui.Show();
    GRoot.inst.input.down(1170, 360, 4);
    expect([ui.clickTipPos.x, ui.clickTipPos.y]).toEqual([960, 360]);
  });

  // The text field covers the whole 1280 by 720 stage just long enough to take the focus. The step
  // of 40 ms goes past the 30 ms limit, after which the field must be shrunk to nothing and
  // untouchable, or it would swallow later presses.
  it("on Facebook's desktop web run takes the keyboard focus for 30 ms", () => {
    PlatformInfo.FaceBookRunPLATFORM = "WEB";
    ui.Show();
    const field = view().m_textInput;
    GRoot.inst.input.down(640, 200, 4);
    expect([field.visible, field.touchable, field.width, field.height, field.focused]).toEqual([
      true,
      true,
      1280,
      720,
      true,
    ]);
    kit.step(40);
    expect([field.visible, field.touchable, field.width, field.height]).toEqual([false, false, 0, 0]);
  });
});

describe("showing the screen", () => {
  // The four expected values are the move buttons, the jump button, the debug button, and exit
  // together with reset. The desktop web run has no touch buttons, and the tutorial offers no way
  // out.
  it.each([
    ["a phone", "MOBILE_WEB", false, false, [true, true, false, true]],
    ["Facebook's desktop web", "WEB", false, false, [false, false, false, true]],
    ["a debug build in the tutorial", "MOBILE_WEB", true, true, [true, true, true, false]],
  ] as const)("on %s: move and jump, debug button, exit and reset", (_n, run, gm, guide, expected) => {
    PlatformInfo.FaceBookRunPLATFORM = run;
    AppConfig.IsGM = gm;
    SessionState.IsInGuidance = guide;
    ui.Show();
    const v = view();
    expect([v.m_MoveBtn_Left.visible && v.m_MoveBtn_Right.visible, v.m_JumpBtn.visible, v.m_GMBtn.visible]).toEqual(
      expected.slice(0, 3),
    );
    expect([v.m_ExitBtn.visible, v.m_ResetBtn.visible]).toEqual([expected[3], expected[3]]);
    expect([v.m_QuickMsg.visible, v.m_TimeLabel.visible, v.m_ScoreLabel.visible]).toEqual([false, false, false]);
    expect(v.m_RoomIDLabel.text).toBe("InGameUI_RoomID R42");
  });

  // The stage is 280 wider than the design. The left button moves in by the 64 of clearance, the
  // jump button follows the right edge (1064 + 280) and comes back by 64, and the level label
  // stays centred by moving half of the extra width, 140.
  it("keeps the edge controls clear of a notch on a long screen", () => {
    GRoot.inst.setSize(1560, 720);
    ui.Show();
    const v = view();
    expect(v.m_MoveBtn_Left.x).toBe(40 + 64);
    expect(v.m_JumpBtn.x).toBe(1064 + 280 - 64);
    expect(v.m_LevelLabel.x).toBe(390 + 140);
  });
});

describe("status display", () => {
  // The label shows 25 less than the measured ping. The rows sit on the colour limits: a shown 100
  // is still normal, 101 is a warning and 201 an alarm. A ping of 0 counts as no measurement and
  // shows dashes.
  it.each([
    [125, "InGameUI_Ping 100", PingColours.normal],
    [126, "InGameUI_Ping 101", PingColours.warning],
    [226, "InGameUI_Ping 201", PingColours.alarm],
    [0, "InGameUI_Ping --", PingColours.normal],
  ])("a ping of %i shows %s", (ping, text, colour) => {
    ui.Show();
    mgobe.ping = ping;
    kit.step(16);
    expect([view().m_DelayLabel.text, view().m_DelayLabel.color]).toEqual([text, colour]);
  });

  // The ping keeps growing after the last frame of a room, so an empty room id has to win over the
  // figure; otherwise 3000 would show as an alarm.
  it("shows no figure once the room is left, however long ago its last frame came", () => {
    ui.Show();
    mgobe.ping = 125;
    kit.step(16);
    mgobe.roomId = "";
    mgobe.ping = 3000;
    kit.step(16);
    expect([view().m_DelayLabel.text, view().m_DelayLabel.color]).toEqual(["InGameUI_Ping --", PingColours.normal]);
  });

  // Fractions are cut off, so 75.9 seconds read 01:15. Minutes run on past an hour, so 6000
  // seconds read 100:00, and a negative rest is held at 00:00.
  it.each([
    [true, 59, true, "00:59"],
    [true, 600, true, "10:00"],
    [true, 6000, true, "100:00"],
    [true, 75.9, true, "01:15"],
    [true, -1, true, "00:00"],
    [false, -1, false, ""],
  ])("remaining time shown %s with %f seconds", (show, seconds, visible, text) => {
    ui.Show();
    ui.SetRemainTimeShow(show, seconds);
    expect(view().m_TimeLabel.visible).toBe(visible);
    if (visible) expect(view().m_TimeLabel.text).toBe(text);
  });

  it("blinks the time and the score when asked, and keeps the score shown", () => {
    ui.Show();
    ui.SetRemainTimeShow(true, 30, true);
    ui.SetScoreShow(0);
    expect([view().m_TimeBlink.playing, view().m_ScoreBlink.playing]).toEqual([true, false]);
    expect([view().m_ScoreLabel.visible, view().m_ScoreLabel.text]).toEqual([true, "InGameUI_Score 0"]);
    ui.SetScoreShow(100, true);
    expect([view().m_ScoreBlink.playing, view().m_ScoreLabel.text]).toEqual([true, "InGameUI_Score 100"]);
  });

  const hints = () => [
    view().m_Guide_Move.visible,
    view().m_Guide_Jump.visible,
    view().m_Guide_Jump.m_Type.selectedIndex,
  ];
  // Hints 1 and 2 show move and jump, 3 shows both, and 4 is the jump hint with its second
  // picture. Numbers outside these, here 0 and 7, hide everything.
  it.each([
    [0, [false, false, 0]],
    [1, [true, false, 0]],
    [2, [false, true, 0]],
    [3, [true, true, 0]],
    [4, [false, true, 1]],
    [7, [false, false, 0]],
  ])("guide hint %i", (n, expected) => {
    ui.Show();
    ui.SetGuideShow(n);
    expect(hints()).toEqual(expected);
  });

  // Going from 4 back to 2 must reset the picture as well as keep the hint visible. The run
  // platform is changed after `Show`, so the device page has to be chosen at each call.
  it("turns the jump hint to its door picture and back; keyboard pictures on the desktop web", () => {
    ui.Show();
    ui.SetGuideShow(2);
    ui.SetGuideShow(4);
    expect(hints()).toEqual([false, true, 1]);
    ui.SetGuideShow(2);
    expect(hints()).toEqual([false, true, 0]);
    expect(view().m_Guide_Jump.m_Device.selectedIndex).toBe(0);
    PlatformInfo.FaceBookRunPLATFORM = "WEB";
    ui.SetGuideShow(3);
    expect([view().m_Guide_Move.m_Device.selectedIndex, view().m_Guide_Jump.m_Device.selectedIndex]).toEqual([1, 1]);
  });

  // The first three calls come before `Show` and pass if they do not throw. Nothing is kept from
  // them: the tip checked later is the one given after the screen was shown.
  it("plays the tip, death and end page; does nothing without a view", () => {
    ui.ShowTip("x");
    ui.SetScoreShow(3, true);
    ui.PlayDeathTransition();
    ui.Show();
    ui.ShowEndPage();
    ui.ShowTip("Level clear!");
    ui.PlayDeathTransition();
    expect([
      view().m_Mode.selectedIndex,
      view().m_TipLabel.text,
      view().m_TipAni.playing,
      view().m_DeathAni.playing,
    ]).toEqual([1, "Level clear!", true, true]);
    ui.ShowPlayPage();
    expect(view().m_Mode.selectedIndex).toBe(0);
  });
});

/** A level of heroes standing at screen points, as the camera sees them. */
function heroesAt(points: Record<number, [number, number, number]>): void {
  // Component ids are set up before the entities below get their components.
  ComponentRegistry.InitComponentIds();
  const camera = new Camera("cam");
  // Passes the position through unchanged, so a hero placed at 400, 300 is at screen point 400,
  // 300 and the tests need no projection. It writes into `out`, which the caller has to supply.
  vi.spyOn(camera, "worldToScreen").mockImplementation((p: { x: number; y: number; z: number }, out?: Vector3) =>
    out!.setValue(p.x, p.y, 0),
  );
  const entities = new Map<number, Entity>();
  // Object keys arrive as strings, hence the conversion to a number. Whole-number keys come in
  // rising order, so the hero with the lowest id is first in the map and becomes the local hero
  // below.
  for (const [id, [x, y, colour]] of Object.entries(points)) {
    const e = new Entity();
    e.Init(Number(id), null as unknown as EcsWorld);
    const hero = e.AddComponent(HeroComponent);
    hero.colorIndex = colour;
    const node = new Node3D("hero" + id);
    node.transform.localPositionX = x;
    node.transform.localPositionY = y;
    e.AddComponent(Render3DComponent).sp = node;
    entities.set(Number(id), e);
  }
  const world = { GetEntityByID: (id: number) => entities.get(id) ?? null } as unknown as EcsWorld;
  CurrentGame.SetStandIn({ world } as unknown as CurrentGameView);
  vi.spyOn(InGameData, "GetLocalHero").mockReturnValue([...entities.values()][0]);
  vi.spyOn(InGameData, "GetCameraCom").mockReturnValue({ camera } as unknown as CameraComponent);
  vi.spyOn(InGameData, "GetMapCom").mockReturnValue({ cameraViewScale: 1 } as unknown as MapComponent);
}

describe("quick messages", () => {
  // The message is only queued for the room here; no bubble is expected from the tap itself.
  it("the panel sends message n to the room and closes", () => {
    ui.Show();
    kit.tap(view().m_QuickMsgBtn);
    expect(view().m_QuickMsg.visible).toBe(true);
    kit.tap(view().m_QuickMsg.m_QuickMsg_3);
    expect(view().m_QuickMsg.visible).toBe(false);
    const msg = mgobe.queued[0] as unknown as { msgCode: number; playerID: string; quickMsgIndex: number };
    expect([msg.msgCode, msg.playerID, msg.quickMsgIndex]).toEqual([9, "me", 3]);
  });

  // Hero 8 speaks at 10000 and expires at 12000. Hero 7 speaks again at 10500, which moves its end
  // to 12500 without adding a second bubble. At 12001 only hero 8's is gone, and at 12501 both
  // are. An expired entry stays in the dictionary as null.
  it("one bubble per hero: the newest replaces it, each lives 2 s from its own message", () => {
    heroesAt({ 7: [400, 300, 2], 8: [900, 300, 5] });
    let now = 10_000;
    // Bubbles age by this clock and not by stepped frames, so the test sets the time by hand and
    // steps one frame to have it noticed.
    vi.spyOn(Date, "now").mockImplementation(() => now);
    ui.Show();
    ui.AddQuickMsg(7, 3);
    ui.AddQuickMsg(8, 1);
    now += 500;
    ui.AddQuickMsg(7, 5);
    const bubbles = () => view().m_BubbleLayer.numChildren;
    const shown = (id: number) => ui.quickMsgDict.get(id)?.quickMsgUI ?? null;
    expect(bubbles()).toBe(2);
    expect(shown(7)!.m_MsgIcon.url).toBe("ui://lcl1uligqm_icon5");
    expect(shown(7)!.m_Frame.url).toBe("ui://lcl1uligqm_frame2");
    expect(shown(8)!.m_Frame.url).toBe("ui://lcl1uligqm_frame5");
    expect(ui.quickMsgDict.get(7)!.expireTs).toBe(12_500);
    now = 12_001;
    kit.step(16);
    expect([shown(7) !== null, ui.quickMsgDict.get(8)]).toEqual([true, null]);
    now = 12_501;
    kit.step(16);
    expect([ui.quickMsgDict.get(7), bubbles()]).toEqual([null, 0]);
  });

  // At 500, 400 the bubble stands at y 400 - 35 = 365. With the hero at -30, 20 it would leave the
  // screen, so it is held half its width from the left and its full height from the top, and its
  // frame is flipped.
  it("follows its hero, 35 above it; at or past the left edge it is mirrored and held on the screen", () => {
    heroesAt({ 7: [500, 400, 0] });
    ui.Show();
    ui.AddQuickMsg(7, 1);
    const item = ui.quickMsgDict.get(7)!;
    const b = item.quickMsgUI!;
    expect([b.x, b.y, b.m_Frame.scaleX]).toEqual([500, 365, 1]);
    const node = (CurrentGame.World()!.GetEntityByID(7)!.GetComponent(Render3DComponent)!.sp as Node3D).transform;
    node.localPositionX = -30;
    node.localPositionY = 20;
    kit.step(16);
    expect([b.x, b.y, b.m_Frame.scaleX]).toEqual([b.width / 2, b.height, -1]);
  });

  // Without a view the message is not even recorded, so it cannot pop up later. When the hero
  // disappears, the bubble keeps its last place, 500, 365, and a frame must not fail on the
  // missing entity.
  it("shows nothing without a view, and a bubble whose hero is gone stays until it expires", () => {
    heroesAt({ 7: [500, 400, 0] });
    ui.AddQuickMsg(7, 1);
    expect(ui.quickMsgDict.size).toBe(0);
    ui.Show();
    ui.AddQuickMsg(7, 1);
    const b = ui.quickMsgDict.get(7)!.quickMsgUI!;
    CurrentGame.SetStandIn({ world: { GetEntityByID: () => null } } as unknown as CurrentGameView);
    kit.step(16);
    expect([b.x, b.y, b.disposed]).toEqual([500, 365, false]);
  });

  it("updates write nothing to the log, frame after frame", () => {
    heroesAt({ 7: [500, 400, 0] });
    ui.Show();
    ui.AddQuickMsg(7, 1);
    mgobe.ping = 60;
    const log = vi.spyOn(console, "log");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Drops whatever building and showing the screen wrote, so only the 60 frames that follow are
    // counted.
    log.mockClear();
    for (let i = 0; i < 60; i++) {
      ui.SetJumpBtnState(2);
      ui.SetGuideShow(3);
      ui.SetRemainTimeShow(true, 50 - i / 20);
      kit.step(16);
    }
    expect([log.mock.calls.length, warn.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("voice controls", () => {
  type Seen = string[];
  // Four states of the voice room: `absent` gives undefined, `none` gives null, and `left` gives a
  // room object that is not joined. The controls must tell the last one from `joined` by its flag.
  function port(room: "none" | "absent" | "joined" | "left", seen: Seen): InGameVoicePort {
    const r = {
      isJoinedRoom: room === "joined",
      SetMuteConfig: (mic: boolean, ear: boolean) => seen.push(`mute ${mic} ${ear}`),
      ExitRoom: () => seen.push("exit room"),
    };
    return {
      WeChatVoiceRoom: () => (room === "absent" ? undefined : room === "none" ? null : r),
      ByteDanceRecorder: () => ({ StartRecord: () => seen.push("start"), StopRecord: () => seen.push("stop") }),
    };
  }
  const shown = () => [
    view().m_Voice_Micorphone.visible && view().m_Voice_Earphone.visible,
    view().m_VoiceRecordBtn.visible,
  ];

  // The pair is the two voice switches, then the push-to-talk button. The switches need a joined
  // WeChat room, while the browser test gets push-to-talk although its platform is WeChat.
  it.each([
    ["WeChat with a joined voice room", PlatformInfo.WECHAT, false, "joined", [true, false]],
    ["WeChat with a voice room not joined", PlatformInfo.WECHAT, false, "left", [false, false]],
    ["WeChat without a voice room", PlatformInfo.WECHAT, false, "none", [false, false]],
    ["the WeChat browser test", PlatformInfo.WECHAT, true, "absent", [false, true]],
    ["ByteDance", PlatformInfo.TT, false, "none", [false, true]],
    ["Facebook Instant Games", PlatformInfo.FBINSTANT, false, "none", [false, false]],
  ] as const)("on %s", (_n, host, webTest, room, expected) => {
    AppConfig.Platform = host;
    AppConfig.IsInWebTest = webTest;
    InGameVoice.port = port(room, []);
    ui.Show();
    kit.step(16);
    expect(shown()).toEqual(expected);
  });

  // The session stores what is on, but the room is told what is muted, so the values are opposite.
  // Microphone off sends true false, on again sends false false, and then speaker off sends false
  // true.
  it("on WeChat the microphone switch flips twice and tells the room each time; captions follow", () => {
    AppConfig.IsInWebTest = false;
    const seen: Seen = [];
    InGameVoice.port = port("joined", seen);
    ui.Show();
    kit.step(16);
    expect(view().m_Voice_Micorphone.title).toBe("InGameUI_Microphone InGameUI_On");
    pointer.down(view().m_Voice_Micorphone, 1);
    kit.step(16);
    expect(view().m_Voice_Micorphone.title).toBe("InGameUI_Microphone InGameUI_Off");
    pointer.down(view().m_Voice_Micorphone, 1);
    pointer.down(view().m_Voice_Earphone, 1);
    kit.step(16);
    expect(seen).toEqual(["mute true false", "mute false false", "mute false true"]);
    expect([SessionState.voice_Mircophone, SessionState.voice_Earphone]).toEqual([true, false]);
    expect(view().m_Voice_Earphone.title).toBe("InGameUI_Speaker InGameUI_Off");
  });

  it("on ByteDance push-to-talk records with music and sounds muted, restored 1 s after the release", () => {
    AppConfig.Platform = PlatformInfo.TT;
    AppConfig.IsInWebTest = false;
    const seen: Seen = [];
    InGameVoice.port = port("none", seen);
    const volumes: string[] = [];
    AudioModule.Instance = {
      SetMusicVolume: (v: number) => volumes.push("music " + v),
      SetSoundVolume: (v: number) => volumes.push("sound " + v),
    } as unknown as AudioModule;
    ui.Show();
    kit.step(16);
    const ptt = view().m_VoiceRecordBtn;
    // A release without a press before it must not stop a recording that was never started.
    pointer.up(ptt, 1);
    expect(seen).toEqual([]);
    pointer.down(ptt, 1);
    expect([seen, volumes]).toEqual([["start"], ["music 0", "sound 0"]]);
    pointer.up(ptt, 1);
    // At 900 ms after the release the recording still runs; the next step reaches 1050 ms, past
    // the one second, and only then come the stop and the restored volumes.
    kit.step(900);
    expect(seen).toEqual(["start"]);
    kit.step(150);
    expect([seen, volumes.slice(2)]).toEqual([
      ["start", "stop"],
      ["music 1", "sound 1"],
    ]);
  });

  // Sliding off starts the one-second wait for closing. The second press comes after 500 ms and
  // must cancel it: 800 ms later, at 1300 in all, no closing message may have been sent. Only the
  // last release, left alone for 1010 ms, closes the chat.
  it("in the WeChat browser test push-to-talk opens the room's voice chat, and a quick second press keeps it open", () => {
    ui.Show();
    kit.step(16);
    const ptt = view().m_VoiceRecordBtn;
    const rtc = () =>
      mgobe.queued.map((m) => (m as unknown as { playerID: string; isOn: boolean }).isOn + " " + m.msgCode);
    pointer.down(ptt, 1);
    pointer.move({ x: 640, y: 360 }, 1); // sliding off ends it
    kit.step(500);
    // The slide has already ended this press, so lifting the finger out here must add nothing.
    pointer.up({ x: 640, y: 360 }, 1);
    pointer.down(ptt, 1);
    kit.step(800);
    expect(rtc()).toEqual(["true 8", "true 8"]);
    pointer.up(ptt, 1);
    kit.step(1010);
    expect(rtc()).toEqual(["true 8", "true 8", "false 8"]);
  });
});

describe("leaving", () => {
  // The tap on exit only opens the question, so the call list must still be empty. After yes, the
  // list is compared as a whole, which fixes the order as well: frames are reset before the room
  // is left, and the game is reset last.
  it("the exit button asks first; yes leaves the room, refreshes the group and goes back to the lobby", () => {
    ui.Show();
    kit.tap(view().m_ExitBtn);
    expect(mgobe.calls).toEqual([]);
    const tip = kit.ui.GetUI("TipUI") as TipUI;
    expect(tip.view?.m_info.text).toBe("Dialog_ExitComfirm");
    kit.tap(tip.view!.m_btn_yes);
    expect(mgobe.calls).toEqual(["InitFrames", "LeaveRoom", "UpdateGroupData", "ResetGame"]);
  });

  it("on WeChat leaves the voice room too", () => {
    AppConfig.IsInWebTest = false;
    const seen: string[] = [];
    InGameVoice.port = {
      WeChatVoiceRoom: () => ({ isJoinedRoom: true, SetMuteConfig: () => {}, ExitRoom: () => seen.push("exit") }),
      ByteDanceRecorder: () => null,
    };
    // Called on the class with the screen not shown, so leaving must not depend on a view. The
    // voice exit is recorded in its own list, so its order relative to the network calls is left
    // open.
    InGameUI.LeaveRoom();
    expect([mgobe.calls, seen]).toEqual([["InitFrames", "LeaveRoom", "UpdateGroupData", "ResetGame"], ["exit"]]);
  });
});
