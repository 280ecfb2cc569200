// The UI package framework of the page.
export { UIPackage } from "../../uikit/UIPackage";
