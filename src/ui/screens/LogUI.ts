// The viewer of the diagnostic log stores: a page of the newest lines, coloured by level, with
// load-more paging, a copy mode, a store chooser and a report button.

import { LogLevel, LogModule } from "../../platform/LogModule";
import { BaseUI } from "../BaseUI";
import { ScreenBase } from "../ScreenBase";
import { LogUIView } from "../view/InGameUI/LogUIView";
import { DebugText } from "./DebugTexts";
import { BuildLogPage, WrappedRows } from "./log/LogPage";

const FIRST_PAGE_LINES = 100;
const MORE_LINES = 50;
const REPORT_TEXT = "LogUI manual report";

export class LogUI extends ScreenBase {
  static UIName = "LogUI";

  declare view: LogUIView | null;
  showLogCount = FIRST_PAGE_LINES;
  showLoadLogStartIndex = -1;
  nowStoreName: string | null = null;

  static CreatUINode(): LogUI {
    return BaseUI.CreatScreenNode(LogUI, true);
  }

  override Show(): void {
    super.Show();
    this.nowStoreName = LogModule.Instance?.nowStoreName ?? "";
    this.FillStoreChooser();
    this.InitShowLog();
    this.Refresh();
  }

  protected override CreateView(): LogUIView | null {
    const v = LogUIView.createInstance();
    if (!v) return null;
    v.m_CloseBtn.onClick(this, this.Close);
    v.m_ReportBtn.onClick(this, this.Report);
    v.m_CopyBtn.onClick(this, this.Copy);
    const page = v.m_LogText;
    page.m_LoadMoreBtn.onClick(this, this.LoadMore);
    // the page takes the height the lines are drawn at; the button stays under the last line
    page.m_OutputText.on("size_changed", this, () => this.PlaceLoadMore());
    page.on("pull_up_release", this, this.LoadMore);
    page.on("pull_down_release", this, () => {
      this.Tip(DebugText("刷新日志", "Log refreshed"));
      this.InitShowLog();
      this.Refresh();
    });
    v.m_StoreComboBox.on("changed", this, () => {
      this.nowStoreName = v.m_StoreComboBox.value;
      this.InitShowLog();
      this.Refresh();
    });
    return v;
  }

  Close(): void {
    this.Hide();
  }

  InitShowLog(): void {
    this.showLogCount = FIRST_PAGE_LINES;
    this.showLoadLogStartIndex = -1;
  }

  /** Rebuilds the page; the newest line stays where it was within one showing. */
  protected override Refresh(): void {
    const v = this.view;
    if (!v || this.nowStoreName === null) return;
    const lines = LogModule.Instance?.GetContextList(this.nowStoreName) ?? [];
    const page = BuildLogPage(lines, this.showLoadLogStartIndex, this.showLogCount);
    this.showLoadLogStartIndex = page.startIndex;
    const ctx = v.m_LogText;
    ctx.m_LoadMoreBtn.visible = page.hasMore;
    ctx.m_OutputText.text = page.output;
    ctx.m_PlainText.text = page.plain;
    ctx.m_Mode.selectedIndex = 0;
    // the page scrolls over the whole text, with the load-more button under it; until the lines
    // are drawn and measured, their height is reckoned from the rows they wrap to
    const out = ctx.m_OutputText;
    const rows = WrappedRows(page.plain + (page.hasMore ? "" : "\n"), out.width, out.fontSize);
    out.height = rows * (out.fontSize + out.style.leading);
    this.PlaceLoadMore();
  }

  private PlaceLoadMore(): void {
    const ctx = this.view?.m_LogText;
    if (ctx) ctx.m_LoadMoreBtn.y = ctx.m_OutputText.y + ctx.m_OutputText.height + 12;
  }

  LoadMore(): void {
    this.showLogCount += MORE_LINES;
    this.Refresh();
  }

  Copy(): void {
    const mode = this.view?.m_LogText.m_Mode;
    if (!mode) return;
    mode.selectedIndex = (mode.selectedIndex + 1) % 2;
    this.Tip("请手动选择复制");
  }

  Tip(text: string): void {
    const v = this.view;
    if (!v) return;
    this.SetLabel(v.m_LogTip.m_Label, text);
    v.m_t0.play();
  }

  Report(): void {
    const log = LogModule.Instance;
    this.Tip(DebugText("正在上报日志…", "Uploading the log…"));
    if (!log) return;
    log.Upload(
      LogLevel.Log,
      REPORT_TEXT,
      REPORT_TEXT,
      this.nowStoreName ?? log.nowStoreName,
      1,
      () => this.Tip("上报日志成功"),
      (reason) => this.Tip(DebugText("上报日志失败: ", "Log upload failed: ") + reason),
    );
  }

  private FillStoreChooser(): void {
    const combo = this.view?.m_StoreComboBox;
    const log = LogModule.Instance;
    if (!combo) return;
    const items: string[] = [];
    const values: string[] = [];
    (log?.logStoreNameList ?? []).forEach((name, i) => {
      if (!name) return;
      items.push(
        i === 0
          ? DebugText("本次运行", "This run")
          : DebugText("历史 ", "Run ") + i + " (" + LogModule.GetNowFormatDateTime(new Date(Number(name))) + ")",
      );
      values.push(name);
    });
    combo.items = items;
    combo.values = values;
    const at = values.indexOf(this.nowStoreName ?? "");
    combo.selectedIndex = at >= 0 ? at : items.length ? 0 : -1;
  }
}
