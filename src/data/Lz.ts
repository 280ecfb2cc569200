import { DataModule } from "./DataModule";

/** Localised text of `code` with its placeholders filled; "" when unknown or not loaded. */
export function Lz(code: string, ...args: unknown[]): string {
  const loc = DataModule.Instance?.GetLocalization();
  return loc ? loc.GetTextByPar(code, ...args) : "";
}
