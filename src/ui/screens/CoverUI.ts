// The lobby screen: the player's group (captain's card, three member slots, invitations, group
// messages) and the road from the lobby into a room (matching, room creation, joining the group's
// room, cancelling, the battle start). The multiplayer module does the network work; the lobby
// decides what to ask for and what to show.

import { AppConfig } from "../../config/AppConfig";
import { GameConst } from "../../config/GameConst";
import { PlatformInfo } from "../../config/PlatformInfo";
import { DataModule } from "../../data/DataModule";
import { Logger } from "../../modules/Logger";
import { Lz } from "../../data/Lz";
import { Timer } from "../../../host/engine/Timer";
import { MGOBEModule } from "../../net/MGOBEModule";
import type { MgobeGroupInfo, MgobeGroupPlayerInfo } from "../../net/MgobeApi";
import { MsgClassDict } from "../../net/MsgClassDict";
import { MsgCode } from "../../net/MsgCode";
import type { LobbyPort } from "../../net/ports/LobbyPort";
import { PlatformModule } from "../../platform/PlatformModule";
import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { PackEntryFee } from "../PackEntryFee";
import { SessionState } from "../SessionState";
import { UIHelper } from "../UIHelper";
import { UIManager } from "../UIManager";
import { CoverUIView } from "../view/InGameUI/CoverUIView";
import type { GroupSlotItem } from "../view/InGameUI/GroupSlotItem";
import { MatchRoomType, StartBattle } from "./cover/BattleStart";
import { ReadGroupMessages } from "./cover/GroupMessages";
import { RegisterLobbyListeners, RemoveLobbyListeners, type LobbyHandlers } from "./cover/LobbyListeners";
import type { LobbyNet } from "./cover/LobbyNet";
import { LeavePage, SLOT_COUNT } from "./cover/LobbyPages";
import { ShareInviteToGroup } from "./cover/LobbyPlatform";
import { NameOf } from "./cover/LobbyProfile";
import { RenderSlot, ShowOwnerCard, ShowSearching } from "./cover/TeamCards";

/** Join-failure codes of the room service with a tip of the lobby's own. */
const ROOM_FULL = 20080;
const ROOM_NOT_EXISTS = 20101;

export class CoverUI extends ScreenBase implements LobbyPort, LobbyHandlers {
  static UIName = "CoverUI";
  /** The multiplayer module as the lobby reaches it (tests give their own). */
  static NetOf: () => LobbyNet | undefined = () => MGOBEModule.Instance;

  /** The captain's record from the last group change. */
  nowOwnData: MgobeGroupPlayerInfo | null = null;
  /** The other members, in the service's order. */
  nowList: MgobeGroupPlayerInfo[] = [];
  /** Matching or room creation is under way for this client's group. */
  isMatching = false;
  /** Room ids an automatic join has tried (each once per run). */
  tryJoinRoomList: string[] = [];
  /** The voice-room offer has been shown once; afterwards the voice room is joined without asking. */
  queryVoipAuthorityFlag = false;

  declare view: CoverUIView | null;

  static CreatUINode(): CoverUI {
    return BaseUI.CreatScreenNode(CoverUI, true);
  }

  private get net(): LobbyNet | undefined {
    return CoverUI.NetOf();
  }

  // ------------------------------------------------------------------ view life

  override Show(): void {
    super.Show();
    const v = this.view;
    if (v) {
      v.m_GMBtn.visible = AppConfig.IsGM;
      const user = DataModule.Instance?.GetUser();
      const allPassed = !!user?.getPassAllLevel();
      const trained = !!user?.IsPassTransingLevel();
      v.m_Progress.selectedIndex = allPassed ? 1 : 0;
      v.m_PackBtn.visible = trained;
      v.m_startGameBtn.visible = !trained;
      v.m_PackBtn.x = (allPassed ? 480 : 640) + v.m_PackBtn.relOffsetX;
    }
    this.SetLoadInfo();
  }

  override Load(): void {
    if (this.view) return;
    const v = CoverUIView.createInstance();
    if (!v) return;
    this.view = this.CreatFGUIViewByView(v);
    if (PlatformInfo.IsIPhoneXScreen) v.m_Screen.selectedIndex = 1;
    RegisterLobbyListeners(this);
    this.WireControls(v);
    this.SetCaptions(v);
    v.m_t1.play();
  }

  override UnLoad(): void {
    if (!this.view) return;
    const v = this.view;
    v.dispose();
    this.view = null;
    RemoveLobbyListeners(this);
  }

  private WireControls(v: CoverUIView): void {
    v.m_GMBtn.onClick(this, () => UIManager.Instance().UI_Show("GMUI"));
    v.m_SetBtn.onClick(this, () => UIManager.Instance().UI_Show("SetUI"));
    v.m_PackBtn.onClick(this, () =>
      UIHelper.ShowComfirmDialog(Lz("CoverUI_Tip_PackNotice"), () => UIManager.Instance().UI_Show("PackUI")),
    );
    v.m_startGameBtn.onClick(this, () => this.StartPack(GameConst.Pack_Training));
    v.m_startGameBtn2.onClick(this, () => this.StartPack(GameConst.Pack_EndLess));
    v.m_CancelMatchBtn.onClick(this, this.Cancel);
    v.m_JoinGameBtn.onClick(this, () => this.TryJoinRoom(null, true));
    v.m_LeaveBtn.onClick(this, this.OnClickLeaveGroup);
    v.m_list.on("click_item", this, this.OnClickSlot);
  }

  private SetCaptions(v: CoverUIView): void {
    this.SetLabel(v.m_startGameBtn, Lz("CoverUI_Training"));
    this.SetLabel(v.m_startGameBtn2, Lz("CoverUI_StartMatch"));
    this.SetLabel(v.m_PackBtn, Lz("CoverUI_Packs"));
    this.SetLabel(v.m_SetBtn, Lz("SetUI_Title"));
    this.SetLabel(v.m_LeaveBtn, Lz("CoverUI_LeaveGroup"));
    this.SetLabel(v.m_CancelMatchBtn, Lz("CoverUI_CancelMatch"));
    this.SetLabel(v.m_JoinGameBtn, Lz("CoverUI_JoinGame"));
    this.SetLabel(v.m_MatchLabel, Lz("CoverUI_Matching"));
    this.SetLabel(v.m_WaitLabel, Lz("CoverUI_WaitGroupLeaderStart"));
    this.SetLabel(v.m_LeaderTag, Lz("CoverUI_GroupLeader"));
    this.SetLabel(v.m_VersionLabel, "v" + AppConfig.v);
  }

  private StartPack(pack: string): void {
    SessionState.nowPack = pack;
    this.OnStartGame();
  }

  // ------------------------------------------------------------------ the group

  /** Joins the invited group, or makes sure the player has a group; then redraws. */
  TryJoinGroup(): void {
    const net = this.net;
    if (!net) return;
    const invited = PlatformModule.GroupId;
    if (invited !== "") {
      Logger.Log("TryJoinGroup: invited to", invited);
      if (net.GetGroupID() !== invited) {
        net.LeaveGroup(false);
        net.JoinGroup(invited);
      }
    } else if (!net.IsInGroup()) {
      Logger.Log("TryJoinGroup: in no group");
      this.CreateGroup();
    }
    this.OnGroupChanged(net.GetGroupInfo());
  }

  /** An own group, once logged in and in none. */
  CreateGroup(): void {
    const net = this.net;
    if (net && !net.IsInGroup() && net.isLoggedIn) net.StartCreateGroup();
  }

  OnGroupChanged(groupInfo?: unknown): void {
    Logger.Log("OnGroupChanged", groupInfo);
    const info = groupInfo as MgobeGroupInfo | null | undefined;
    const net = this.net;
    if (!net || !info || !info.owner) return;
    this.nowList = [];
    this.ShowGroupId();
    for (const p of info.groupPlayerList ?? []) {
      if (p.id !== info.owner) this.nowList.push(p);
      else this.nowOwnData = p;
      if (p.commonGroupNetworkState !== 0) continue;
      if (this.nowOwnData && this.nowOwnData.id === p.id) {
        UIHelper.ShowTip(Lz("CoverUI_Tip_DisbandGroup"));
        PlatformModule.GroupId = "";
        net.LeaveGroup(true);
        Logger.Log("the captain is offline: left group", net.GetGroupID());
        this.ShowGroupId();
      } else if (net.IsGroupMaster()) {
        UIHelper.ShowTip(Lz("CoverUI_Tip_PlayerLeaveGroup", NameOf(p)));
        net.RemoveGroupPlayer(p.id);
      }
    }
    this.SetLoadInfo();
  }

  private ShowGroupId(): void {
    const net = this.net;
    if (this.view && net) this.SetLabel(this.view.m_GroupID, Lz("CoverUI_GroupID", net.GetGroupID()));
  }

  /** After the module left a group and made a new one: the captain's page and a redraw. */
  OnGroupRecreated(groupInfo: unknown): void {
    if (this.view) this.view.m_C_Leave.selectedIndex = LeavePage.Captain;
    this.OnGroupChanged(groupInfo);
  }

  RefreshOwnerCard(): void {
    const owner = this.nowOwnData;
    if (!owner) return;
    Logger.Log("RefreshOwnerCard", NameOf(owner));
    if (this.view) ShowOwnerCard(this.view, owner, (l, t) => this.SetLabel(l, t));
  }

  InitSlotList(): void {
    const list = this.view?.m_list;
    if (!list) return;
    list.itemRenderer = (index, item) => this.onRenderItem(index, item as GroupSlotItem);
    list.numItems = SLOT_COUNT;
  }

  onRenderItem(index: number, item: GroupSlotItem): void {
    const card = item.m_Com;
    if (!card) return;
    const captions = { invite: Lz("CoverUI_InviteFriend"), searching: Lz("CoverUI_Searching") };
    RenderSlot(card, this.nowList[index], captions, (l, t) => this.SetLabel(l, t));
  }

  /** An empty slot shares an invitation to the group; a member slot does nothing. */
  OnClickSlot(item: GroupSlotItem): void {
    const list = this.view?.m_list;
    const net = this.net;
    if (!list || !net) return;
    const index = list.getChildIndex(item);
    if (index < this.nowList.length) return;
    ShareInviteToGroup(net.GetGroupID());
  }

  private OnClickLeaveGroup(): void {
    PlatformModule.GroupId = "";
    this.net?.LeaveGroup(true);
    UIHelper.ShowTip(Lz("CoverUI_Tip_LeaveGroup"));
  }

  /** Joining or creating a group failed: the invitation is forgotten and an own group made a second later. */
  OnJoinGroupFailed(): void {
    const net = this.net;
    if (!this.view || !net) return;
    UIHelper.ShowShortWait();
    UIHelper.ShowTip(Lz("CoverUI_Tip_JoinGroupFail"));
    net.LeaveRoom();
    net.LeaveGroup(false);
    PlatformModule.GroupId = "";
    Timer.frame.once(1000, this, () =>
      net.QueryMyGroups((answer) => {
        UIHelper.HideShortWait();
        Logger.Log("own groups after a failed join", answer.code, answer.data);
        const list = answer.data?.groupInfoList;
        if (answer.code === 0 && Array.isArray(list) && list.length > 0) {
          Logger.Log("still in groups:", list.length);
          net.group.initGroup(list[0]);
          net.LeaveGroup(true);
        } else this.CreateGroup();
      }),
    );
  }

  OnJoinGroupSucceeded(): void {
    if (PlatformModule.GroupId !== "") UIHelper.ShowTip(Lz("CoverUI_Tip_JoinGroupSucc"));
    UIHelper.HideShortWait();
  }

  OnRecvGroupMsg(event?: unknown): void {
    Logger.Log("OnRecvGroupMsg", event);
    for (const msg of ReadGroupMessages(event)) {
      if (msg.msgCode !== MsgCode.Group_Match) continue;
      if (msg.isJoin) {
        this.OnMatching();
        Logger.Log("GroupJoinMatch");
      } else {
        this.OnCancelMatch();
        Logger.Log("GroupCancelMatch");
      }
    }
  }

  // ------------------------------------------------------------------ matching and rooms

  /** The page of the leave and match area from the group's state, then the cards. */
  SetLoadInfo(): void {
    const net = this.net;
    if (net) {
      const master = net.IsGroupMaster();
      const data = net.GetGroupData();
      if (this.view)
        this.view.m_C_Leave.selectedIndex =
          data.roomID !== "" ? LeavePage.Room : master ? LeavePage.Captain : LeavePage.Member;
    }
    this.RefreshOwnerCard();
    this.InitSlotList();
  }

  /** Starts a match for `SessionState.nowPack`: a lone player is matched, a group gets a room. */
  OnStartGame(): void {
    const net = this.net;
    const row = DataModule.Instance?.GetLocal().pack.GetByKey(SessionState.nowPack);
    if (!net || !row) {
      Logger.Warn("OnStartGame: no pack", SessionState.nowPack);
      return;
    }
    SessionState.nowPackType = row.Type;
    SessionState.nowRoomLevelList = row.LevelList.slice();
    SessionState.nowRoomLevel = row.LevelList[0] ?? "";
    SessionState.nowRoomEnergyCostRemainTime = -1;
    const roomType = MatchRoomType(AppConfig.Platform, row.PackID, AppConfig.v);
    // Matching starts here, not at the echo of our own group message: a match answered before
    // the echo arrives must not be ignored.
    this.SetMatchIcon(true);
    if ((net.GetGroupInfo().groupPlayerList?.length ?? 0) > 1) net.StartCreateRoom(roomType);
    else net.StartRoomMatch(roomType);
    if (this.view) this.view.m_C_Leave.selectedIndex = LeavePage.Matching;
  }

  /** Joins a room by id, by default the group's; an automatic join tries each id once. */
  TryJoinRoom(roomId: string | null = null, force = false): void {
    const net = this.net;
    if (!net) return;
    const id = roomId || net.GetGroupData().roomID;
    if (!force) {
      if (this.tryJoinRoomList.includes(id)) return;
      this.tryJoinRoomList.push(id);
    }
    if (id !== "") {
      Logger.Log("TryJoinRoom", id);
      net.JoinRoom(id);
    } else UIHelper.HideShortWait();
  }

  /** Cancels matching and leaves any room; the captain's group hears of it too. */
  Cancel(): void {
    const net = this.net;
    if (!net) return;
    net.CancelMatch();
    net.LeaveRoom();
    const master = net.IsGroupMaster();
    if (master) net.SendGroupCMD([MsgClassDict.CreateMsg(MsgCode.Group_Match).Set(false)]);
    this.EndMatch(master);
    // no battle came of the pack: its entry fee goes back
    PackEntryFee.Refund();
    UIHelper.HideShortWait();
  }

  /** Back to the idle page without a battle (match failed or cancelled). */
  private EndMatch(master: boolean): void {
    if (this.view) this.view.m_C_Leave.selectedIndex = master ? LeavePage.Captain : LeavePage.Member;
    this.SetMatchIcon(false);
  }

  SetMatchIcon(flag: boolean): void {
    this.isMatching = flag;
    if (this.view) ShowSearching(this.view, flag);
  }

  OnMatching(): void {
    const net = this.net;
    if (this.isMatching || !this.view || !net) return;
    this.view.m_C_Leave.selectedIndex = net.IsGroupMaster() ? LeavePage.Matching : LeavePage.Waiting;
    this.SetMatchIcon(true);
  }

  OnCancelMatch(): void {
    const net = this.net;
    if (!this.isMatching || !this.view || !net) return;
    this.EndMatch(net.IsGroupMaster());
  }

  /** The service may report one match twice; only the first starts the battle. */
  MatchSucceed(): void {
    if (!this.view || !this.isMatching) return;
    Logger.Log("匹配成功");
    this.view.m_C_Leave.selectedIndex = LeavePage.Waiting;
    this.StartBattle();
  }

  OnMatchFailed(): void {
    const net = this.net;
    if (!this.view || !net) return;
    this.EndMatch(net.IsGroupMaster());
    UIHelper.ShowTip(Lz("CoverUI_Tip_MatchFail"));
  }

  OnCreateRoomSucceeded(): void {
    UIHelper.HideShortWait();
    // A room left (cancelled) before it was announced has no battle: the game would wait for
    // frames of a room this client is no longer in.
    if (this.net?.GetRoomID() === "") {
      Logger.Warn("room creation announced after the room was left: no battle");
      return;
    }
    this.StartBattle();
  }

  OnCreateRoomFailed(_answer?: unknown): void {
    UIHelper.ShowTip(Lz("CoverUI_Tip_CreateRoomFail"));
    UIHelper.HideShortWait();
  }

  OnJoinRoomSucceeded(): void {
    UIHelper.HideShortWait();
    this.StartBattle();
  }

  OnJoinRoomFailed(answer?: unknown): void {
    const code = (answer as { code?: unknown } | null | undefined)?.code;
    if (code === ROOM_FULL) UIHelper.ShowTip(Lz("CoverUI_Tip_JoinRoomFail_PlayerLimited"));
    else if (code === ROOM_NOT_EXISTS) UIHelper.ShowTip(Lz("CoverUI_Tip_JoinRoomFail_RoomNotExists"));
    UIHelper.HideShortWait();
  }

  OnRoomChanged(): void {
    if (this.view) Logger.Log("lobby: room changed");
  }

  onReadyBattle(): void {
    UIManager.Instance().UI_Hide(CoverUI.UIName);
  }

  /** Leaves the lobby for the level of the current room. */
  StartBattle(): void {
    const net = this.net;
    if (net) StartBattle(this, net);
  }
}
