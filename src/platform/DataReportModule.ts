// Analytics: queues named events while the channel's analytics switch is on.

import { Timer } from "../../host/engine/Timer";
import { AppConfig } from "../config/AppConfig";
import { BaseModule } from "../modules/BaseModule";

export interface ReportRecord {
  name: string;
  value?: unknown;
  custom: boolean;
}

export class DataReportModule extends BaseModule {
  static Instance: DataReportModule | undefined;
  enabled = false;
  readonly queue: ReportRecord[] = [];

  constructor() {
    super();
    this.ModuleName = "数据上报模块";
  }

  override Init(): void {
    DataReportModule.Instance = this;
    super.Init();
    this.InitOver();
    this.enabled = AppConfig.EnableDataReport;
    if (!this.enabled) {
      console.log("数据上报功能未启用!");
      return;
    }
    Timer.frame.loop(1000, this, this.Update);
  }

  /** Per-second pass while analytics are on; records stay queued until an endpoint takes them. */
  Update(): void {
    const max = AppConfig.DataReportModule_FlushMaxBytes;
    while (this.queue.length > 0 && JSON.stringify(this.queue).length > max) this.queue.shift();
  }

  ReportEvent(name: string, value?: unknown): void {
    try {
      if (!this.enabled) return;
      this.queue.push({ name, value, custom: false });
    } catch (err) {
      console.error("ReportEvent error:", err);
    }
  }

  Report_CustomEvent(name: string): void {
    try {
      if (!this.enabled) return;
      this.queue.push({ name: String(name).slice(0, 50), custom: true });
    } catch (err) {
      console.error("Report_CustomEvent error:", err);
    }
  }
}
