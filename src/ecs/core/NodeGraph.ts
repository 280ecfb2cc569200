import { Logger } from "../../modules/Logger";

/**
 * A directed multigraph with counted edges: an edge exists while its count is above 0.
 * Changed and searched only inside the fixed step, so every client gets the same lists.
 */
export class NodeGraph<T = number> {
  public nodeList: T[] = [];
  /** Cell [i][j] counts the edges from node i to node j. */
  public edgeCountMatrix: number[][] = [];
  /** Stamped by the users with the lock-step frame id after each change. */
  public lastChangedTs = -1;

  public Init(): void {
    this.nodeList = [];
    this.edgeCountMatrix = [];
    this.lastChangedTs = 0;
  }

  public AddNode(v: T): void {
    if (this.nodeList.indexOf(v) >= 0) {
      Logger.Warn("NodeGraph.AddNode: node " + String(v) + " is already in the graph");
      return;
    }
    this.nodeList.push(v);
    const matrix = this.edgeCountMatrix;
    for (let i = 0; i < matrix.length; i++) matrix[i].push(0);
    matrix.push(new Array<number>(this.nodeList.length).fill(0));
    this.AddEdge(v, v);
  }

  public AddEdge(a: T, b: T, both = false): void {
    this.ChangeEdge(a, b, 1, both, "AddEdge");
  }

  /** Counts may drop to 0 or below; only counts above 0 are edges. */
  public RemoveEdge(a: T, b: T, both = false): void {
    this.ChangeEdge(a, b, -1, both, "RemoveEdge");
  }

  /** Nodes reachable from v, v first, breadth-first with ties in ascending node index. */
  public SearchConnectedNodeList(v: T): T[] {
    const start = this.nodeList.indexOf(v);
    if (start < 0) {
      Logger.Warn("NodeGraph.SearchConnectedNodeList: node " + String(v) + " is not in the graph");
      return [];
    }
    const matrix = this.edgeCountMatrix;
    const visited = new Array<boolean>(this.nodeList.length).fill(false);
    const result: number[] = [];
    const queue: number[] = [start];
    for (let head = 0; head < queue.length; head++) {
      const i = queue[head];
      if (visited[i]) continue;
      visited[i] = true;
      result.push(i);
      const row = matrix[i];
      for (let j = 0; j < row.length; j++) if (row[j] > 0 && !visited[j]) queue.push(j);
    }
    return result.map((i) => this.nodeList[i]);
  }

  private ChangeEdge(a: T, b: T, delta: number, both: boolean, operation: string): void {
    const ia = this.nodeList.indexOf(a);
    const ib = this.nodeList.indexOf(b);
    if (ia < 0 || ib < 0) {
      Logger.Warn(
        "NodeGraph." +
          operation +
          ": edge " +
          String(a) +
          " -> " +
          String(b) +
          " names a node that is not in the graph",
      );
      return;
    }
    this.edgeCountMatrix[ia][ib] += delta;
    if (both) this.edgeCountMatrix[ib][ia] += delta;
  }
}
