// The eight canned quick messages: the panel that sends them to the room, and the bubble each one
// becomes over its sender's hero on every client (one per hero, the newest wins, 2 s each).

import { Camera } from "../../../../host/engine/Camera";
import { Vector3 } from "../../../../host/engine/Vector3";
import type { Node3D } from "../../../../host/engine/Node3D";
import { UIPackage } from "../../../../host/uikit/UIPackage";
import { HeroComponent } from "../../../ecs/components/HeroComponent";
import { Render3DComponent } from "../../../ecs/components/Render3DComponent";
import { CurrentGame } from "../../../ecs/game/CurrentGame";
import { InGameData } from "../../../ecs/InGameData";
import { MGOBEModule } from "../../../net/MGOBEModule";
import { MsgClassDict } from "../../../net/MsgClassDict";
import { MsgCode } from "../../../net/MsgCode";
import { QuickMsgBubbleView } from "../../view/InGameUI/QuickMsgBubbleView";
import type { InGameUIView } from "../../view/InGameUI/InGameUIView";
import { StageToUi, UiSize } from "./ScreenSpace";

/** Package images of the icon of message n and of the bubble frame of colour slot c. */
export const QuickMsgIconPrefix = "ui://lcl1uligqm_icon";
export const BubbleFramePrefix = "ui://lcl1uligqm_frame";
export const QuickMsgCount = 8;
/** How long a bubble stays, in milliseconds of the system clock. */
export const BubbleLifeMs = 2000;
/** Height of the bubble's tail tip over the hero's centre, in screen units at camera scale 1. */
const BubbleRise = 35;

/** One shown bubble. */
export class QuickMsgItem {
  constructor(
    public ecsID: number,
    public quickMsgUI: QuickMsgBubbleView | null,
    public expireTs: number,
  ) {}

  Destroy(): void {
    if (!this.quickMsgUI) return;
    this.quickMsgUI.dispose();
    this.quickMsgUI = null;
  }
}

/** What the quick messages keep on the screen. */
export interface QuickMsgScreen {
  quickMsgDict: Map<number, QuickMsgItem | null>;
  readonly view: InGameUIView | null;
}

const nodePos = new Vector3();
const screenPos = new Vector3();
const uiPos = { x: 0, y: 0 };

export class QuickMessages {
  private now = 0;

  constructor(private readonly screen: QuickMsgScreen) {}

  /** The panel's button toggles the panel; each key sends its message and closes it. */
  Wire(view: InGameUIView): void {
    view.m_QuickMsgBtn.onClick(this, this.ToggleQuickMsgPanel);
    const panel = view.m_QuickMsg;
    const keys = [
      panel.m_QuickMsg_1,
      panel.m_QuickMsg_2,
      panel.m_QuickMsg_3,
      panel.m_QuickMsg_4,
      panel.m_QuickMsg_5,
      panel.m_QuickMsg_6,
      panel.m_QuickMsg_7,
      panel.m_QuickMsg_8,
    ];
    keys.forEach((key, i) =>
      key.onClick(this, () => {
        this.SendQuickMsg(i + 1);
        this.ToggleQuickMsgPanel();
      }),
    );
  }

  ToggleQuickMsgPanel(): void {
    const panel = this.screen.view?.m_QuickMsg;
    if (panel) panel.visible = !panel.visible;
  }

  /** Into the room-message queue; every member sees the bubble through the room's relay, the sender too. */
  SendQuickMsg(n: number): void {
    const m = MGOBEModule.Instance;
    if (!m) return;
    m.AddRoomCMDQueue(MsgClassDict.CreateMsg(MsgCode.Room_QuickMsg).Set(m.GetLocalPlayerID(), n));
  }

  InitQuickMsg(): void {
    this.screen.quickMsgDict = new Map();
  }

  /** Message n over the hero of entity `ecsId`, replacing that hero's bubble. */
  AddQuickMsg(ecsId: number, n: number): void {
    const view = this.screen.view;
    if (!view) return;
    const bubble = UIPackage.createObject("InGameUI", "QuickMsgBubbleView") as QuickMsgBubbleView;
    // the tail's tip is the bubble's place
    bubble.setPivot(0.5, 1, true);
    view.m_BubbleLayer.addChild(bubble);
    bubble.m_MsgIcon.url = QuickMsgIconPrefix + n;
    const hero = CurrentGame.World()?.GetEntityByID(ecsId)?.GetComponent(HeroComponent);
    if (hero) bubble.m_Frame.url = BubbleFramePrefix + hero.colorIndex;
    const dict = this.screen.quickMsgDict;
    dict.get(ecsId)?.Destroy();
    const item = new QuickMsgItem(ecsId, bubble, Date.now() + BubbleLifeMs);
    dict.set(ecsId, item);
    bubble.m_t0.play();
    this.UpdateQuickMsgPos(item);
  }

  /** Every late update: expired bubbles go, the others follow their heroes. */
  UpdateQuickMsgBubbles(): void {
    const dict = this.screen.quickMsgDict;
    if (dict.size === 0) return;
    this.now = Date.now();
    dict.forEach(this.UpdateEntry);
  }

  private readonly UpdateEntry = (item: QuickMsgItem | null, id: number, dict: Map<number, QuickMsgItem | null>) => {
    if (!item) return;
    if (this.now > item.expireTs) {
      item.Destroy();
      dict.set(id, null);
      return;
    }
    this.UpdateQuickMsgPos(item);
  };

  /** Moves the bubble a share t (0 to 1) of the way to its hero's screen point; mirrored at the left edge, held on screen. */
  UpdateQuickMsgPos(item: QuickMsgItem, t = 1): void {
    const bubble = item.quickMsgUI;
    const camera = InGameData.GetCameraCom()?.camera;
    if (!bubble || !InGameData.GetLocalHero() || !(camera instanceof Camera)) return;
    const node = CurrentGame.World()?.GetEntityByID(item.ecsID)?.GetComponent(Render3DComponent)?.sp as
      Node3D | null | undefined;
    if (!node) return;
    camera.worldToScreen(node.transform.getWorldPosition(nodePos), screenPos);
    const p = StageToUi(screenPos.x, screenPos.y, uiPos);
    const share = Math.min(1, Math.max(0, t));
    const scale = InGameData.GetMapCom()?.cameraViewScale ?? 1;
    let x = bubble.x + (p.x - bubble.x) * share;
    let y = bubble.y + (p.y - bubble.y) * share - BubbleRise * scale;
    const mirror = x <= 0 ? -1 : 1;
    if (bubble.m_Frame.scaleX !== mirror) bubble.m_Frame.scaleX = mirror;
    // held on the screen, whole: the bounds follow the bubble's pivot
    const size = UiSize();
    const w = bubble.width;
    const h = bubble.height;
    x = Math.min(Math.max(x, w * bubble.pivotX), size.width - w * (1 - bubble.pivotX));
    y = Math.min(Math.max(y, h * bubble.pivotY), size.height - h * (1 - bubble.pivotY));
    bubble.setXY(x, y);
  }
}
