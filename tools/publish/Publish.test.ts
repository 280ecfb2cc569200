// Publishing the resource root: entry chunks and page, resource versions, compressed copies.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { entryChunks, entryPageHtml } from "./EntryPage.mjs";
import { precompressTree } from "./Precompress.mjs";
import { resourceVersions } from "./ResourceVersions.mjs";

/**
 * Writes `files`, a map of relative path to content, into a new temporary folder and gives its
 * path. mkdtempSync adds a random ending to "publish-", so a test never sees the files of another.
 */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "publish-"));
  for (const [path, content] of Object.entries(files)) {
    // The parent folder has to exist before the write, as for "3DRes/build/b.json". With
    // `recursive`, a folder that is already there is no error.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}
/**
 * Text of 300 numbered lines, large and repetitive enough to be worth compressing. With the prefix
 * "let a = " it is 2400 prefix characters, 790 digits and 299 line breaks, 3489 bytes in all.
 */
const big = (s: string) => Array.from({ length: 300 }, (_, i) => s + i).join("\n");

describe("entry chunks", () => {
  // Has the shape of the `outputs` of an esbuild metafile. The shared chunk is imported by both
  // main and Engine, one import is external, and neither the source map nor the debug page can be
  // reached from main.
  const outputs = {
    "public/build/main-AAAAAAAA.js": {
      bytes: 10,
      entryPoint: "host/page/main.ts",
      imports: [
        { path: "public/build/chunk-SHARED00.js", kind: "import-statement" },
        { path: "public/build/Engine-BBBBBBBB.js", kind: "dynamic-import" },
        { path: "https://cdn.example/x.js", kind: "import-statement", external: true },
      ],
    },
    "public/build/Engine-BBBBBBBB.js": {
      bytes: 20,
      imports: [
        { path: "public/build/chunk-SHARED00.js", kind: "import-statement" },
        { path: "public/build/chunk-THREE000.js", kind: "import-statement" },
      ],
    },
    "public/build/chunk-SHARED00.js": { bytes: 30, imports: [] },
    "public/build/chunk-THREE000.js": { bytes: 40, imports: [] },
    "public/build/main-AAAAAAAA.js.map": { bytes: 99, imports: [] },
    "public/build/debug/look.js": { bytes: 50, entryPoint: "host/page/debug/look.ts", imports: [] },
  };

  // Following the imports from main gives the shared chunk, then Engine, then the chunk that
  // Engine alone adds. The shared chunk is met twice but listed once, and the external address is
  // left out.
  it("lists the entry and all it imports, statically or dynamically, once each, entry first", () => {
    // The last argument is the prefix cut from the output paths: "public/build/x.js" becomes
    // "build/x.js", an address relative to the page.
    expect(entryChunks(outputs, "host/page/main.ts", "public/")).toEqual([
      { url: "build/main-AAAAAAAA.js", bytes: 10 },
      { url: "build/chunk-SHARED00.js", bytes: 30 },
      { url: "build/Engine-BBBBBBBB.js", bytes: 20 },
      { url: "build/chunk-THREE000.js", bytes: 40 },
    ]);
  });

  it("fails on an entry that was not built", () => {
    expect(() => entryChunks(outputs, "host/page/other.ts", "public/")).toThrow(/no output/);
  });
});

describe("entry page", () => {
  // The absolute link ends in the same path as the icon, and build/settings.js has no entry in
  // `versions`; both must come through unchanged.
  const template = [
    '<link rel="icon" href="icons/icon-32.png" />',
    '<link rel="manifest" href="manifest.webmanifest" />',
    '<a href="https://elsewhere/icons/icon-32.png">x</a>',
    "<script>var chunks = /*ENTRY_CHUNKS*/ [];</script>",
    '<script defer src="build/settings.js"></script>',
    '<script type="module" src="build/main.js"></script>',
  ].join("\n");
  // The second address holds a closing script tag, which would end the page's inline script early
  // if it were written as it stands.
  const chunks = [
    { url: "build/main-AAAAAAAA.js", bytes: 10 },
    { url: "build/</script>-X.js", bytes: 5 },
  ];
  const versions = { "icons/icon-32.png": "aaa111", "manifest.webmanifest": "bbb222" };

  it("names the hashed entry, writes the chunk list and versions the files it links to", () => {
    const html = entryPageHtml(template, chunks, versions);
    expect(html).toContain('<script type="module" src="build/main-AAAAAAAA.js"></script>');
    expect(html).toContain('href="icons/icon-32.png?v=aaa111"');
    expect(html).toContain('href="manifest.webmanifest?v=bbb222"');
    expect(html).toContain('href="https://elsewhere/icons/icon-32.png"');
    expect(html).toContain('src="build/settings.js"');
    // The greedy match runs to the last closing tag on the line, so an unescaped one inside the
    // list would be captured and caught by the next check. If nothing matches, the empty text
    // makes JSON.parse throw and the test fails.
    const list = /var chunks = (.*);<\/script>/.exec(html)?.[1] ?? "";
    expect(list).not.toContain("</script>");
    expect(JSON.parse(list)).toEqual([
      ["build/main-AAAAAAAA.js", 10],
      ["build/</script>-X.js", 5],
    ]);
  });

  // Each row spoils one marker that the page builder replaces, so a changed template stops the
  // publish instead of giving a page without its entry or chunk list.
  it.each([
    ["the entry script", template.replace('src="build/main.js"', 'src="main.js"')],
    ["the chunk list", template.replace("/*ENTRY_CHUNKS*/ []", "[]")],
  ])("refuses a template without %s", (_n, broken) => {
    expect(() => entryPageHtml(broken, chunks, versions)).toThrow(/lacks/);
  });
});

describe("resource versions", () => {
  it("hashes the resources, not the bundle, debug pages, the page, the version file or copies", async () => {
    const dir = tree({
      "3DRes/a.json": "{}",
      "res/BaseUI.zip": "zip",
      "build/main-AAAAAAAA.js": "x",
      "debug/look.html": "x",
      "index.html": "x",
      "version.json": "{}",
      "3DRes/a.json.br": "x",
      "3DRes/build/b.json": "{}",
    });
    const v = await resourceVersions(dir);
    // Comparing the keys as an array checks their order too. The build folder is skipped at the
    // root only, so 3DRes/build/b.json stays.
    expect(Object.keys(v)).toEqual(["3DRes/a.json", "3DRes/build/b.json", "res/BaseUI.zip"]);
    // Both files hold "{}", so equal hashes show that the path plays no part in them.
    expect(v["3DRes/a.json"]).toBe(v["3DRes/build/b.json"]);
    writeFileSync(join(dir, "3DRes/a.json"), "[]");
    expect((await resourceVersions(dir))["3DRes/a.json"]).not.toBe(v["3DRes/a.json"]);
  });
});

describe("compressed copies", () => {
  it("writes brotli and gzip copies that decompress to the file, for compressible kinds only", async () => {
    const dir = tree({ "a.js": big("let a = "), "b.mp3": big("frame"), "tiny.json": "{}" });
    expect(await precompressTree(dir)).toMatchObject({ files: 2 });
    expect(brotliDecompressSync(readFileSync(join(dir, "a.js.br"))).toString()).toBe(big("let a = "));
    expect(gunzipSync(readFileSync(join(dir, "a.js.gz"))).toString()).toBe(big("let a = "));
    // compressing two bytes only adds bytes
    expect(existsSync(join(dir, "tiny.json.br"))).toBe(false);
    // At 2589 bytes this file is well above the tiny one, so its kind, not its size, is why it has
    // no copy.
    expect(existsSync(join(dir, "b.mp3.br"))).toBe(false);
  });

  it("redoes only the copies of changed files and drops copies of removed ones", async () => {
    const dir = tree({ "a.js": big("let a = "), "b.json": big('"b"'), "c.lh": big("c") });
    await precompressTree(dir);
    expect((await precompressTree(dir)).written).toBe(0);
    writeFileSync(join(dir, "a.js"), big("let z = "));
    // The new text is as long as the old one, so the size can't reveal the change. Moving the time
    // two seconds ahead makes it visible even if both writes fall within one tick of the file
    // clock.
    utimesSync(join(dir, "a.js"), new Date(), new Date(Date.now() + 2000));
    rmSync(join(dir, "c.lh"));
    // One changed file and one removed file, with a brotli and a gzip copy each, give 2 and 2; the
    // copies of b.json are left alone.
    expect(await precompressTree(dir)).toMatchObject({ written: 2, removed: 2 });
    expect(brotliDecompressSync(readFileSync(join(dir, "a.js.br"))).toString()).toBe(big("let z = "));
    // A copy carries the time of its source, not the time it was written. Precision -1 allows a
    // difference of less than 5 ms.
    expect(statSync(join(dir, "a.js.br")).mtimeMs).toBeCloseTo(statSync(join(dir, "a.js")).mtimeMs, -1);
    expect(existsSync(join(dir, "c.lh.br"))).toBe(false);
  });
});
