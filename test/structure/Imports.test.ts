/*
 * Builds the import graph of the project's source folders once, when the module loads, and holds
 * it to two rules: no value cycle within src/, and no edge from product code to test code. A third
 * test runs the cycle finder on a small hand-made graph, so that an empty result on the real tree
 * means something.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ImportGraph, ValueCycles, type ImportEdge } from "./ImportGraph";

const root = fileURLToPath(new URL("../../", import.meta.url));
const graph = ImportGraph(root, ["src", "host", "server", "tools", "test", "bench"]);
const isTest = (file: string) => file.startsWith("test/") || file.startsWith("bench/") || /\.test\.ts$/.test(file);

describe("the program's imports", () => {
  it("hold no value-import cycle in src/ (type-only imports aside)", () => {
    expect(ValueCycles(graph, (f) => f.startsWith("src/"))).toEqual([]);
  });

  it("never reach test code from product code", () => {
    const wrong: string[] = [];
    for (const [file, edges] of graph)
      if (!isTest(file)) for (const e of edges as ImportEdge[]) if (isTest(e.to)) wrong.push(file + " -> " + e.to);
    expect(wrong).toEqual([]);
  });

  it("finds a cycle when there is one", () => {
    // The third file reaches the loop by a type-only edge, so it must stay out of the group.
    const g = new Map<string, ImportEdge[]>([
      ["src/a.ts", [{ to: "src/b.ts", typeOnly: false }]],
      ["src/b.ts", [{ to: "src/a.ts", typeOnly: false }]],
      ["src/c.ts", [{ to: "src/a.ts", typeOnly: true }]],
    ]);
    expect(ValueCycles(g, () => true)).toEqual([["src/a.ts", "src/b.ts"]]);
    g.set("src/b.ts", [{ to: "src/a.ts", typeOnly: true }]);
    expect(ValueCycles(g, () => true)).toEqual([]);
  });
});
