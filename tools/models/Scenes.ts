// The 3D scene "Scene" that both games place under the start scene's root: light, the clear colour node, a backdrop for the
// levels, and a small lobby set with its own camera, shown while no level camera draws.

import type { NodeJson } from "../../host/engine/NodeFile";
import { heroModel } from "./HeroModel";
import { box, group, quad } from "./ModelKit";

/** Clear colour of the scene, held as the name of the colour node's first child. */
export const SCENE_COLOR = "#EAF4FB";
/** Colour indexes of the heroes of the lobby set. */
export const LOBBY_HEROES = [0, 1, 2];
/** Where the lobby set stands, far from every level. */
export const LOBBY_ORIGIN: [number, number, number] = [500, 0, 0];

function lobbyHero(name: string, x: number, colorIndex: number, turn: number): NodeJson {
  const hero = heroModel({
    kind: "lit",
    texture: "heroColors",
    tilingOffset: [0.33, 0.33, 0.33 * (colorIndex % 3), 1 - 0.33 * (Math.floor(colorIndex / 3) + 1)],
  });
  hero.name = name;
  hero.position = [x, 0.5, 0];
  const root = hero.children![0];
  root.rotation = [0, turn, 0];
  hero.children = [root]; // no local-player marker in the lobby
  return hero;
}

export function gameScene(): NodeJson {
  const [lx, ly, lz] = LOBBY_ORIGIN;
  return {
    name: "Scene",
    ambientColor: [0.55, 0.56, 0.6],
    children: [
      group("CameraColor", {}, [group(SCENE_COLOR)]),
      {
        name: "Directional Light",
        kind: "DirectionLight",
        rotation: [-50, 160, 0],
        light: { color: "#ffffff", intensity: 0.75 },
      },
      quad("Backdrop", 800, 400, "backdrop", { position: [-30, 5, 40], rotation: [0, 180, 0] }),
      group("Lobby", { position: [lx, ly, lz] }, [
        box("Floor", [14, 1, 4], "lobbyFloor", { position: [0, -0.5, 0] }),
        box("FloorTop", [14.02, 0.12, 4.02], "lobbyFloorTop", { position: [0, -0.06, 0] }),
        lobbyHero("HeroA", 1.6, LOBBY_HEROES[0], 150),
        lobbyHero("HeroB", 0, LOBBY_HEROES[1], 180),
        lobbyHero("HeroC", -1.6, LOBBY_HEROES[2], 210),
        {
          name: "LobbyCamera",
          kind: "Camera",
          position: [0, 2.2, -7.5],
          rotation: [-12, 180, 0],
          camera: { fieldOfView: 40, nearPlane: 0.3, farPlane: 200, clearColor: "#cfe8f5" },
        },
      ]),
    ],
  };
}
