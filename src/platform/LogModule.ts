// Diagnostic log: keeps console lines in a local log store while its switches are on.

import { LocalStorage } from "../../host/engine/LocalStorage";
import { AppConfig } from "../config/AppConfig";
import { BaseModule } from "../modules/BaseModule";

export class LogModule extends BaseModule {
  static Instance: LogModule | undefined;
  static readonly MaxLines = 500;
  /** Lines of the current log store, oldest first. */
  readonly lines: string[] = [];
  /** The console is wrapped once per program; lines go to the current instance. */
  private static captured = false;

  constructor() {
    super();
    this.ModuleName = "日志模块";
  }

  override Init(): void {
    LogModule.Instance = this;
    super.Init();
    this.InitOver();
    if (AppConfig.LogModule_Enable && AppConfig.LogModule_CollectConsoleContext) this.captureConsole();
  }

  /** Who the uploads are from: the open id on the hosts that key their records by it. */
  userID = "";

  SetUserID(id: string): void {
    this.userID = String(id);
  }

  /** Appends a stamped line; `report` would also send it to the log hub (not wired yet). */
  Error(text: string, tag: string, report = false): void {
    this.append("[Error][" + tag + "] " + text);
    if (report && AppConfig.LogModule_LogHubUrl === "") console.warn("LogModule: no log hub configured");
  }

  /** Writes the current store to local storage. */
  Save(): void {
    if (!AppConfig.LogModule_LocalStorage) return;
    LocalStorage.setItem("LogHub_" + AppConfig.ProjectCode, JSON.stringify(this.lines.slice(-LogModule.MaxLines)));
  }

  private append(text: string): void {
    const d = new Date();
    this.lines.push(d.toLocaleDateString() + " " + d.toLocaleTimeString() + " " + text);
    if (this.lines.length > LogModule.MaxLines) this.lines.splice(0, this.lines.length - LogModule.MaxLines);
  }

  private captureConsole(): void {
    if (LogModule.captured) return;
    LogModule.captured = true;
    const c = console as unknown as Record<string, (...args: unknown[]) => void>;
    for (const level of ["log", "warn", "error"]) {
      const original = c[level].bind(console);
      c[level] = (...args: unknown[]) => {
        LogModule.Instance?.append("[" + level + "] " + args.map((a) => LogModule.text(a)).join(" "));
        original(...args);
      };
    }
  }

  private static text(a: unknown): string {
    if (typeof a === "string") return a;
    if (a instanceof Error) return a.message;
    try {
      return JSON.stringify(a) ?? String(a);
    } catch {
      return String(a);
    }
  }
}
