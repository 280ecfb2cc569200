// The engine libraries of the page.
export { Engine } from "../../engine/Engine";
