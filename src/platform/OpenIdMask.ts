// How an open id appears in a log line: enough to tell two players apart, not enough to act as one.

export function MaskOpenId(id: string): string {
  if (id.length <= 6) return "*".repeat(id.length);
  return id.slice(0, 3) + "***" + id.slice(-2);
}
