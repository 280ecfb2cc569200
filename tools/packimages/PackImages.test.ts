/*
 * Checks that each enabled pack of the pack table has a drawing and a rendered JPEG on disk.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ResPath } from "../../src/modules/ResPath";
import { PACKS } from "./PackArt.mjs";

const root = fileURLToPath(new URL("../../", import.meta.url));
const table = JSON.parse(readFileSync(root + "public/" + ResPath.PackData, "utf8")) as {
  PackDataList: { PackID: string; Enable: number }[];
};
const listed = table.PackDataList.filter((r) => r.Enable === 1).map((r) => r.PackID);

describe("pack pictures", () => {
  it.each(listed)("%s has its drawing and a JPEG where the chooser loads it", (id) => {
    expect(Object.keys(PACKS)).toContain(id);
    const jpg = readFileSync(root + "public/" + ResPath.GetPackImage(id));
    // A JPEG starts with the marker FF D8 and ends with FF D9, so this catches a wrong format as
    // well as a file cut short.
    expect([jpg[0], jpg[1], jpg[jpg.length - 2], jpg[jpg.length - 1]]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });
});
