// Colour markup of rich texts: "[color=#rrggbb]...[/color]" (nestable). Everything else is literal text.

export interface TextRun {
  text: string;
  /** Colour of the run, or null for the field's own colour. */
  color: string | null;
}

const TAG = /\[color=(#[0-9a-fA-F]{3}(?:[0-9a-fA-F]{3})?(?:[0-9a-fA-F]{2})?)\]|\[\/color\]/g;

/** Splits marked-up text into runs; malformed or unknown tags stay as they are in the text. */
export function parseColorMarkup(src: string): TextRun[] {
  const runs: TextRun[] = [];
  const stack: string[] = [];
  let last = 0;
  const push = (text: string) => {
    if (!text) return;
    const color = stack.length ? stack[stack.length - 1] : null;
    const prev = runs[runs.length - 1];
    if (prev && prev.color === color) prev.text += text;
    else runs.push({ text, color });
  };
  TAG.lastIndex = 0;
  for (let m = TAG.exec(src); m; m = TAG.exec(src)) {
    push(src.slice(last, m.index));
    if (m[1]) stack.push(m[1].toLowerCase());
    else if (stack.length) stack.pop();
    else push(m[0]);
    last = m.index + m[0].length;
  }
  push(src.slice(last));
  return runs;
}

/** Escapes text so that it shows literally inside a rich text. */
export function escapeColorMarkup(text: string): string {
  return String(text).replace(/\[/g, "[\u200b");
}
