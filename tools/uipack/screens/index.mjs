// The screens whose layouts, images and list items are kept in a file of their own. Each module
// exports any of `layouts` (as in layouts.mjs) and `images` ({ BaseUI, InGameUI }: item id ->
// [file name, svg, width, height]) and `listItems` ("View.list" -> item class); build.mjs merges
// them and refuses a name defined twice.

import * as CoverUI from "./CoverUI.mjs";

/** @type {{ layouts?: Record<string, unknown>, listItems?: Record<string, string>, images?: Record<string, Record<string, [string, string, number, number]>> }[]} */
export const screenParts = [CoverUI];
