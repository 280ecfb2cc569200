// Levels of a diagnostic log line and the modes of the upload's tag filter.

export enum LogLevel {
  Log = "Log",
  Warn = "Warn",
  Error = "Error",
}

export enum LogFilterType {
  BlackList = 0,
  WhiteList = 1,
}
