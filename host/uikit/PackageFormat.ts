// The JSON descriptor inside a package file ("package.json" in the zip; images beside it).
// The format is documented in README.md; these types are its single source of truth in code.

export type ObjectKind = "graph" | "image" | "text" | "richtext" | "input" | "loader" | "component" | "list";
export type ComponentExtension = "" | "button" | "progressbar" | "combobox" | "label";
export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";

/** Layout of a child when its parent is resized away from its designed size. */
export interface RelationDesc {
  x?: "left" | "center" | "right" | "width";
  y?: "top" | "middle" | "bottom" | "height";
}

export interface GearDesc {
  /** Name of a controller of the parent component. */
  controller: string;
}
export interface GearDisplayDesc extends GearDesc {
  /** Indexes of the pages on which the object is shown. */
  pages: number[];
}
export interface GearXYDesc extends GearDesc {
  /** Position per page index; pages not listed use the designed position. */
  values: Record<string, [number, number]>;
}

export interface ChildDesc {
  type: ObjectKind;
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scaleX?: number;
  scaleY?: number;
  /** Pivot as fractions of the size; scaling happens around it. */
  pivot?: [number, number];
  /** x/y place the pivot point instead of the top-left corner. */
  anchor?: boolean;
  alpha?: number;
  rotation?: number;
  visible?: boolean;
  touchable?: boolean;
  rel?: RelationDesc;
  gearDisplay?: GearDisplayDesc;
  gearXY?: GearXYDesc;
  /** Item id (in this package, or `pkg`) of an image or component child. */
  src?: string;
  pkg?: string;
  /** Per branch overrides of the other fields. */
  branches?: Record<string, Partial<ChildDesc>>;

  // graph
  shape?: "rect" | "ellipse";
  fill?: string;
  gradient?: [string, string, number?];
  stroke?: string;
  strokeWidth?: number;
  radius?: number | [number, number, number, number];
  shadow?: string;

  // texts
  text?: string;
  font?: string;
  fontSize?: number;
  color?: string;
  bold?: boolean;
  align?: HAlign;
  valign?: VAlign;
  outline?: string;
  outlineWidth?: number;
  textShadow?: string;
  leading?: number;
  letterSpacing?: number;
  singleLine?: boolean;
  autoSize?: "none" | "shrink" | "height";
  prompt?: string;
  maxLength?: number;
  password?: boolean;

  // loader
  url?: string;
  fit?: "none" | "scale" | "scaleFree" | "scaleMatchHeight" | "scaleMatchWidth" | "cover";

  // list
  defaultItem?: string;
  layout?: "column" | "row" | "flow";
  lineGap?: number;
  columnGap?: number;
  overflow?: "visible" | "hidden" | "scroll";
  scroll?: "vertical" | "horizontal" | "both";

  /** Restyles parts (children or background pieces) of a component child, by name. */
  parts?: Record<string, Partial<ChildDesc>>;

  // component instance overrides (title/icon of a button, value of a bar)
  title?: string;
  icon?: string;
  value?: number;
  max?: number;
  items?: string[];
}

export interface ControllerDesc {
  name: string;
  pages: string[];
  selected?: number;
}

export interface TransitionItemDesc {
  /** Child name; "" or absent is the component itself. */
  target?: string;
  type: "alpha" | "xy" | "scale" | "visible" | "rotation";
  time?: number;
  duration?: number;
  start?: number | [number, number] | boolean;
  end?: number | [number, number] | boolean;
  ease?: string;
}

export interface TransitionDesc {
  name: string;
  autoPlay?: boolean;
  autoPlayTimes?: number;
  items: TransitionItemDesc[];
}

export interface ComponentItemDesc {
  id: string;
  name: string;
  type: "component";
  extension?: ComponentExtension;
  width: number;
  height: number;
  opaque?: boolean;
  overflow?: "visible" | "hidden" | "scroll";
  scroll?: "vertical" | "horizontal" | "both";
  controllers?: ControllerDesc[];
  /** Drawn beneath the children and not counted among them (frames, shades, decoration). */
  background?: ChildDesc[];
  children?: ChildDesc[];
  transitions?: TransitionDesc[];
  /** Button: "common", "check" or "radio"; the effect while pressed. */
  mode?: "common" | "check" | "radio";
  downEffect?: "none" | "scale" | "dark";
  /** Progress bar range. */
  min?: number;
  max?: number;
  value?: number;
  /** Combo box entries. */
  items?: string[];
  values?: string[];
}

export interface ImageItemDesc {
  id: string;
  name: string;
  type: "image";
  /** Path of the image file inside the zip. */
  file: string;
  width: number;
  height: number;
  /** Item id of the image used instead on a branch. */
  branches?: Record<string, string>;
}

export type ItemDesc = ComponentItemDesc | ImageItemDesc;

export interface PackageDesc {
  id: string;
  name: string;
  branches?: string[];
  items: ItemDesc[];
}

export const DESCRIPTOR_FILE = "package.json";
