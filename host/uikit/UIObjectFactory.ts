// Builds objects from package items. Classes registered for a component address are used for
// every way the component is made: by name, by address, as a child of another component,
// as a list item and inside a loader. Registering before the package exists is allowed.

import { Controller } from "./Controller";
import { GButton } from "./GButton";
import { GComboBox } from "./GComboBox";
import { GComponent } from "./GComponent";
import { GGraph } from "./GGraph";
import { GImage } from "./GImage";
import { GList } from "./GList";
import { GLoader } from "./GLoader";
import { GObject } from "./GObject";
import { GProgressBar } from "./GProgressBar";
import { GRichTextField } from "./GRichTextField";
import { GTextField } from "./GTextField";
import { GTextInput } from "./GTextInput";
import { ScrollPane } from "./ScrollPane";
import { Transition } from "./Transition";
import { UIPackage } from "./UIPackage";
import type { ChildDesc, ComponentItemDesc } from "./PackageFormat";
import type { PackageItem } from "./PackageItem";

export type GObjectClass = new () => GObject;

/**
 * Turns package descriptions into live objects by mutual recursion: newObject picks a class and
 * calls build, build makes the children through newChild, and newChild calls newObject again for
 * nested components. Registrations are looked up at creation time, so they affect objects made
 * afterwards and not those that already exist.
 */
export class UIObjectFactory {
  private static extensions = new Map<string, GObjectClass>();

  /** Registers `cls` for the component at `url` ("ui://<package id><item id>" or "ui://<package>/<item>"). */
  static setExtension(url: string, cls: GObjectClass): void {
    if (!url || typeof cls !== "function") {
      console.warn("UIObjectFactory.setExtension: bad registration", url);
      return;
    }
    // Registering the same address again replaces the earlier class. The two address forms are
    // separate keys, so one component can have an entry under each.
    UIObjectFactory.extensions.set(url, cls);
  }

  /** Same as setExtension (the name package tools use). */
  static setPackageItemExtension(url: string, cls: GObjectClass): void {
    UIObjectFactory.setExtension(url, cls);
  }

  static getExtension(url: string): GObjectClass | null {
    return UIObjectFactory.extensions.get(url) ?? null;
  }

  /** Forgets every registration (tests). */
  static clearExtensions(): void {
    UIObjectFactory.extensions.clear();
  }

  /** A new object for `item`, fully built (children, controllers, transitions, class hook). */
  static newObject(item: PackageItem, userClass?: GObjectClass): GObject {
    // Images take no part in class registration, so `userClass` has no effect on them. The picture
    // may come from the branch's replacement, but the size is that of the item asked for.
    if (item.type === "image") {
      const img = new GImage();
      img.item = item.owner.resolveImage(item);
      img.setSize(item.width, item.height);
      img.packageItem = item;
      img.name = item.name;
      return img;
    }
    const desc = item.desc as ComponentItemDesc;
    const cls =
      userClass ??
      UIObjectFactory.extensions.get(item.url) ??
      UIObjectFactory.extensions.get("ui://" + item.owner.name + "/" + item.name) ??
      UIObjectFactory.defaultClass(desc);
    const obj = new cls();
    // An object that is not a component cannot hold children, so it is returned without being
    // built, named or tied to its item.
    if (!(obj instanceof GComponent)) {
      console.warn("UIObjectFactory: class registered for", item.url, "is not a component");
      return obj;
    }
    obj.packageItem = item;
    obj.name = item.name;
    UIObjectFactory.build(obj, item, desc);
    return obj;
  }

  private static defaultClass(desc: ComponentItemDesc): GObjectClass {
    switch (desc.extension) {
      case "button":
        return GButton;
      case "progressbar":
        return GProgressBar;
      case "combobox":
        return GComboBox;
      default:
        return GComponent;
    }
  }

  /**
   * Fills an empty component in a fixed order: controllers, parts, gears, scrolling and
   * transitions, then the class hook, then automatic plays. Later steps look up what earlier ones
   * added, so moving one can make a lookup come back empty.
   */
  private static build(com: GComponent, item: PackageItem, desc: ComponentItemDesc): void {
    com.initWidth = desc.width;
    com.initHeight = desc.height;
    com.setSize(desc.width, desc.height);
    if (desc.opaque !== undefined) com.opaque = desc.opaque;
    if (desc.overflow) com.overflow = desc.overflow;
    for (const c of desc.controllers ?? []) {
      // The page list is copied, so that objects built from the same description do not share one
      // array.
      const ctrl = new Controller(c.name, c.pages.slice());
      ctrl.initSelected(c.selected ?? 0);
      com.addController(ctrl);
    }
    for (const raw of desc.background ?? []) {
      const part = UIObjectFactory.newChild(item, withBranch(raw));
      if (part) com.addBackground(part);
    }
    for (const raw of desc.children ?? []) {
      const child = UIObjectFactory.newChild(item, withBranch(raw));
      // A child that could not be made is left out, so the children after it move down one index.
      // Code that binds by index depends on this order.
      if (!child) continue;
      com.addChild(child);
    }
    // gears are wired once every child exists
    [...(desc.background ?? []), ...(desc.children ?? [])].forEach((raw) => {
      // The branch is applied again because an override may change the name or the gears, and the
      // part was named from the overridden description.
      const cd = withBranch(raw);
      const child = com.findPart(cd.name);
      if (!child) return;
      if (cd.gearDisplay) {
        const ctrl = com.getController(cd.gearDisplay.controller);
        // A gear naming a controller this component does not have is not set, and the child then
        // behaves as if it had none.
        if (ctrl) child.gearDisplay = { controller: ctrl, pages: cd.gearDisplay.pages.slice() };
      }
      if (cd.gearXY) {
        const ctrl = com.getController(cd.gearXY.controller);
        if (ctrl) {
          const values = new Map<number, [number, number]>();
          // Object keys are strings, so "1" becomes page number 1.
          for (const [k, v] of Object.entries(cd.gearXY.values)) values.set(Number(k), [v[0], v[1]]);
          // `home` is the position the child was given when it was made. A page without an entry
          // uses it, so a badge at 150, 0 returns there after leaving a page that moved it.
          child.gearXY = { controller: ctrl, values, home: [child.x, child.y] };
        }
      }
    });
    // Puts the initially selected pages into effect. It must follow the wiring of the gears,
    // because before that the children have nothing that reacts to a controller.
    for (const ctrl of com.controllers) com.applyControllerToChildren(ctrl);
    if (desc.overflow === "scroll") com.scrollPane = new ScrollPane(com, desc.scroll ?? "vertical");
    // Added before the class hook, so onConstruct can already fetch transitions by name.
    for (const t of desc.transitions ?? []) com.addTransition(new Transition(com, t.name, t.items));
    if (com instanceof GButton) {
      if (desc.mode) com.mode = desc.mode;
      if (desc.downEffect) com.downEffect = desc.downEffect;
    }
    // The range is set before the value, so that the value arrives with its limits in place.
    if (com instanceof GProgressBar) {
      if (desc.min !== undefined) com.min = desc.min;
      if (desc.max !== undefined) com.max = desc.max;
      if (desc.value !== undefined) com.value = desc.value;
    }
    if (com instanceof GComboBox) {
      com.items = (desc.items ?? []).slice();
      // Without separate values the item texts serve as values too. Both lists are copied, so
      // changing one on the object leaves the description alone.
      com.values = (desc.values ?? desc.items ?? []).slice();
      if (com.items.length) com.selectedIndex = 0;
    }
    // Everything the description lists has been added by now, so the class hook can bind its
    // fields.
    com.constructDone();
    // Automatic plays start after the hook, because `play` sets the start values at once and would
    // otherwise change the parts before the class has seen them.
    for (const t of desc.transitions ?? []) {
      if (t.autoPlay) com.getTransition(t.name)?.play(null, t.autoPlayTimes ?? 1);
    }
  }

  /**
   * Makes one child in two steps: the switch creates it with the settings of its kind, then the
   * common part applies position, size, look and overrides. Returns null for an unknown kind or a
   * component that cannot be found.
   */
  private static newChild(owner: PackageItem, cd: ChildDesc): GObject | null {
    let obj: GObject;
    switch (cd.type) {
      case "graph": {
        const g = new GGraph();
        g.setStyle({
          shape: cd.shape ?? "rect",
          fill: cd.fill ?? "",
          gradient: cd.gradient ?? null,
          stroke: cd.stroke ?? "",
          strokeWidth: cd.strokeWidth ?? 0,
          radius: cd.radius ?? 0,
          shadow: cd.shadow ?? "",
        });
        obj = g;
        break;
      }
      case "image": {
        const item = UIObjectFactory.itemOf(owner, cd);
        const img = new GImage();
        // A missing image still yields an empty GImage, which keeps its place among the children,
        // unlike a missing component, which gives null.
        if (item) {
          img.item = item.owner.resolveImage(item);
          img.setSize(item.width, item.height);
        } else console.warn("UIObjectFactory: missing image", cd.src, "in", owner.name);
        if (cd.fit === "cover") img.fit = "cover";
        obj = img;
        break;
      }
      case "text":
      case "richtext":
      case "input": {
        const t =
          cd.type === "text" ? new GTextField() : cd.type === "richtext" ? new GRichTextField() : new GTextInput();
        t.setStyle({
          font: cd.font ?? "",
          fontSize: cd.fontSize ?? 24,
          color: cd.color ?? "#ffffff",
          bold: cd.bold ?? false,
          align: cd.align ?? "left",
          valign: cd.valign ?? "top",
          outline: cd.outline ?? "",
          outlineWidth: cd.outlineWidth ?? (cd.outline ? 2 : 0),
          shadow: cd.textShadow ?? "",
          leading: cd.leading ?? 4,
          letterSpacing: cd.letterSpacing ?? 0,
          singleLine: cd.singleLine ?? false,
          autoSize: cd.autoSize ?? "none",
        });
        // The input settings are applied before the text, so the text is set on a field that
        // already has its length limit and password mode.
        if (t instanceof GTextInput) {
          t.promptText = cd.prompt ?? "";
          t.maxLength = cd.maxLength ?? 0;
          t.password = cd.password ?? false;
        }
        t.text = cd.text ?? "";
        obj = t;
        break;
      }
      case "loader": {
        const l = new GLoader();
        l.fit = cd.fit ?? "scale";
        if (cd.align) l.align = cd.align;
        obj = l;
        break;
      }
      case "list": {
        const list = new GList();
        list.defaultItem = cd.defaultItem ?? "";
        list.layout = cd.layout ?? "column";
        list.lineGap = cd.lineGap ?? 0;
        list.columnGap = cd.columnGap ?? 0;
        list.overflow = cd.overflow ?? "hidden";
        if (list.overflow === "scroll") list.scrollPane = new ScrollPane(list, cd.scroll ?? "vertical");
        obj = list;
        break;
      }
      case "component": {
        const item = UIObjectFactory.itemOf(owner, cd);
        if (!item) {
          console.warn("UIObjectFactory: missing component", cd.src, "in", owner.name);
          return null;
        }
        // The nested component is complete on return and its class hook has already run. The
        // overrides below come after that, so its onConstruct sees its own defaults and not the
        // title or size given here.
        obj = UIObjectFactory.newObject(item);
        break;
      }
      default:
        console.warn("UIObjectFactory: unknown child kind", (cd as ChildDesc).type);
        return null;
    }
    obj.name = cd.name;
    obj.setXY(cd.x ?? 0, cd.y ?? 0);
    // A missing dimension keeps the current one: giving only a width of 300 to a 200 by 100
    // component makes it 300 by 100.
    if (cd.width !== undefined || cd.height !== undefined) obj.setSize(cd.width ?? obj.width, cd.height ?? obj.height);
    if (cd.pivot) obj.setPivot(cd.pivot[0], cd.pivot[1], cd.anchor ?? false);
    // A missing axis becomes 1.
    if (cd.scaleX !== undefined || cd.scaleY !== undefined) obj.setScale(cd.scaleX ?? 1, cd.scaleY ?? 1);
    if (cd.alpha !== undefined) obj.alpha = cd.alpha;
    if (cd.rotation !== undefined) obj.rotation = cd.rotation;
    if (cd.visible !== undefined) obj.visible = cd.visible;
    if (cd.touchable !== undefined) obj.touchable = cd.touchable;
    // Copied, so that changes on the object do not reach the shared description.
    if (cd.rel) obj.rel = { ...cd.rel };
    // The address is set last for a loader, after its size, fit and alignment.
    if (obj instanceof GLoader && cd.url) obj.url = cd.url;
    if (obj instanceof GButton) {
      if (cd.title !== undefined) obj.title = cd.title;
      // Buttons take title and icon through their own properties. Other components get the title
      // written into a child named "title", and nothing happens if there is none or it is not a
      // text.
      if (cd.icon !== undefined) obj.icon = cd.icon;
    } else if (obj instanceof GComponent && cd.title !== undefined) {
      const t = obj.getChild("title");
      if (t instanceof GTextField) t.text = cd.title;
    }
    if (obj instanceof GProgressBar) {
      if (cd.max !== undefined) obj.max = cd.max;
      if (cd.value !== undefined) obj.value = cd.value;
    }
    // Part overrides come after the title, so a text given for the part "title" wins over
    // `cd.title`.
    if (cd.parts && obj instanceof GComponent) applyParts(obj, cd.parts);
    // Replaces the entries the component's own description supplied during build. The texts serve
    // as values as well, since a child description is read for items only, and the first entry is
    // selected again.
    if (obj instanceof GComboBox && cd.items) {
      obj.items = cd.items.slice();
      obj.values = cd.items.slice();
      obj.selectedIndex = 0;
    }
    return obj;
  }

  /**
   * Without `pkg` the source is looked up in the package of the component being built. A given
   * `pkg` is tried as an id first and then as a name; null comes back if the package or the item
   * is not found.
   */
  private static itemOf(owner: PackageItem, cd: ChildDesc): PackageItem | null {
    if (!cd.src) return null;
    const pkg = cd.pkg ? (UIPackage.getById(cd.pkg) ?? UIPackage.getByName(cd.pkg)) : owner.owner;
    return pkg?.getItemById(cd.src) ?? null;
  }
}

/** Restyles named parts of a built component (colours, texts, visibility). */
function applyParts(com: GComponent, parts: Record<string, Partial<ChildDesc>>): void {
  for (const [name, p] of Object.entries(parts)) {
    const part = com.findPart(name);
    // Names that match no part are skipped without a warning.
    if (!part) continue;
    if (part instanceof GGraph) {
      // Only the fields that were given are collected, so the absent ones are not passed on as
      // undefined.
      const g: Partial<GGraph["graph"]> = {};
      if (p.fill !== undefined) g.fill = p.fill;
      if (p.gradient !== undefined) g.gradient = p.gradient;
      if (p.stroke !== undefined) g.stroke = p.stroke;
      if (p.strokeWidth !== undefined) g.strokeWidth = p.strokeWidth;
      if (p.shadow !== undefined) g.shadow = p.shadow;
      part.setStyle(g);
    }
    if (part instanceof GTextField) {
      if (p.text !== undefined) part.text = p.text;
      if (p.color !== undefined) part.color = p.color;
      if (p.fontSize !== undefined) part.fontSize = p.fontSize;
      // An outline width counts only together with an outline; if just the outline is given, the
      // width is 2.
      if (p.outline !== undefined) part.setStyle({ outline: p.outline, outlineWidth: p.outlineWidth ?? 2 });
    }
    if (p.visible !== undefined) part.visible = p.visible;
    if (p.alpha !== undefined) part.alpha = p.alpha;
  }
}

/** A child's description with the overrides of the current branch applied. */
function withBranch(cd: ChildDesc): ChildDesc {
  // With no branch set, or no entry for it, the description itself is returned and not a copy, so
  // callers must not change the result.
  const b = UIPackage.branch;
  const o = b ? cd.branches?.[b] : undefined;
  // The merge is shallow: an override of `parts` or a gear replaces the whole value. With branch
  // "EN", a text "名字" with the override "Name" becomes "Name", and its gear stays.
  return o ? { ...cd, ...o } : cd;
}
