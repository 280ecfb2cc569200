// Console logger with a level threshold (0 weak, 1 log, 2 warning, 3 error) and a module filter.

import { AppConfig } from "../config/AppConfig";
import { CallbackList } from "./CallbackList";

/**
 * The public methods differ only in the level and module they pass to `write`, which checks
 * `CanLog`, prints, and then tells `onDebug`. All state is static, so one `Init` sets the
 * threshold and filter for every caller.
 */
export class Logger {
  static logLevel = 0;
  static logModule: string[] = [];
  /** Told (module, level name, message, args) of every written line. */
  static readonly onDebug = new CallbackList();
  /**
   * A name's index is its level number, and listeners receive the strings exactly as spelled here.
   */
  static readonly LevelNames = ["Weak", "Log", "Warm", "Erro"] as const;

  static Init(level: number, modules: string): void {
    Logger.logLevel = level;
    // "Net|UI" becomes ["Net", "UI"]. An empty list means no filter, so every module may write.
    Logger.logModule = modules === "" || modules === undefined || modules === null ? [] : String(modules).split("|");
  }

  static CanLog(level: number, module: string): boolean {
    // The level must pass in every case; the module test comes on top of it. With threshold 2 and
    // filter "Net", a level 1 line from "Net" is still dropped.
    return (
      Logger.logLevel <= level && (module === "" || Logger.logModule.length === 0 || Logger.logModule.includes(module))
    );
  }

  static WeakLog(message: unknown, ...args: unknown[]): void {
    Logger.write(0, "", message, args);
  }

  static M_WeakLog(module: string, message: unknown, ...args: unknown[]): void {
    Logger.write(0, module, message, args);
  }

  static Log(message: unknown, ...args: unknown[]): void {
    // The warning copy is written in addition to the log line. At threshold 2 only the warning
    // comes out. `M_Log` has no such copy.
    if (AppConfig.LogAsWarn) Logger.Warn(message, ...args);
    Logger.write(1, "", message, args);
  }

  static M_Log(module: string, message: unknown, ...args: unknown[]): void {
    Logger.write(1, module, message, args);
  }

  static Warn(message: unknown, ...args: unknown[]): void {
    Logger.write(2, "", message, args);
  }

  static M_Warn(module: string, message: unknown, ...args: unknown[]): void {
    Logger.write(2, module, message, args);
  }

  static Erro(message: unknown, ...args: unknown[]): void {
    Logger.write(3, "", message, args);
  }

  static M_Erro(module: string, message: unknown, ...args: unknown[]): void {
    Logger.write(3, module, message, args);
  }

  private static write(level: number, module: string, message: unknown, args: unknown[]): void {
    if (!Logger.CanLog(level, module)) return;
    // The module tag is an argument of its own, so objects in the message or arguments reach the
    // console as objects, not as text.
    const line = module === "" ? [message, ...args] : ["[" + module + "]", message, ...args];
    if (level <= 1) console.log(...line);
    else if (level === 2) console.warn(...line);
    else console.error(...line);
    Logger.onDebug.Call(module, Logger.LevelNames[level], message, args);
  }
}
