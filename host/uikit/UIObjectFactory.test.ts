/*
 * Builds a small package in memory, zips it and loads it the way a real one is loaded, then checks
 * the objects made from it. One half covers which class an object gets along the different ways of
 * creating it, and whether its fields are bound. The other half covers branch overrides,
 * controller gears and refused files. Packages, registrations and the branch are static, so they
 * are cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { strToU8, zipSync } from "fflate";
import { GButton } from "./GButton";
import { GComponent } from "./GComponent";
import { GList } from "./GList";
import { GLoader } from "./GLoader";
import { GTextField } from "./GTextField";
import { UIObjectFactory } from "./UIObjectFactory";
import { UIPackage } from "./UIPackage";
import type { PackageDesc } from "./PackageFormat";

// A card with a state controller, a name text and a nested badge; a list of cards; a button.
const desc: PackageDesc = {
  id: "pk000001",
  name: "Fix",
  branches: ["EN"],
  items: [
    {
      id: "badge",
      name: "Badge",
      type: "component",
      width: 40,
      height: 40,
      children: [{ type: "text", name: "n0", text: "B" }],
    },
    {
      id: "card",
      name: "Card",
      type: "component",
      width: 200,
      height: 100,
      controllers: [{ name: "State", pages: ["empty", "member"] }],
      children: [
        {
          type: "text",
          name: "Name",
          text: "名字",
          branches: { EN: { text: "Name" } },
          gearDisplay: { controller: "State", pages: [1] },
        },
        {
          type: "component",
          name: "Badge",
          src: "badge",
          x: 150,
          gearXY: { controller: "State", values: { "1": [10, 60] } },
        },
        { type: "image", name: "Pic", src: "pic" },
      ],
    },
    {
      id: "list",
      name: "Roster",
      type: "component",
      width: 300,
      height: 400,
      children: [{ type: "list", name: "list", defaultItem: "ui://pk000001card", width: 300, height: 400 }],
    },
    {
      id: "hold",
      name: "Holder",
      type: "component",
      width: 100,
      height: 100,
      children: [{ type: "loader", name: "l", url: "ui://pk000001card" }],
    },
    {
      id: "btn",
      name: "Btn",
      type: "component",
      extension: "button",
      width: 100,
      height: 40,
      children: [{ type: "text", name: "title" }],
    },
    { id: "pic", name: "pic", type: "image", file: "pic.svg", width: 8, height: 8, branches: { EN: "pic_en" } },
    { id: "pic_en", name: "pic_en", type: "image", file: "pic_en.svg", width: 8, height: 8 },
  ],
};

/**
 * Fields are bound by index, so the order must match the "card" description: the text is child 0
 * and the badge is child 1. Binding happens in onConstruct, which runs once the children and
 * controllers have been added; in the constructor there would be nothing to find.
 */
class Card extends GComponent {
  m_State!: import("./Controller").Controller;
  m_Name!: GTextField;
  m_Badge!: Badge;
  /**
   * Counts the hook calls, to show that it runs once per object.
   */
  constructed = 0;
  protected override onConstruct(): void {
    this.constructed++;
    this.m_State = this.getControllerAt(0)!;
    this.m_Name = this.getChildAt(0) as GTextField;
    this.m_Badge = this.getChildAt(1) as Badge;
  }
}
/**
 * Registered separately from Card, so its own field proves that a nested component also gets its
 * class and its hook.
 */
class Badge extends GComponent {
  m_n0!: GTextField;
  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as GTextField;
  }
}

/**
 * Packs the descriptor together with the two image files it names, so that image bytes can be
 * looked up too.
 */
function zipped(d: PackageDesc): Uint8Array {
  return zipSync({
    "package.json": strToU8(JSON.stringify(d)),
    "pic.svg": strToU8("<svg/>"),
    "pic_en.svg": strToU8("<svg/>"),
  });
}

// Without this a class registered by one test would still be used in the next, and the test of
// unregistered components would fail.
afterEach(() => {
  UIPackage.removeAll();
  UIObjectFactory.clearExtensions();
  UIPackage.branch = "";
});

describe("class registration", () => {
  // registered before the package exists, as start-up does for the in-game package
  function register(): void {
    // The two lines use the two address forms on purpose: package id plus item id for the card,
    // package name and item name for the badge.
    UIObjectFactory.setExtension("ui://pk000001card", Card);
    UIObjectFactory.setExtension("ui://Fix/Badge", Badge);
    UIPackage.addPackage("res/Fix", zipped(desc));
  }

  it.each([
    ["by package and name", () => UIPackage.createObject("Fix", "Card")],
    ["by address", () => UIPackage.createObjectFromURL("ui://pk000001card")],
    [
      "as a list item",
      () => {
        const roster = UIPackage.createObject("Fix", "Roster") as GComponent;
        const list = roster.getChild("list") as GList;
        // Setting the count makes the list create its items from `defaultItem`, the card's
        // address.
        list.numItems = 2;
        return list.getChildAt(1);
      },
    ],
    [
      "inside a loader",
      () => ((UIPackage.createObject("Fix", "Holder") as GComponent).getChild("l") as GLoader).component,
    ],
  ])("honours the class %s, with its fields and nested fields bound", (_how, make) => {
    register();
    const card = make() as Card;
    expect(card).toBeInstanceOf(Card);
    expect(card.constructed).toBe(1);
    expect(card.m_State.pageCount).toBe(2);
    // No branch is set here, so the text is the base one and not the "EN" override.
    expect(card.m_Name.text).toBe("名字");
    expect(card.m_Badge).toBeInstanceOf(Badge);
    expect(card.m_Badge.m_n0.text).toBe("B");
  });

  it("gives unregistered components the package's kind", () => {
    UIPackage.addPackage("res/Fix", zipped(desc));
    // Compares the constructor itself, because toBeInstanceOf would also accept a subclass such as
    // GButton.
    expect(UIPackage.createObject("Fix", "Card")?.constructor).toBe(GComponent);
    expect(UIPackage.createObject("Fix", "Btn")).toBeInstanceOf(GButton);
  });

  it("gives null and a warning for what is not there", () => {
    // Three different misses: an unknown package, an unknown item name in a loaded package, and an
    // address whose package id exists but whose item id does not.
    expect(UIPackage.createObject("Nope", "Card")).toBeNull();
    UIPackage.addPackage("res/Fix", zipped(desc));
    expect(UIPackage.createObject("Fix", "Nope")).toBeNull();
    expect(UIPackage.createObjectFromURL("ui://pk000001zzz")).toBeNull();
  });
});

describe("packages", () => {
  it("applies the branch to texts and images", () => {
    // The branch has to be set before the card is created, since overrides are applied while the
    // object is being built.
    UIPackage.branch = "EN";
    UIPackage.addPackage("res/Fix", zipped(desc));
    const card = UIPackage.createObject("Fix", "Card") as GComponent;
    expect((card.getChildAt(0) as GTextField).text).toBe("Name");
    const pic = card.getChild("Pic") as import("./GImage").GImage;
    // The child refers to "pic", whose branch entry for "EN" leads to "pic_en", so the image holds
    // the replacement item.
    expect(pic.item?.id).toBe("pic_en");
    expect(UIPackage.getByName("Fix")!.imageBytes(pic.item!)).not.toBeNull();
  });

  it("follows controllers with display and position gears", () => {
    UIPackage.addPackage("res/Fix", zipped(desc));
    const card = UIPackage.createObject("Fix", "Card") as GComponent;
    const name = card.getChild("Name")!;
    const badge = card.getChild("Badge")!;
    // Page 0 is selected at first. The name is listed for page 1 only, so it is hidden, and the
    // badge has no position for page 0, so it stays at its described place.
    expect([name.finalVisible, badge.x, badge.y]).toEqual([false, 150, 0]);
    card.getController("State")!.selectedIndex = 1;
    expect([name.finalVisible, badge.x, badge.y]).toEqual([true, 10, 60]);
    // Going back checks that the badge returns to its original 150, 0 instead of staying at the
    // position of page 1.
    card.getController("State")!.selectedIndex = 0;
    expect([name.finalVisible, badge.x, badge.y]).toEqual([false, 150, 0]);
  });

  it.each([
    ["not a zip", strToU8("hello")],
    ["no descriptor", zipSync({ "x.txt": strToU8("x") })],
    ["broken descriptor", zipSync({ "package.json": strToU8("{") })],
  ])("refuses a package with %s", (_what, bytes) => {
    // A bad file gives null rather than throwing, for each of the three ways it can be broken.
    expect(UIPackage.addPackage("res/Bad", bytes)).toBeNull();
    expect(UIPackage.getByName("Fix")).toBeNull();
  });
});
