/**
 * Writes the prefab table the way the editor stores it: every number as a single-precision value
 * widened to double, written with a fractional part (1.0, -1.0, 0.2 as 0.20000000298023224).
 */
export function WritePrefabJson(value: unknown, indent = "  "): string {
  // The empty pad puts the outermost braces at the left edge, and the closing newline is part of
  // the text that the table's test compares.
  return write(value, "", indent) + "\n";
}

function writeNumber(n: number): string {
  // NaN and the infinities have no JSON form, and JSON.stringify would quietly turn them into
  // null.
  if (!Number.isFinite(n)) throw new Error("the prefab table holds only finite numbers, got " + n);
  const single = Math.fround(n);
  return Number.isInteger(single) ? single.toFixed(1) : String(single);
}

/**
 * Recurses with pad as the indentation of the line the value starts on, so children sit one indent
 * deeper and the closing bracket returns to pad.
 */
function write(value: unknown, pad: string, indent: string): string {
  if (typeof value === "number") return writeNumber(value);
  if (value === null || typeof value === "boolean" || typeof value === "string") return JSON.stringify(value);
  const inner = pad + indent;
  if (Array.isArray(value)) {
    if (value.length === 0) return "[]";
    return "[\n" + value.map((v) => inner + write(v, inner, indent)).join(",\n") + "\n" + pad + "]";
  }
  if (typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length === 0) return "{}";
    return (
      "{\n" +
      entries.map(([k, v]) => inner + JSON.stringify(k) + ": " + write(v, inner, indent)).join(",\n") +
      "\n" +
      pad +
      "}"
    );
  }
  // An undefined field ends here, where JSON.stringify would silently drop its key.
  throw new Error("the prefab table cannot hold a " + typeof value);
}
