import { defineConfig } from "vitest/config";

// Tests that start the room service, worker-thread clients or a browser. They run as a second set,
// two files at a time, so the many-process unit run cannot starve their real-time links.
const roomTests = [
  "server/**/*.test.ts",
  "test/fullroom/**/*.test.ts",
  "test/lobby/**/*.test.ts",
  "test/harness/Loopback.test.ts",
  "test/harness/TwoClients.test.ts",
  "test/gameplay/ThreeClients.test.ts",
  "test/gameplay/Fuzz.test.ts",
  "test/startup/Browser.test.ts",
  "test/browser/**/*.test.ts",
  "test/startup/EntryPage.test.ts",
  "src/ui/OverlaysInBrowser.test.ts",
  "src/ui/screens/ScreensInBrowser.test.ts",
  "host/page/debug/look.test.ts",
  "test/engines/**/*.test.ts",
  "test/telemetry/**/*.test.ts",
  "test/voice/**/*.test.ts",
  "test/platform/InviteLaunch.test.ts",
];
const all = ["src/**/*.test.ts", "host/**/*.test.ts", "server/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts"];
const rooms = process.env.TEST_SET === "rooms";

export default defineConfig({
  test: {
    include: rooms ? roomTests : all,
    exclude: rooms ? ["**/node_modules/**"] : ["**/node_modules/**", ...roomTests],
    environment: "node",
    testTimeout: 30000,
    hookTimeout: 60000,
    pool: "forks",
    maxWorkers: rooms ? 2 : undefined,
  },
});
