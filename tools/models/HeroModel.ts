// The hero: a soft cube in its player's colour with eyes on its front (+z), two feet and a
// marker over its head for the local player. Gameplay turns `Root` to face the way it runs,
// plays the clips on `Root/Model`, shows `LocalSign` and sets the colour cell on the
// material of `Root/Model/Skin`.

import type { MaterialJson } from "../../host/engine/NodeFile";
import { box, clip, group, mesh, sphere, track, type NodeJson } from "./ModelKit";

/**
 * Names of the clips heroClips() builds, in the same order. The two are written separately, so
 * rename a clip in both.
 */
export const HERO_CLIPS = ["Idle", "Run", "Jump", "Dead"] as const;

/**
 * Both balls are flattened along z. The white reaches z 0.45 + 0.065 = 0.515, past the body's
 * front at 0.46, and the pupil reaches 0.5425, so it stays visible in front of the white.
 */
function eye(side: "L" | "R", x: number): NodeJson {
  return group("Eye" + side, { position: [x, 0.12, 0.45] }, [
    sphere("White", 0.13, "eyeWhite", { scale: [1, 1.15, 0.5] }),
    sphere("Pupil", 0.065, "pupil", { position: [0, -0.01, 0.06], scale: [1, 1.2, 0.5] }),
  ]);
}

/**
 * The 0.14-high feet span y −0.51..−0.37 and overlap the body's underside at −0.40. The clips key
 * whole positions, not offsets, so they build on this value too.
 */
const FOOT_Y = -0.44;

export function heroModel(skinMaterial: string | MaterialJson = "heroSkin"): NodeJson {
  // mesh() takes only a material id, so the argument replaces it afterwards; that lets a caller
  // pass a whole material. Eyes and mouth are children of the skin and follow its squash and tilt.
  const skin: NodeJson = {
    ...mesh(
      "Skin",
      { primitive: "roundedBox", size: [0.92, 0.86, 0.92], radius: 0.16, segments: 3 },
      "heroSkin",
      { position: [0, 0.03, 0] },
      [
        eye("L", 0.2),
        eye("R", -0.2),
        mesh("Mouth", { primitive: "torus", radius: 0.07, tube: 0.018, segments: 12, arc: Math.PI }, "pupil", {
          position: [0, -0.06, 0.465],
          rotation: [0, 0, 180],
        }),
      ],
    ),
    material: skinMaterial,
  };
  // Track paths such as "Skin" and "FootL" start at this node. The turn sits one level up on
  // `Root`, where no clip writes.
  const model: NodeJson = {
    ...group("Model", {}, [
      skin,
      box("FootL", [0.28, 0.14, 0.42], "foot", { position: [0.22, FOOT_Y, 0.02] }),
      box("FootR", [0.28, 0.14, 0.42], "foot", { position: [-0.22, FOOT_Y, 0.02] }),
    ]),
    animator: { defaultClip: "Idle", clips: heroClips() },
  };
  // The sign is a sibling of `Root`, so it neither turns nor squashes with the hero. Its cone is
  // flipped to point down, and the empty track path moves the sign itself.
  return group("Hero", {}, [
    group("Root", {}, [model]),
    {
      ...mesh("LocalSign", { primitive: "cone", radius: 0.2, height: 0.34, segments: 4 }, "localSign", {
        position: [0, 0.95, 0],
        rotation: [180, 45, 0],
      }),
      animator: {
        defaultClip: "Bob",
        clips: [
          clip("Bob", 1, true, [
            track("", "position", [
              [0, [0, 0.95, 0]],
              [0.5, [0, 1.05, 0]],
              [1, [0, 0.95, 0]],
            ]),
          ]),
        ],
      },
    },
  ]);
}

/**
 * Looping clips end on their first key, so the repeat doesn't jump. In Run the feet are half a
 * cycle apart while the body rises twice, at 0.1 and 0.3. Dead holds a squashed pose: half height
 * 0.43 × 0.72 ≈ 0.31 around −0.08 leaves the underside near −0.39, about where it stood at rest.
 */
function heroClips() {
  const s = (x: number, y: number, z: number) => [x, y, z];
  return [
    clip("Idle", 1.2, true, [
      track("Skin", "scale", [
        [0, s(1, 1, 1)],
        [0.6, s(1.03, 0.95, 1.03)],
        [1.2, s(1, 1, 1)],
      ]),
      track("Skin", "position", [
        [0, s(0, 0.03, 0)],
        [0.6, s(0, 0.01, 0)],
        [1.2, s(0, 0.03, 0)],
      ]),
    ]),
    clip("Run", 0.4, true, [
      track("Skin", "position", [
        [0, s(0, 0.03, 0)],
        [0.1, s(0, 0.09, 0)],
        [0.2, s(0, 0.03, 0)],
        [0.3, s(0, 0.09, 0)],
        [0.4, s(0, 0.03, 0)],
      ]),
      track("Skin", "rotation", [
        [0, s(8, 0, -4)],
        [0.2, s(8, 0, 4)],
        [0.4, s(8, 0, -4)],
      ]),
      track("FootL", "position", [
        [0, s(0.22, FOOT_Y, 0.2)],
        [0.2, s(0.22, FOOT_Y + 0.08, -0.16)],
        [0.4, s(0.22, FOOT_Y, 0.2)],
      ]),
      track("FootR", "position", [
        [0, s(-0.22, FOOT_Y + 0.08, -0.16)],
        [0.2, s(-0.22, FOOT_Y, 0.2)],
        [0.4, s(-0.22, FOOT_Y + 0.08, -0.16)],
      ]),
    ]),
    clip("Jump", 0.5, false, [
      track("Skin", "scale", [
        [0, s(1.12, 0.84, 1.12)],
        [0.15, s(0.9, 1.14, 0.9)],
        [0.5, s(1, 1, 1)],
      ]),
      track("FootL", "position", [
        [0, s(0.22, FOOT_Y, 0.02)],
        [0.15, s(0.22, FOOT_Y + 0.1, 0.02)],
        [0.5, s(0.22, FOOT_Y, 0.02)],
      ]),
      track("FootR", "position", [
        [0, s(-0.22, FOOT_Y, 0.02)],
        [0.15, s(-0.22, FOOT_Y + 0.1, 0.02)],
        [0.5, s(-0.22, FOOT_Y, 0.02)],
      ]),
    ]),
    clip("Dead", 0.3, false, [
      track("Skin", "scale", [
        [0, s(1, 1, 1)],
        [0.3, s(1.12, 0.72, 1.12)],
      ]),
      track("Skin", "position", [
        [0, s(0, 0.03, 0)],
        [0.3, s(0, -0.08, 0)],
      ]),
    ]),
  ];
}
