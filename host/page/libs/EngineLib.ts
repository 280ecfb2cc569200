// The engine libraries of the page: the engine and its WebGL renderer.
import { Renderer } from "../../engine/Renderer";

Renderer.init();

export { Engine } from "../../engine/Engine";
