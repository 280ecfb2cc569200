// Registers the component classes of the BaseUI package with the UI framework.

import { UIObjectFactory } from "../../../../host/uikit/UIObjectFactory";
import { ShortWaitView } from "./ShortWaitView";
import { DialogWindowView } from "./DialogWindowView";
import { DialogWindowPanel } from "./DialogWindowPanel";
import { BaseButtonView } from "./BaseButtonView";
import { BaseStateView } from "./BaseStateView";
import { BaseLoadingUI } from "./BaseLoadingUI";
import { BaseLabelPanelView } from "./BaseLabelPanelView";
import { ProgressBar } from "./ProgressBar";

/**
 * Ties each BaseUI component URL to its view class, so that the package builds objects of that
 * class and their onConstruct runs. It has to run before the first createInstance of these views.
 */
export class BaseUIBinder {
  static BindAll(): void {
    // Each call uses a URL of its own, so the order of the calls is free. A new view class of this
    // package needs a line here, or its typed fields stay unset.
    UIObjectFactory.setExtension(ShortWaitView.URL, ShortWaitView);
    UIObjectFactory.setExtension(DialogWindowView.URL, DialogWindowView);
    UIObjectFactory.setExtension(DialogWindowPanel.URL, DialogWindowPanel);
    UIObjectFactory.setExtension(BaseButtonView.URL, BaseButtonView);
    UIObjectFactory.setExtension(BaseStateView.URL, BaseStateView);
    UIObjectFactory.setExtension(BaseLoadingUI.URL, BaseLoadingUI);
    UIObjectFactory.setExtension(BaseLabelPanelView.URL, BaseLabelPanelView);
    UIObjectFactory.setExtension(ProgressBar.URL, ProgressBar);
  }
}
