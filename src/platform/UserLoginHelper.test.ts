/*
 * Checks the login helper's steps by building real log, archive, platform and SDK modules and
 * publishing them through their static Instance fields, where the helper looks them up. A case
 * picks a host and web-test flag, calls one helper method, and reads the result from local
 * storage, module fields, a spy or the collected statistics. Since the instances and AppConfig are
 * shared by the whole process, they are set up anew for a case and put back after it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import { LocalStorage } from "../../host/engine/LocalStorage";
import { AppConfig } from "../config/AppConfig";
import { installGlobals, removeGlobals } from "../../test/fakes/PageGlobals";
import { DataReportModule } from "./DataReportModule";
import { LogModule } from "./LogModule";
import { PlatformBase } from "./PlatformBase";
import { PlatformModule } from "./PlatformModule";
import { SDKModule } from "./SDKModule";
import { SyncArchiveModule } from "./SyncArchiveModule";
import { UserLoginHelper } from "./UserLoginHelper";

/**
 * Only the three settings that these cases change are kept; a case that changes another one has to
 * add it here, or the value leaks into later cases.
 */
const saved = {
  Platform: AppConfig.Platform,
  IsInWebTest: AppConfig.IsInWebTest,
  use2021NewYear: AppConfig.use2021NewYear,
};
let stats: unknown[];

/**
 * Must run before the helper is called, because the helper finds its modules through the static
 * Instance fields and skips the ones that are undefined. The modules are not initialised, so they
 * show their starting values.
 */
function host(platform: string, webTest = false) {
  AppConfig.Platform = platform;
  AppConfig.IsInWebTest = webTest;
  const log = new LogModule();
  LogModule.Instance = log;
  const archive = new SyncArchiveModule();
  SyncArchiveModule.Instance = archive;
  const facade = new PlatformModule();
  PlatformModule.Instance = facade;
  SDKModule.Instance = new SDKModule();
  return { log, archive, facade };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  LocalStorage.useMemory();
  PlatformModule._openId = "";
  stats = [];
  // The callback looks up the variable when it runs, so it fills the array created for the current
  // case and not an earlier one.
  installGlobals({ jsCallNative_stats: (id: unknown) => void stats.push(id) });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Object.assign(AppConfig, saved);
  removeGlobals(["ProjectSubCode"]);
  LogModule.Instance = undefined;
  SyncArchiveModule.Instance = undefined;
  PlatformModule.Instance = undefined;
  SDKModule.Instance = undefined;
  DataReportModule.Instance = undefined;
});

// The id is saved on all five hosts, but only TT and KUAISHOU pass it on to the two modules. The
// others keep the starting values, which is what tells the two groups apart.
describe("storing the open id", () => {
  // the log's user id is "Unknow" until a login sets it, the archive's ""
  it.each([
    ["ANDROID", "Unknow", ""],
    ["FBINSTANT", "Unknow", ""],
    ["WECHAT", "Unknow", ""],
    ["TT", "oid-9", "oid-9"],
    ["KUAISHOU", "oid-9", "oid-9"],
  ])("on %s writes saveOpenId; the log and archive user ids become %j and %j", (platform, logId, archiveId) => {
    const { log, archive } = host(platform);
    PlatformModule.openId = "oid-9";
    UserLoginHelper.StoreOpenId();
    expect(LocalStorage.getItem("saveOpenId")).toBe("oid-9");
    expect([log.userID, archive.userID]).toEqual([logId, archiveId]);
  });

  it("does nothing in web test", () => {
    const { log } = host("TT", true);
    PlatformModule.openId = "oid-9";
    UserLoginHelper.StoreOpenId();
    expect([LocalStorage.getItem("saveOpenId"), log.userID]).toEqual([null, "Unknow"]);
  });
});

describe("the host login", () => {
  it.each([
    ["WECHAT", false, 1],
    ["TT", false, 1],
    ["ANDROID", false, 0],
    ["WECHAT", true, 0],
  ])("on %s (web test %s) asks the platform object to log in %i times", (platform, webTest, n) => {
    // The facade starts without the spy target, so a plain PlatformBase is put in place; the count
    // then shows whether the helper reached it.
    const { facade } = host(platform, webTest);
    facade.platform = new PlatformBase();
    const login = vi.spyOn(facade.platform, "Login");
    UserLoginHelper.LoginByPlatform();
    expect(login).toHaveBeenCalledTimes(n);
  });
});

// The switch survives only in January of 2021 or earlier. 2021-02-10 fails on the month,
// 2022-01-15 on the year, and 2020-01-31 passes both tests.
describe("the platform steps of the game start", () => {
  it.each([
    ["2021-02-10T12:00:00", false],
    ["2019-06-01T12:00:00", false],
    ["2021-01-15T12:00:00", true],
    ["2020-01-31T12:00:00", true],
    ["2022-01-15T12:00:00", false],
  ])("on %s the seasonal switch stays %s", (date, stays) => {
    // Only Date is replaced, so real timers keep running. The date texts carry no zone and are
    // read as local time, which matches the local getMonth and getFullYear in the helper.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(date));
    host("ANDROID");
    AppConfig.use2021NewYear = true;
    UserLoginHelper.UpNetData();
    expect(AppConfig.use2021NewYear).toBe(stays);
  });

  it("in web test marks the configuration loaded and neither sends statistics nor touches the seasonal switch", () => {
    installGlobals({ ProjectSubCode: "talsin" });
    const { facade } = host("ANDROID", true);
    AppConfig.use2021NewYear = true;
    UserLoginHelper.UpNetData();
    expect([facade.isLoadConfigOk, AppConfig.use2021NewYear, stats]).toEqual([true, true, []]);
  });

  it.each([
    ["ANDROID", "talsin", [40005]],
    ["ANDROID", undefined, []],
    ["WECHAT", undefined, []],
  ])("on %s with edition %s sends the game-start statistics %j", (platform, sub, sent) => {
    if (sub) installGlobals({ ProjectSubCode: sub });
    host(platform);
    UserLoginHelper.UpNetData();
    expect(stats).toEqual(sent);
  });

  it("on WeChat reports the host's system information once analytics asks for it, then runs the inviter step", () => {
    const { facade } = host("WECHAT");
    const steps: string[] = [];
    const wx = Object.assign(new PlatformBase(), {
      systemData: { model: "phone" },
      CheckInviter: () => void steps.push("inviter"),
    });
    facade.platform = wx;
    // The helper calls just these two methods, so a small object stands for the whole module and
    // the cast satisfies the type.
    const report = {
      NeedReportSystemInfo: () => true,
      WX_Report_SystemInfo: (d: unknown) => void steps.push("report " + JSON.stringify(d)),
    };
    DataReportModule.Instance = report as unknown as DataReportModule;
    UserLoginHelper.UpNetData();
    // The order matters as well as the content: the report comes before the inviter step.
    expect(steps).toEqual(['report {"model":"phone"}', "inviter"]);
  });
});
