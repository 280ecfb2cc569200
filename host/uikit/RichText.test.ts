/*
 * Checks the colour markup functions as plain input and output pairs, then the address rules of
 * the loader. The markup cases cover nesting, malformed tags and a closing tag with nothing open;
 * an escaped name is then put through a real GRichTextField. The address cases go through
 * classifyUrl directly, and a GLoader is then given a refused and an accepted address in turn.
 */
import { describe, expect, it } from "vitest";
import { escapeColorMarkup, parseColorMarkup } from "./RichText";
import { GRichTextField } from "./GRichTextField";
import { classifyUrl } from "./UrlPolicy";
import { GLoader } from "./GLoader";

describe("colour markup", () => {
  it.each([
    ["plain", [{ text: "plain", color: null }]],
    [
      "a [color=#FF0000]red[/color] word",
      [
        { text: "a ", color: null },
        { text: "red", color: "#ff0000" },
        { text: " word", color: null },
      ],
    ],
    [
      "[color=#00ff00]g[color=#0000ff]b[/color]g[/color]",
      [
        { text: "g", color: "#00ff00" },
        { text: "b", color: "#0000ff" },
        { text: "g", color: "#00ff00" },
      ],
    ],
    [
      "<b>bold</b> & <img src=x onerror=alert(1)>",
      [{ text: "<b>bold</b> & <img src=x onerror=alert(1)>", color: null }],
    ],
    ["[color=red]x[/color]", [{ text: "[color=red]x[/color]", color: null }]],
    ["[url=http://x]y[/url] [/color]", [{ text: "[url=http://x]y[/url] [/color]", color: null }]],
  ])("%s", (src, runs) => {
    expect(parseColorMarkup(src)).toEqual(runs);
  });

  it("shows another player's text literally once escaped", () => {
    const name = "[color=#ff0000]admin[/color]";
    const t = new GRichTextField();
    // The escape puts a zero-width space after every "[", so neither tag inside the name matches
    // the tag pattern. What is left is one coloured run with the name and one plain run with "
    // joined".
    t.text = "[color=#ffd43b]" + escapeColorMarkup(name) + "[/color] joined";
    expect(t.runs.length).toBe(2);
    // The two inserted zero-width spaces are still in the displayed text, so they are removed
    // before comparing.
    expect(t.displayText.replace(/\u200b/g, "")).toBe(name + " joined");
  });
});

describe("loader addresses", () => {
  it.each([
    ["ui://3u5yggm9c7k6j", "ui"],
    ["https://cdn.example.com/head/1.png", "external"],
    ["http://example.com/a.jpg", "external"],
    ["res/icons/pack1.png", "relative"],
    ["javascript:alert(1)", "rejected"],
    ["JavaScript:alert(1)", "rejected"],
    ["data:image/png;base64,AAAA", "rejected"],
    ["file:///etc/passwd", "rejected"],
    ["//evil.example.com/x.png", "rejected"],
    ['res/a.png") url(x', "rejected"],
    ["", "none"],
  ])("%s is %s", (url, kind) => {
    expect(classifyUrl(url)).toBe(kind);
  });

  it("shows nothing for a refused address", () => {
    const l = new GLoader();
    l.url = "javascript:alert(1)";
    expect(l.source).toBeNull();
    l.url = "https://example.com/h.png";
    expect(l.source).toEqual({ kind: "url", url: "https://example.com/h.png" });
  });
});
