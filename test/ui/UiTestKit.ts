// Headless set-up of the UI for tests: both packages built in memory, classes registered,
// the UI module initialised, and frames stepped by hand.

import { ScriptRunner } from "../../host/engine/Script3D";
import { Timer } from "../../host/engine/Timer";
import { GRoot } from "../../host/uikit/GRoot";
import { UIObjectFactory } from "../../host/uikit/UIObjectFactory";
import { UIPackage } from "../../host/uikit/UIPackage";
import type { GObject } from "../../host/uikit/GObject";
import { buildPackage } from "../../tools/uipack/build.mjs";
import { UIManager } from "../../src/ui/UIManager";
import { UIModule } from "../../src/ui/UIModule";

export interface UiKit {
  ui: UIModule;
  /** One engine frame of `ms`: timers, then the screens' update hooks. */
  step(ms: number): void;
  /** A tap in the middle of an object, as a finger would make it. */
  tap(obj: GObject): void;
}

let packages: { base: Uint8Array; inGame: Uint8Array } | null = null;

export function setupUi(): UiKit {
  GRoot.resetInstance();
  UIPackage.removeAll();
  UIPackage.branch = "";
  UIObjectFactory.clearExtensions();
  UIManager.instance = null;
  Timer.frame.reset();
  ScriptRunner.clear();
  packages ??= { base: buildPackage("BaseUI"), inGame: buildPackage("InGameUI") };
  UIModule.BindAll();
  UIPackage.addPackage("res/BaseUI", packages.base);
  UIPackage.addPackage("3DRes/res/InGameUI", packages.inGame);
  const ui = new UIModule();
  ui.Init();
  return {
    ui,
    step(ms: number) {
      Timer.frame.advance(ms);
      ScriptRunner.update();
      ScriptRunner.lateUpdate();
    },
    tap(obj: GObject) {
      const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
      GRoot.inst.input.down(p.x, p.y, 1);
      GRoot.inst.input.up(p.x, p.y, 1);
    },
  };
}
