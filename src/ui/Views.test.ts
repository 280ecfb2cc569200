/*
 * Compares the generated view classes with the package tables they are described by. The rows of
 * both packages are flattened once, then used to create each component by name and to look up its
 * registered class, so a new table row is tested without new code here. The remaining tests look
 * at objects made in other ways, by a list or by a view's own factory, where the right class and
 * its fields must appear too.
 */
import { describe, expect, it } from "vitest";
import { GComponent } from "../../host/uikit/GComponent";
import { Controller } from "../../host/uikit/Controller";
import { Transition } from "../../host/uikit/Transition";
import { UIPackage } from "../../host/uikit/UIPackage";
import { UIObjectFactory } from "../../host/uikit/UIObjectFactory";
import { PACKAGES, componentNameOf, parseChild, parseController } from "../../tools/uipack/components.mjs";
import { setupUi } from "../../test/ui/UiTestKit";
import { CoverUIView } from "./view/InGameUI/CoverUIView";
import { GroupSlotItem } from "./view/InGameUI/GroupSlotItem";
import { GroupMemberCard } from "./view/InGameUI/GroupMemberCard";
import { QuickMsgBubbleView } from "./view/InGameUI/QuickMsgBubbleView";
import { DialogWindowPanel } from "./view/BaseUI/DialogWindowPanel";

/**
 * Keeps the package name beside its row, because a component is looked up by both.
 */
const rows = Object.entries(PACKAGES).flatMap(([pkg, p]) => p.rows.map((row) => ({ pkg, row })));

describe("component classes", () => {
  // The row goes along as a third tuple item for the body, while the title uses only the class and
  // package names.
  it.each(rows.map(({ pkg, row }) => [row.cls, pkg, row] as const))("%s of %s binds every member", (cls, pkg, row) => {
    setupUi();
    const obj = UIPackage.createObject(pkg, componentNameOf(row)) as unknown as Record<string, unknown> & GComponent;
    expect(obj.constructor.name).toBe(cls);
    // Bound members carry the table's name with the prefix "m_". Rows may leave out controllers,
    // children or transitions, hence the empty defaults.
    for (const c of row.ctrl ?? []) expect(obj["m_" + parseController(c).name]).toBeInstanceOf(Controller);
    for (const entry of row.children ?? []) {
      const { name, kind } = parseChild(entry);
      const member = obj["m_" + name] as GComponent;
      expect(member, name).toBeTruthy();
      if (kind.startsWith("@")) expect(member.constructor.name).toBe(kind.slice(1));
    }
    for (const t of row.trans ?? []) expect(obj["m_" + t]).toBeInstanceOf(Transition);
  });

  it("registers 66 in-game and 8 base classes under their addresses", () => {
    setupUi();
    expect([PACKAGES.InGameUI.rows.length, PACKAGES.BaseUI.rows.length]).toEqual([66, 8]);
    // A component without a registered class yields undefined here, which fails the comparison
    // with the row's class name instead of throwing.
    for (const { pkg, row } of rows)
      expect(UIObjectFactory.getExtension(UIPackage.getItemURL(pkg, componentNameOf(row)))?.name).toBe(row.cls);
    expect(DialogWindowPanel.URL).toBe("ui://3u5yggm9c7k6j");
    expect(GroupMemberCard.URL).toBe("ui://lcl1uligis1j3y3iv");
  });

  it("gives lobby slots made by the list their card with its own fields", () => {
    setupUi();
    const view = CoverUIView.createInstance();
    // Setting numItems makes the list create its own slots, so the class has to come from the
    // registration and not from a direct createInstance call. Index 2 is the last of the three.
    view.m_list.numItems = 3;
    const slot = view.m_list.getChildAt(2) as GroupSlotItem;
    expect(slot).toBeInstanceOf(GroupSlotItem);
    expect(slot.m_Com).toBeInstanceOf(GroupMemberCard);
    expect(slot.m_Com.m_C_Type.pageCount).toBe(3);
    expect(slot.m_Com.m_HeadIcon.url).toBe("");
    expect(slot.m_Com.m_t0).toBeInstanceOf(Transition);
  });

  it("makes the quick-message bubble by name with its class", () => {
    setupUi();
    const bubble = UIPackage.createObject("InGameUI", "QuickMsgBubbleView") as QuickMsgBubbleView;
    expect(bubble).toBeInstanceOf(QuickMsgBubbleView);
    // A source on the frame shows that its image was resolved, which the class check alone would
    // not tell.
    expect(bubble.m_Frame.source).not.toBeNull();
  });
});
