// Every component of the two packages that the program has a class for, in registration order,
// with the members the class binds by position: controllers, then children, then transitions.
// A child is "name:kind", where kind is text, rich, input, loader, graph, image, list, button
// (a plain titled button of the package) or "@Class" (a component of that class).
// `view` marks a screen's view; `layout` names a hand-made layout in layouts.mjs.

/** @typedef {{cls:string, kind:"component"|"button"|"progressbar", name?:string, id?:string,
 *   ctrl?:(string|[string,string[]])[], children?:string[], trans?:string[], layout?:string}} Row */

/** @type {Row[]} */
export const InGameUI = [
  { cls: "IconSlotView", kind: "component", children: ["n0:image"] },
  { cls: "SetView", kind: "component", name: "SetUI", id: "argr3y3mo", children: ["n2:graph", "Title:text", "CloseBtn:@SimpleButtonView", "MusicBtn:@PlainButtonView", "SoundBtn:@PlainButtonView", "MusicLabel:text", "SoundLabel:text", "VersionLabel:text", "n9:graph"] },
  { cls: "StateIconView", kind: "component", ctrl: ["c1"], children: ["n0:image", "n1:image"] },
  { cls: "StateImageView", kind: "component", ctrl: ["c1"], children: ["n0:image"] },
  { cls: "PageImageView", kind: "component", ctrl: ["PanelPage"], children: ["n0:image"] },
  { cls: "EmptyPanelView", kind: "component", id: "argr3y3n8" },
  { cls: "QuickMsgBubbleView", kind: "component", id: "argr3y3n9", children: ["Frame:loader", "MsgIcon:loader"], trans: ["t0"], layout: "QuickMsgBubble" },
  { cls: "StateTitleView", kind: "component", ctrl: ["c1"], children: ["n0:graph", "title:text"] },
  { cls: "ImageHolderView", kind: "component", children: ["n5:image"] },
  { cls: "BgLabelView", kind: "component", children: ["n0:graph", "title:text"] },
  { cls: "ImageLabelView", kind: "component", children: ["n0:image", "title:text"] },
  { cls: "GM_HideUIButton", kind: "button", name: "GM_HideUIButton", ctrl: ["button"], children: ["n1:graph", "title:text", "n3:graph", "n4:graph"] },
  { cls: "LabelPanelView", kind: "component", name: "LabelPanel", children: ["n0:graph", "title:text"] },
  { cls: "IconHolderView", kind: "component", children: ["n4:image"] },
  { cls: "ResultView", kind: "component", name: "ResultUI", id: "ghyx3y3oy", children: ["Title:text", "RewardLabel:text", "GetBtn:@LabelButtonView", "DoubleBtn:@LabelButtonView", "n4:graph", "n5:image"] },
  { cls: "EnergyView", kind: "component", name: "EnergyUI", children: ["n6:graph", "EcsBtn:@SimpleButtonView", "GetBtn:@LabelButtonView", "Title:text", "InfoLabel:text", "n10:image"] },
  { cls: "VoiceRecordBtn", kind: "button", name: "VoiceRecordBtn", id: "gqjl3y3m5", children: ["n4:image"] },
  { cls: "IconFrameView", kind: "component", children: ["icon:loader", "n1:graph", "n2:graph"] },
  { cls: "TipView", kind: "component", id: "is1j3y3io", ctrl: [["Type", ["one", "two"]]], children: ["n0:graph", "Title:text", "info:text", "btn_yes:@LabelButtonView", "btn_no:@LabelButtonView", "n5:graph"], layout: "TipView" },
  { cls: "SimpleButtonView", kind: "button", children: ["title:text"] },
  { cls: "Btn_No", kind: "component", name: "Btn_No", children: ["title:text"] },
  { cls: "FramedBgView", kind: "component", children: ["Bg:graph", "n1:graph", "n2:graph", "n3:graph"], trans: ["t0"] },
  { cls: "GroupMemberCard", kind: "component", id: "is1j3y3iv", ctrl: [["C_Type", ["empty", "member", "searching"]]], children: ["n177:graph", "HeadIcon:loader", "NameLabel:text", "n179:graph", "n180:text", "n181:graph", "n182:graph", "n183:text", "n184:graph", "n185:graph"], trans: ["t0"] },
  { cls: "GroupSlotItem", kind: "component", ctrl: ["c1"], children: ["Com:@GroupMemberCard"] },
  { cls: "StateIconTextView", kind: "component", ctrl: ["c1"], children: ["n0:image", "title:text"] },
  { cls: "MarkView", kind: "component", children: ["n0:image"] },
  { cls: "DecorView", kind: "component", children: ["n187:image"] },
  { cls: "FourPartButton", kind: "button", ctrl: ["button"], children: ["n1:graph", "n2:graph", "title:text", "n4:graph"] },
  { cls: "QuickMsgPanel", kind: "component", ctrl: [["PanelPage", ["closed", "open"]]], children: ["QuickMsg_1:button", "QuickMsg_2:button", "QuickMsg_3:button", "QuickMsg_4:button", "QuickMsg_5:button", "QuickMsg_6:button", "QuickMsg_7:button", "QuickMsg_8:button", "n9:graph"] },
  { cls: "Guide_Move", kind: "component", name: "Guide_Move", ctrl: [["Device", ["touch", "web"]]], children: ["n1:image", "n2:image", "n3:text", "n4:text"], trans: ["Guide_Move2", "Guide_Move"] },
  { cls: "JumpGuideView", kind: "component", id: "l6z33y3ly", ctrl: [["Type", ["jump", "other"]], ["Device", ["touch", "web"]]], children: ["n1:image", "n4:image", "n5:text", "n6:text", "n7:image"], trans: ["t0"] },
  { cls: "FramedButtonView", kind: "button", children: ["n77:graph", "title:text", "n79:graph"] },
  { cls: "MoveButtonView", kind: "component", id: "o4u33y3l6", ctrl: [["buttonType", ["idle", "moving"]]], children: ["n0:image"] },
  { cls: "MoveBtn_Right", kind: "component", name: "MoveBtn_Right", ctrl: [["buttonType", ["idle", "moving"]]], children: ["n0:image"] },
  { cls: "JumpButtonView", kind: "button", id: "o4u33y3l8", ctrl: [["Type", ["jump", "door"]], "button"], children: ["n8:image", "n9:image"] },
  { cls: "FBLoginUIView", kind: "component", name: "FBLoginUI", children: ["Login_FB:@LoginButton_FB", "ContinueBtn:@LabelButtonView", "n2:graph", "Title:text", "InfoLabel:text", "n5:image", "n6:graph"] },
  { cls: "LoginButton_FB", kind: "button", name: "LoginButton_FB", children: ["n3:graph", "title:text", "n5:image"] },
  { cls: "LabelButtonView", kind: "button", children: ["n6:graph", "title:text", "n8:graph"], layout: "LabelButton" },
  { cls: "PackView", kind: "component", name: "PackUI", children: ["n3:graph", "Title:text", "CloseBtn:@SimpleButtonView", "list:list"] },
  { cls: "MultiStateButton", kind: "button", id: "ptn33y3of", ctrl: [["Type", ["locked", "unlocked"]], ["Current", ["other", "current"]]], children: ["PackIcon:loader", "n14:graph", "CostLabel:text", "NameLabel:text", "n17:image", "n18:image", "n19:text", "n20:graph"], trans: ["t0"] },
  { cls: "GM_FrameSyncCheckBtn", kind: "button", name: "GM_FrameSyncCheckBtn", ctrl: ["button"], children: ["n2:graph", "title:text", "n4:graph", "n5:graph", "n6:text"] },
  { cls: "InGameUIView", kind: "component", name: "InGameUI", ctrl: [["Mode", ["play", "end", "guide"]]], children: ["textInput:input", "input:@SimpleButtonView", "GMBtn:@SimpleButtonView", "DelayLabel:text", "LevelLabel:text", "Voice_Micorphone:@SimpleButtonView", "Voice_Earphone:@SimpleButtonView", "MoveBtn_Left:@MoveButtonView", "MoveBtn_Right:@MoveBtn_Right", "JumpBtn:@JumpButtonView", "Guide_Jump:@JumpGuideView", "VoiceVolumeLabel:text", "SetBtn:@SimpleButtonView", "QuickMsg:@QuickMsgPanel", "QuickMsgBtn:@SimpleButtonView", "Guide_Move:@Guide_Move", "TipLabel:text", "TimeLabel:text", "ScoreLabel:text", "ExitBtn:@SimpleButtonView", "ResetBtn:@SimpleButtonView", "VoiceRecordBtn:@VoiceRecordBtn", "VoiceSwitchBtn:@SimpleButtonView", "TouchArea:graph", "BubbleLayer:@EmptyPanelView", "MicLevelLabel:text", "n26:graph"], trans: ["TipAni", "TimeBlink", "ScoreBlink", "t3", "t4"] },
  { cls: "LogUIView", kind: "component", name: "LogUI", children: ["CloseBtn:@SimpleButtonView", "LogText:@Log_Context", "Tip:@Log_Tip", "ClearBtn:@SimpleButtonView", "CopyBtn:@SimpleButtonView", "ModeBtn:@SimpleButtonView", "FilterInput:input", "n7:graph"], trans: ["t0"] },
  { cls: "SkinButtonView", kind: "button", id: "rfhs3y3ld", ctrl: ["button"], children: ["n0:graph", "icon:loader", "title:text", "n3:graph"] },
  { cls: "SkinPanelView", kind: "component", ctrl: ["c1"], children: ["n0:graph", "n1:list", "n2:text", "n3:graph"] },
  { cls: "PackSkinView", kind: "component", ctrl: ["c1"], children: ["n2:graph", "n3:loader", "n4:text", "n5:graph"] },
  { cls: "Log_Context", kind: "component", name: "Log_Context", id: "rfhs3y3lg", ctrl: [["Mode", ["output", "plain"]]], children: ["PlainText:input", "OutputText:rich", "LoadMoreBtn:@SimpleButtonView"] },
  { cls: "PlainButtonView", kind: "button", ctrl: ["button"], children: ["n0:graph", "title:text", "n2:graph", "n3:graph"] },
  { cls: "TabLabelView", kind: "button", ctrl: ["button"], children: ["n0:graph", "n1:graph", "n2:text", "title:text"] },
  { cls: "ListPanelView", kind: "component", children: ["list:list", "n1:graph"] },
  { cls: "TabButtonView", kind: "button", id: "rfhs3y3lk", ctrl: ["button"], children: ["n0:graph", "title:text", "n2:graph"] },
  { cls: "Log_Tip", kind: "component", name: "Log_Tip", children: ["Label:text", "n1:graph"] },
  { cls: "ItemSkinView", kind: "component", id: "rfhs3y3lm", ctrl: ["c1"], children: ["n1:graph", "n4:loader", "n5:text", "n6:graph", "n7:graph"] },
  { cls: "TitledPanelView", kind: "component", ctrl: ["c1"], children: ["n1:graph", "title:text", "n3:graph", "n4:graph"] },
  { cls: "SimplePanelView", kind: "component", ctrl: ["c1"], children: ["n0:graph", "n3:graph", "n4:text", "n5:graph"] },
  { cls: "GMUIView", kind: "component", children: ["CloseBtn:@SimpleButtonView", "Btn_test1:@SimpleButtonView", "LogUIBtn:@SimpleButtonView", "LevelList:list", "FrameSyncBtn:@GM_FrameSyncCheckBtn", "HideUIBtn:@GM_HideUIButton", "InfoLabel:text", "Btn_test2:@SimpleButtonView", "Btn_test3:@SimpleButtonView", "Btn_test4:@SimpleButtonView", "Title:text", "n11:graph"] },
  { cls: "GMUI_Level_item", kind: "button", name: "GMUI_Level_item", id: "u8oo3y3gs", ctrl: ["button"], children: ["title:text", "n1:graph", "n2:graph"] },
  { cls: "ListHolderView", kind: "component", children: ["list:list", "n1:graph"] },
  { cls: "LevelTabView", kind: "button", ctrl: ["button"], children: ["n0:graph", "n1:graph", "title:text", "n3:graph"] },
  { cls: "IconButtonView", kind: "button", ctrl: ["button"], children: ["n0:graph", "icon:loader", "title:text", "n3:graph"] },
  { cls: "EnergyBarView", kind: "component", name: "EnergyBarUI", ctrl: [["Type", ["lobby", "game"]], ["Cost", ["none", "due"]]], children: ["countText:text", "energy:progress", "SetBtn:@SimpleButtonView", "CostLabel:text", "AddBtn:@SimpleButtonView", "FlyLayer:@EmptyPanelView", "n6:image", "n7:graph"], trans: ["t0", "t1"] },
  { cls: "ImageBtn", kind: "component", name: "ImageBtn", children: ["n0:image"] },
  { cls: "TopMessageView", kind: "component", name: "TopMessageUI", children: ["messge:text", "n1:graph", "n2:image"], trans: ["t0"], layout: "TopMessageView" },
  { cls: "SqView", kind: "component", children: ["group:graph", "Title:text", "InfoLabel:text", "OkBtn:@LabelButtonView", "CancelBtn:@LabelButtonView", "n5:graph", "n6:image"], trans: ["ShowAni", "HideAni"] },
  { cls: "TitleButtonView", kind: "button", ctrl: ["button"], children: ["n1:graph", "title:text", "n3:graph", "n4:graph"] },
  { cls: "CoverUIView", kind: "component", name: "CoverUI", ctrl: [["c1", ["idle", "group", "room"]], ["c2", ["alone", "captain", "member"]], ["c3", ["normal", "matching"]]], children: ["n201:graph", "startGameBtn:@LabelButtonView", "startGameBtn2:@LabelButtonView", "n178:graph", "GMBtn:@SimpleButtonView", "n163:graph", "list:list", "n188:graph", "SetBtn:@SimpleButtonView", "PackBtn:@LabelButtonView", "EnergyBtn:@SimpleButtonView", "InviteBtn:@LabelButtonView", "LeaveBtn:@SimpleButtonView", "CaptainCard:@GroupMemberCard", "TitleLabel:text", "VersionLabel:text", "MatchLabel:text", "MatchTimeLabel:text", "CancelMatchBtn:@LabelButtonView", "PackName:text", "PackIcon:loader", "n21:graph", "n22:graph", "n23:text", "n24:image", "n25:graph"], trans: ["t0", "t1"] },
];

/** @type {Row[]} */
export const BaseUI = [
  { cls: "ShortWaitView", kind: "component", children: ["n0:graph", "n1:image", "text:text"], trans: ["show", "spin"], layout: "ShortWaitView" },
  { cls: "DialogWindowView", kind: "component", children: ["window:@DialogWindowPanel", "n1:graph"], trans: ["t0"], layout: "DialogWindowView" },
  { cls: "DialogWindowPanel", kind: "component", id: "c7k6j", ctrl: [["Page", ["ok", "yesno"]]], children: ["YesBtn:@BaseButtonView", "NoBtn:@BaseButtonView", "info:text", "OKBtn:@BaseButtonView", "title:text", "n5:image"], trans: ["t0"], layout: "DialogWindowPanel" },
  { cls: "BaseButtonView", kind: "button", ctrl: ["button"], children: ["n0:graph", "title:text"], layout: "BaseButton" },
  { cls: "BaseStateView", kind: "component", ctrl: ["c1"], children: ["n0:graph"] },
  { cls: "BaseLoadingUI", kind: "component", name: "BaseLoadingUI", ctrl: [["Screen", ["normal", "long"]]], children: ["n49:image", "GMBtn:@BaseButtonView", "ProgressBar:@ProgressBar", "ProgressText:text", "VersionPanel:@BaseLabelPanelView", "Logo:image", "TipText:text", "n56:image", "n57:graph"], layout: "BaseLoadingUI" },
  { cls: "BaseLabelPanelView", kind: "component", name: "LabelPanel", children: ["n3:text", "n4:graph"], layout: "BaseLabelPanel" },
  { cls: "ProgressBar", kind: "progressbar", name: "ProgressBar", children: ["n0:graph", "bar:graph"], layout: "ProgressBar" },
];

export const PACKAGES = {
  InGameUI: { id: "lcl1ulig", rows: InGameUI },
  BaseUI: { id: "3u5yggm9", rows: BaseUI },
};

/** Item id of a row: its fixed one, else one made from its position. */
export function itemIdOf(row, index) {
  // IconSlotView, at index 0 without a fixed id, gets "c01x0", and BaseButtonView, at index 3 of
  // BaseUI, gets "c04x0". Two digits are a minimum: index 99 would give "c100x0", still distinct.
  // Putting a row in, or taking one out, shifts the made-up ids of the rows after it, while fixed
  // ids stay, so anything that refers to an item by id from elsewhere needs a fixed one.
  // buildPackage calls this twice per row, for the lookup map and for the descriptor, and must
  // pass the same index both times or child references would miss their target.
  return row.id ?? "c" + String(index + 1).padStart(2, "0") + "x0";
}

/** Component name of a row in its package. */
export function componentNameOf(row) {
  return row.name ?? row.cls;
}

/** Parses "name:kind" of a child. */
export function parseChild(entry) {
  const i = entry.indexOf(":");
  return { name: entry.slice(0, i), kind: entry.slice(i + 1) };
}

/** Controller name and pages of a row's controller entry. */
export function parseController(c) {
  // A pair names its pages itself: ["Type", ["one", "two"]] becomes the controller "Type" with the
  // pages "one" and "two", in that order. The page array is passed on as it is, not copied, so a
  // caller that changed it would change the table. This form comes first, so a pair called
  // "button" would keep its own pages. buildPackage hands this function straight to `map`, which
  // also passes the index and the whole array; a second parameter added here would receive that
  // index.
  if (Array.isArray(c)) return { name: c[0], pages: c[1] };
  // The one plain name with pages of its own; without this line it would fall through and get "0"
  // and "1". The choice rests on the controller's name, not on the row's kind: LoginButton_FB is a
  // button but lists no controller, so it gets none. Both forms can stand together: JumpButtonView
  // gives a "Type" pair and then "button", which makes two controllers in that order. auxItems
  // calls this too, so the helper button has the same four pages as the buttons in the tables.
  if (c === "button") return { name: "button", pages: ["up", "down", "over", "selectedOver"] };
  // Any other plain name gets two pages, "0" and "1": "c1" in StateIconView becomes { name: "c1",
  // pages: ["0", "1"] }. A controller with more states, or with names that say something, needs
  // the pair form, as GroupMemberCard does for its three: "empty", "member" and "searching". The
  // same name may use either form in different rows: "PanelPage" is plain in PageImageView, so it
  // has "0" and "1", but has "closed" and "open" in QuickMsgPanel. Moving a row from one form to
  // the other changes the page names, so whatever selects pages by name must follow.
  return { name: c, pages: ["0", "1"] };
}
