// The team area of the lobby: the captain's card and the three member slots, with their
// searching state while the group matches.

import type { GObject } from "../../../../host/uikit/GObject";
import type { MgobeGroupPlayerInfo } from "../../../net/MgobeApi";
import type { CoverUIView } from "../../view/InGameUI/CoverUIView";
import type { GroupMemberCard } from "../../view/InGameUI/GroupMemberCard";
import type { GroupSlotItem } from "../../view/InGameUI/GroupSlotItem";
import { HeadIconOf, NameOf } from "./LobbyProfile";
import { SLOT_COUNT, SlotPage } from "./LobbyPages";

/** Sets a text only when it changes (the screen's `SetLabel`). */
type SetLabel = (label: GObject, text: string) => void;

/** The captain's name and head on the lobby's own card. */
export function ShowOwnerCard(view: CoverUIView, owner: MgobeGroupPlayerInfo, setLabel: SetLabel): void {
  const name = NameOf(owner);
  setLabel(view.m_house_text_name, name);
  view.m_HouseIcon.url = HeadIconOf(owner.customGroupPlayerProfile, name);
}

/** One slot: empty (it invites), or the member of the group at that index. */
export function RenderSlot(
  card: GroupMemberCard,
  member: MgobeGroupPlayerInfo | undefined,
  captions: { invite: string; searching: string },
  setLabel: SetLabel,
): void {
  card.m_C_Type.selectedIndex = SlotPage.Empty;
  setLabel(card.m_n180, captions.invite);
  setLabel(card.m_n183, captions.searching);
  card.m_t0.stop();
  if (!member) return;
  card.m_C_Type.selectedIndex = SlotPage.Member;
  const name = NameOf(member);
  card.m_HeadIcon.url = HeadIconOf(member.customGroupPlayerProfile, name);
  setLabel(card.m_NameLabel, name);
}

/** The cards of the slots, in order. */
export function SlotCards(view: CoverUIView): GroupMemberCard[] {
  const out: GroupMemberCard[] = [];
  for (let i = 0; i < Math.min(SLOT_COUNT, view.m_list.numItems); i++) {
    const item = view.m_list.getChildAt(i) as GroupSlotItem | null;
    if (item?.m_Com) out.push(item.m_Com);
  }
  return out;
}

/** Empty slots search while the group matches and are empty again after; member cards stay. */
export function ShowSearching(view: CoverUIView, searching: boolean): void {
  if (searching) view.m_t0.play(null, -1);
  else view.m_t0.stop();
  for (const card of SlotCards(view)) {
    const c = card.m_C_Type;
    if (searching && c.selectedIndex === SlotPage.Empty) {
      c.selectedIndex = SlotPage.Searching;
      card.m_t0.play(null, -1);
    } else if (!searching && c.selectedIndex === SlotPage.Searching) {
      c.selectedIndex = SlotPage.Empty;
      card.m_t0.stop();
    }
  }
}
