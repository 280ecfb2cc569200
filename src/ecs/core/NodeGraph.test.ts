/*
 * Checks the counted directed graph by replaying short scripts of edge operations. The graph
 * helper adds the nodes first and then applies the operations in order, and the search table
 * compares the nodes reached from a start node, order included. The other cases read the count
 * matrix directly, whose rows and columns follow the order in which nodes were added.
 */
import { describe, expect, it, vi } from "vitest";
import { Logger } from "../../modules/Logger";
import { NodeGraph } from "./NodeGraph";

type Op = ["add" | "remove", number, number, boolean?];

/**
 * Nodes go in before the operations, because an edge that names an unknown node only warns and
 * changes nothing.
 */
function graph(nodes: number[], ops: Op[]): NodeGraph {
  const g = new NodeGraph();
  for (const n of nodes) g.AddNode(n);
  for (const [kind, a, b, both] of ops) {
    if (kind === "add") g.AddEdge(a, b, both);
    else g.RemoveEdge(a, b, both);
  }
  return g;
}

describe("NodeGraph", () => {
  // AddNode ends with AddEdge(v, v), so a lone node gives the matrix [[1]].
  it("starts a node with its self-edge", () => {
    const g = graph([7], []);
    expect(g.nodeList).toEqual([7]);
    expect(g.edgeCountMatrix).toEqual([[1]]);
    expect(g.SearchConnectedNodeList(7)).toEqual([7]);
    expect(g.lastChangedTs).toBe(-1);
    g.Init();
    expect(g.lastChangedTs).toBe(0);
    expect(g.nodeList).toEqual([]);
  });

  // Each row holds a title, the nodes, the operations, the start node and the expected order. In
  // "breadth before depth" the node list is 5, 1, 2, 3: node 5 queues 2 and 3 by index, and 1 is
  // found only through 3, giving 5, 2, 3, 1.
  it.each<[string, number[], Op[], number, number[]]>([
    [
      "a chain from its start",
      [1, 2, 3],
      [
        ["add", 1, 2],
        ["add", 2, 3],
      ],
      1,
      [1, 2, 3],
    ],
    [
      "a chain from its middle",
      [1, 2, 3],
      [
        ["add", 1, 2],
        ["add", 2, 3],
      ],
      2,
      [2, 3],
    ],
    [
      "a chain from its end",
      [1, 2, 3],
      [
        ["add", 1, 2],
        ["add", 2, 3],
      ],
      3,
      [3],
    ],
    [
      "a counted edge after one removal",
      [1, 2],
      [
        ["add", 1, 2],
        ["add", 1, 2],
        ["remove", 1, 2],
      ],
      1,
      [1, 2],
    ],
    [
      "a counted edge after both removals",
      [1, 2],
      [
        ["add", 1, 2],
        ["add", 1, 2],
        ["remove", 1, 2],
        ["remove", 1, 2],
      ],
      1,
      [1],
    ],
    [
      "a count below zero brought back to 0",
      [1, 2],
      [
        ["remove", 1, 2],
        ["add", 1, 2],
      ],
      1,
      [1],
    ],
    ["an edge added both ways", [1, 2], [["add", 1, 2, true]], 2, [2, 1]],
    [
      "an edge removed both ways",
      [1, 2],
      [
        ["add", 1, 2, true],
        ["remove", 1, 2, true],
      ],
      2,
      [2],
    ],
    [
      "a cycle",
      [1, 2],
      [
        ["add", 1, 2],
        ["add", 2, 1],
      ],
      1,
      [1, 2],
    ],
    [
      "ties in node-list order",
      [1, 2, 3],
      [
        ["add", 1, 3],
        ["add", 1, 2],
      ],
      1,
      [1, 2, 3],
    ],
    [
      "breadth before depth",
      [5, 1, 2, 3],
      [
        ["add", 5, 3],
        ["add", 3, 1],
        ["add", 5, 2],
      ],
      5,
      [5, 2, 3, 1],
    ],
    [
      "only along edge direction",
      [1, 2, 3],
      [
        ["add", 2, 1],
        ["add", 3, 1],
      ],
      1,
      [1],
    ],
  ])("searches %s", (_what, nodes, ops, from, expected) => {
    expect(graph(nodes, ops).SearchConnectedNodeList(from)).toEqual(expected);
  });

  it("keeps the counts it was given", () => {
    const g = graph(
      [1, 2],
      [
        ["remove", 1, 2],
        ["add", 2, 1],
        ["add", 2, 1],
      ],
    );
    // One removal takes 1 -> 2 from 0 to -1, two additions take 2 -> 1 to 2, and the diagonal
    // holds the self-edges.
    expect(g.edgeCountMatrix).toEqual([
      [1, -1],
      [2, 1],
    ]);
  });

  it("treats a value not in the graph as a no-op with a warning", () => {
    const warn = vi.spyOn(Logger, "Warn").mockImplementation(() => {});
    const g = graph([1, 2], [["add", 1, 2]]);
    g.AddEdge(1, 9);
    g.RemoveEdge(9, 2, true);
    expect(g.SearchConnectedNodeList(9)).toEqual([]);
    g.AddNode(2);
    expect(g.nodeList).toEqual([1, 2]);
    expect(g.edgeCountMatrix).toEqual([
      [1, 1],
      [0, 1],
    ]);
    // One warning per call: AddEdge, RemoveEdge (once, even with both set), the search and the
    // repeated AddNode.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });
});
