// The screens whose layouts, images and list items are kept in a file of their own. Each module
// exports any of `layouts` (as in layouts.mjs) and `images` ({ BaseUI, InGameUI }: item id ->
// [file name, svg, width, height]) and `listItems` ("View.list" -> item class); build.mjs merges
// them and refuses a name defined twice.

import * as CoverUI from "./CoverUI.mjs";
import * as inGameUI from "./InGameUI.mjs";
import * as EnergyBarUI from "./EnergyBarUI.mjs";
import * as EnergyUI from "./EnergyUI.mjs";
import * as PackUI from "./PackUI.mjs";
import * as ResultUI from "./ResultUI.mjs";
import * as SetUI from "./SetUI.mjs";
import * as GMUI from "./GMUI.mjs";
import * as LogUI from "./LogUI.mjs";
import * as FBLoginUI from "./FBLoginUI.mjs";
import * as SqUI from "./SqUI.mjs";

/** @type {{ layouts?: Record<string, unknown>, listItems?: Record<string, string>, images?: Record<string, Record<string, [string, string, number, number]>> }[]} */
export const screenParts = [
  CoverUI,
  inGameUI,
  EnergyBarUI,
  EnergyUI,
  PackUI,
  ResultUI,
  SetUI,
  GMUI,
  LogUI,
  FBLoginUI,
  SqUI,
];
