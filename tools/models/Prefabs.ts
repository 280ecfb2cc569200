// The node trees of the object prefabs. Sizes follow the colliders of the prefab table at
// scale 1 (levels scale the nodes); the camera looks at the level from -z, so faces meant
// to be read (digits, portal) face -z.

import { box, clip, cylinder, group, mesh, quad, sphere, track, type NodeJson } from "./ModelKit";
import { heroModel } from "./HeroModel";

/**
 * A half turn about y, which makes a quad's front face -z.
 */
const FACE_CAMERA: [number, number, number] = [0, 180, 0];

/** Vertical angle of the level camera (degrees below the horizon) and its distance. */
export const CAMERA_PITCH = 17;
/**
 * Together with the pitch this places the camera holder in cameraRoot. The camera is orthographic,
 * so a change here moves it without changing how large the level looks.
 */
export const CAMERA_DISTANCE = 10;

function wall(): NodeJson {
  return box("Wall", [1, 1, 1], "wall");
}

/**
 * The points outline the shape in x and y, and depth 1 makes it as thick as a wall block. Both
 * outlines passed in run in the same turning direction, first up the -x side; keep that order when
 * changing them.
 */
function corner(name: string, points: [number, number][]): NodeJson {
  return mesh(name, { primitive: "prism", points, depth: 1 }, "wall");
}

function door(): NodeJson {
  // The sizes interlock: the posts' inner sides are at x = ±0.55, leaving the 1.1 opening that the
  // leaf and the portal fill. The leaf runs from y = -1.25 to 1, where the lintel starts. Seen
  // from -z the portal at z = 0.05 lies behind the leaf, so it shows when the leaf is out of the
  // way. The knob and keyhole are children of the leaf and move with it.
  return group("Door", {}, [
    group("Model", {}, [
      box("PostL", [0.2, 2.5, 0.6], "doorFrame", { position: [0.65, 0, 0] }),
      box("PostR", [0.2, 2.5, 0.6], "doorFrame", { position: [-0.65, 0, 0] }),
      box("Lintel", [1.5, 0.25, 0.6], "doorFrame", { position: [0, 1.125, 0] }),
      quad("Portal", 1.1, 2.25, "doorPortal", { position: [0, -0.125, 0.05], rotation: FACE_CAMERA }),
      box("Door", [1.1, 2.25, 0.12], "doorLeaf", { position: [0, -0.125, -0.12] }, [
        sphere("Knob", 0.07, "gold", { position: [-0.38, -0.05, -0.08] }),
        box("Keyhole", [0.08, 0.2, 0.02], "keyhole", { position: [-0.38, -0.22, -0.07] }),
      ]),
    ]),
  ]);
}

function key(): NodeJson {
  // The animator belongs to the inner Model node, so the outer Key node carries no animation of
  // its own. The clip bobs between y = -0.05 and 0.05, and its first and last keys are equal so
  // that the loop has no jump.
  const model: NodeJson = {
    ...group("Model", {}, [
      mesh("Ring", { primitive: "torus", radius: 0.2, tube: 0.07, segments: 20 }, "gold", { position: [0.33, 0, 0] }),
      box("Shaft", [0.62, 0.1, 0.1], "gold", { position: [-0.12, 0, 0] }),
      box("ToothA", [0.08, 0.2, 0.1], "gold", { position: [-0.36, -0.12, 0] }),
      box("ToothB", [0.08, 0.14, 0.1], "gold", { position: [-0.2, -0.09, 0] }),
    ]),
    animator: {
      defaultClip: "Idle",
      clips: [
        clip("Idle", 1.6, true, [
          track("", "position", [
            [0, [0, -0.05, 0]],
            [0.8, [0, 0.05, 0]],
            [1.6, [0, -0.05, 0]],
          ]),
        ]),
      ],
    },
  };
  return group("Key", {}, [model]);
}

function coin(): NodeJson {
  // The cylinder is tipped by 90 degrees to stand on its rim. The mark is 0.1 deep against the
  // disc's 0.08, so it sticks out 0.01 on both sides and is visible from front and back. The spin
  // is split into steps of 120 degrees, each below a half turn, so its direction stays clear; 360
  // matches 0 where the loop restarts.
  const model: NodeJson = {
    ...group("Model", {}, [
      cylinder("Disc", 0.27, 0.08, "coin", { rotation: [90, 0, 0] }),
      box("Mark", [0.08, 0.26, 0.1], "coinMark"),
    ]),
    animator: {
      defaultClip: "Spin",
      clips: [
        clip("Spin", 1.5, true, [
          track("", "rotation", [
            [0, [0, 0, 0]],
            [0.5, [0, 120, 0]],
            [1, [0, 240, 0]],
            [1.5, [0, 360, 0]],
          ]),
        ]),
      ],
    },
  };
  return group("Coin", {}, [model]);
}

function crateFace(material: string, z: number): NodeJson[] {
  // Four strips frame the unit square and a diagonal crosses it. The brace is 1.2 long at 45
  // degrees, so it reaches about 0.42 from the centre each way and its ends tuck into the strips,
  // which begin at 0.4.
  return [
    box("EdgeTop", [1, 0.1, 0.04], material, { position: [0, 0.45, z] }),
    box("EdgeBottom", [1, 0.1, 0.04], material, { position: [0, -0.45, z] }),
    box("EdgeL", [0.1, 1, 0.04], material, { position: [0.45, 0, z] }),
    box("EdgeR", [0.1, 1, 0.04], material, { position: [-0.45, 0, z] }),
    box("Brace", [1.2, 0.09, 0.04], material, { position: [0, 0, z], rotation: [0, 0, 45] }),
  ];
}

function obstacleBox(): NodeJson {
  // The body's front is at z = -0.49 and the strips span -0.52 to -0.48, so they are sunk slightly
  // into it and leave no gap. Just the face towards the camera is decorated.
  return group("Obstacle_Box", {}, [box("Body", [0.98, 0.98, 0.98], "crate", {}, crateFace("crateEdge", -0.5))]);
}

/** The digit node: a 1 x 1 picture of one cell of the digit strip, facing the camera. */
function num(z: number): NodeJson {
  return quad("Num", 1, 1, "digits", { position: [0, 0, z], rotation: FACE_CAMERA });
}

function bigBox(): NodeJson {
  // The bands are wider than the body and reach z = -0.51. The digit at -0.52 therefore clears
  // them and isn't cut by a band.
  return group("Obstacle_BigBox", {}, [
    box("Body", [0.98, 0.98, 0.98], "bigCrate"),
    box("BandTop", [1.02, 0.08, 1.02], "metalBand", { position: [0, 0.44, 0] }),
    box("BandBottom", [1.02, 0.08, 1.02], "metalBand", { position: [0, -0.44, 0] }),
    num(-0.52),
  ]);
}

function platform(name: string, body: string, stripe: string, withNum: boolean): NodeJson {
  // The stripe is 0.005 larger than the body on each side, which keeps their surfaces from
  // coinciding and flickering. The digit, where wanted, sits at -0.52, in front of the stripe's
  // -0.505.
  const kids: NodeJson[] = [
    box("Body", [1, 1, 1], body),
    box("Stripe", [1.01, 0.18, 1.01], stripe, { position: [0, 0.32, 0] }),
  ];
  if (withNum) kids.push(num(-0.52));
  return group(name, {}, kids);
}

function expansionPlate(): NodeJson {
  // The edge pieces cover x from 0.38 to 0.5 at both ends and are slightly larger than the body in
  // y and z, so their colour shows over it.
  return group("ExpansionPlate", {}, [
    box("Body", [1, 1, 1], "expansion"),
    box("EdgeL", [0.12, 1.01, 1.01], "expansionEdge", { position: [0.44, 0, 0] }),
    box("EdgeR", [0.12, 1.01, 1.01], "expansionEdge", { position: [-0.44, 0, 0] }),
  ]);
}

function disposableWall(): NodeJson {
  // Each crack is 0.02 thick and centred at z = -0.51, so its back touches the wall's front face
  // at -0.5 and it stands out towards the camera.
  return group("DisposableWall", {}, [
    box("Body", [1, 1, 1], "crumble"),
    box("CrackA", [0.5, 0.05, 0.02], "crack", { position: [0.1, 0.15, -0.51], rotation: [0, 0, 30] }),
    box("CrackB", [0.4, 0.05, 0.02], "crack", { position: [-0.15, -0.15, -0.51], rotation: [0, 0, -40] }),
    box("CrackC", [0.3, 0.05, 0.02], "crack", { position: [0.25, -0.3, -0.51], rotation: [0, 0, 70] }),
  ]);
}

function spring(): NodeJson {
  // The quarter turn about x lays the ring flat. Rings are 0.07 apart but 0.08 thick, so they
  // overlap into one stack, from the base's top at y = 0 up into the top plate, which starts at
  // 0.2.
  const coil = (y: number, i: number) =>
    mesh("Coil" + i, { primitive: "torus", radius: 0.28, tube: 0.04, segments: 18 }, "springCoil", {
      position: [0, y, 0],
      rotation: [90, 0, 0],
    });
  return group("Spring", {}, [
    box("Base", [1, 0.5, 0.9], "springBase", { position: [0, -0.25, 0] }),
    coil(0.04, 1),
    coil(0.11, 2),
    coil(0.18, 3),
    box("Top", [0.96, 0.1, 0.86], "springTop", { position: [0, 0.25, 0] }),
  ]);
}

/** A floor switch: base plate and a button that shows Btn_On or Btn_Off. */
function floorSwitch(name: string, off: NodeJson[], on: NodeJson[]): NodeJson {
  // Both button states are built in advance and Btn_On starts inactive, so showing the other state
  // takes only a swap of the active flags. The node names are the handles for that swap.
  return group(name, {}, [
    box("Base", [0.7, 0.08, 0.6], "switchBase", { position: [0, -0.21, 0] }),
    group("Model", {}, [group("Btn_On", { active: false }, on), group("Btn_Off", {}, off)]),
  ]);
}

function switchModel(): NodeJson {
  // Both buttons have their bottom at y = -0.18. The top drops from -0.02 when off to -0.13 when
  // on, which makes the button look pressed in.
  return floorSwitch(
    "Switch",
    [cylinder("Button", 0.2, 0.16, "switchOff", { position: [0, -0.1, 0] })],
    [cylinder("Button", 0.2, 0.05, "switchOn", { position: [0, -0.155, 0] })],
  );
}

function timeSwitch(): NodeJson {
  // The clock hands lie across the raised button's top at y = -0.02. They belong to the off state
  // alone and vanish with it.
  return floorSwitch(
    "TimeSwitch",
    [
      cylinder("Button", 0.2, 0.16, "timeOff", { position: [0, -0.1, 0] }),
      box("HandA", [0.03, 0.02, 0.15], "timeHand", { position: [0, -0.015, 0.05] }),
      box("HandB", [0.1, 0.02, 0.03], "timeHand", { position: [0.04, -0.015, 0] }),
    ],
    [cylinder("Button", 0.2, 0.05, "timeOn", { position: [0, -0.155, 0] })],
  );
}

function deathSwitch(): NodeJson {
  // Two thin bars turned by 45 degrees either way form a cross on top of the raised button; the
  // pressed state has none.
  return floorSwitch(
    "DeathSwitch",
    [
      cylinder("Button", 0.2, 0.16, "deathOff", { position: [0, -0.1, 0] }),
      box("MarkA", [0.3, 0.02, 0.05], "deathMark", { position: [0, -0.015, 0], rotation: [0, 45, 0] }),
      box("MarkB", [0.3, 0.02, 0.05], "deathMark", { position: [0, -0.015, 0], rotation: [0, -45, 0] }),
    ],
    [cylinder("Button", 0.2, 0.05, "deathOn", { position: [0, -0.155, 0] })],
  );
}

function cannon(): NodeJson {
  // Builds a barrel key that varies in x alone. The y and z here, and the resting x of -0.35, must
  // match the Barrel group's own position, or the barrel would jump when a clip starts.
  const barrelAt = (x: number) => [x, 0.1, 0];
  // The muzzle is at the -x end, so the cannon points that way and recoils towards +x. Fire kicks
  // the barrel back 0.2 within 0.06 seconds while it gets shorter and thicker, then eases it home
  // by 0.4. It ends at the resting position and scale, so Idle needs no scale track.
  const model: NodeJson = {
    ...group("Model", {}, [
      box("Base", [1.3, 0.45, 1], "cannonBody", { position: [0, -0.52, 0] }),
      sphere("Dome", 0.5, "cannonBody", { position: [0, -0.15, 0] }),
      group("Barrel", { position: [-0.35, 0.1, 0] }, [
        cylinder("Tube", 0.22, 0.8, "cannonBarrel", { rotation: [0, 0, 90] }),
        mesh("Muzzle", { primitive: "torus", radius: 0.22, tube: 0.06, segments: 18 }, "brass", {
          position: [-0.36, 0, 0],
          rotation: [0, 90, 0],
        }),
      ]),
    ]),
    animator: {
      defaultClip: "Idle",
      clips: [
        clip("Idle", 1, true, [
          track("Barrel", "position", [
            [0, barrelAt(-0.35)],
            [1, barrelAt(-0.35)],
          ]),
        ]),
        clip("Fire", 0.4, false, [
          track("Barrel", "position", [
            [0, barrelAt(-0.35)],
            [0.06, barrelAt(-0.15)],
            [0.4, barrelAt(-0.35)],
          ]),
          track("Barrel", "scale", [
            [0, [1, 1, 1]],
            [0.06, [0.9, 1.2, 1.2]],
            [0.4, [1, 1, 1]],
          ]),
        ]),
      ],
    },
  };
  return group("Cannon", {}, [model]);
}

function laser(): NodeJson {
  // A thin core runs inside a wider glow, and both are one unit long so that scaling the node in x
  // sets the beam's length.
  const beam = (y: number, i: number) =>
    group("Beam" + i, { position: [0, y, 0] }, [
      box("Glow", [1, 0.16, 0.16], "laserBeam"),
      box("Core", [1, 0.05, 0.05], "laserCore"),
    ]);
  const beams = group("Beams", {}, [beam(-0.3, 1), beam(0, 2), beam(0.3, 3)]);
  // The pulse scales the Beams group as a whole in y and z, leaving the length alone. At the 0.6
  // key a glow thins from 0.16 to 0.096, and the outer beams also move in from 0.3 to 0.18.
  return {
    ...group("Laser", {}, [beams]),
    animator: {
      defaultClip: "Idle",
      clips: [
        clip("Idle", 0.3, true, [
          track("Beams", "scale", [
            [0, [1, 1, 1]],
            [0.15, [1, 0.6, 0.6]],
            [0.3, [1, 1, 1]],
          ]),
        ]),
      ],
    },
  };
}

function tipEffect(): NodeJson {
  const sparks: NodeJson[] = [];
  for (let i = 0; i < 8; i++) {
    // Spreads the eight sparks evenly, 45 degrees apart, on a circle of radius 0.1. Spark 1 lands
    // at (0.070711, 0.070711).
    const a = (i / 8) * Math.PI * 2;
    sparks.push(
      sphere("Spark" + i, 0.06, "tipSpark", { position: [round(Math.cos(a) * 0.1), round(Math.sin(a) * 0.1), 0] }),
    );
  }
  const particle: NodeJson = {
    ...mesh("Particle", { primitive: "torus", radius: 0.25, tube: 0.04, segments: 24 }, "tipRing", {}, sparks),
    scripts: [{ class: "engine.ParticleEffect", props: { lifetime: 0.6, spread: 0.5, growTo: 2.2 } }],
  };
  return group("TipEffect", {}, [particle]);
}

function cameraRoot(): NodeJson {
  // Turns pitch and distance into a point above and in front of the origin: 17 degrees at distance
  // 10 gives y = 2.923717 and z = -9.563048. The holder's rotation uses the same pitch, so the
  // camera keeps aiming at the origin when either constant changes.
  const pitch = (CAMERA_PITCH * Math.PI) / 180;
  const holderPos: [number, number, number] = [
    0,
    round(CAMERA_DISTANCE * Math.sin(pitch)),
    round(-CAMERA_DISTANCE * Math.cos(pitch)),
  ];
  // The background is a child of the holder, so it follows the camera. At 150 units away it is
  // behind the level yet within the far plane of 200.
  return group("CameraRoot", {}, [
    group("Camera", { position: holderPos, rotation: [-CAMERA_PITCH, 180, 0] }, [
      {
        name: "Camera",
        kind: "Camera",
        camera: {
          orthographic: true,
          orthographicVerticalSize: 10,
          nearPlane: 0.3,
          farPlane: 200,
          clearColor: "#ffffff",
        },
      },
      quad("Background", 1, 1, "cameraBg", { position: [0, 0, -150], scale: [32, 18, 1] }),
    ]),
  ]);
}

/**
 * Cuts values to six decimals, which removes floating-point noise: cos(90°) * 0.1 comes out near
 * 6e-18 and becomes 0.
 */
function round(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}

/** Every object prefab, by prefab name. */
export function objectPrefabs(): Record<string, NodeJson> {
  // Each call builds new trees, so a caller may alter the result without affecting a later call.
  // For the trees built here the key repeats the root node's name, so rename both together. The
  // corner outlines are unit squares with one top corner moved in by 0.2, which slants the left or
  // the right side.
  return {
    CameraRoot: cameraRoot(),
    Cannon: cannon(),
    CannonBullet: group("CannonBullet", {}, [sphere("Ball", 0.23, "bullet")]),
    CannonReceiver: group("CannonReceiver", {}, [
      box("Post", [0.3, 1.5, 0.5], "receiver"),
      mesh("Ring", { primitive: "torus", radius: 0.2, tube: 0.05, segments: 18 }, "brass", {
        position: [0, 0.55, -0.27],
      }),
    ]),
    Coin: coin(),
    DeathSwitch: deathSwitch(),
    DefaultSp: group("DefaultSp", {}, [box("Body", [0.5, 0.5, 0.5], "placeholder")]),
    DisposableWall: disposableWall(),
    Door: door(),
    ExpansionPlate: expansionPlate(),
    Hero: heroModel(),
    Hole: group("Hole", {}, [
      cylinder("Pit", 0.5, 0.05, "holeDark", { rotation: [90, 0, 0] }),
      group("DropPoint", { position: [0, -2, 0] }),
    ]),
    Key: key(),
    Laser: laser(),
    MovePlatform: platform("MovePlatform", "movePlatform", "hazardStripe", false),
    NonWalkableArea: group("NonWalkableArea", {}, [box("Area", [1, 1, 1], "forbidden")]),
    Obstacle_BigBox: bigBox(),
    Obstacle_Box: obstacleBox(),
    Rope: group("Rope", {}, [cylinder("Cord", 0.05, 1, "rope", { rotation: [0, 0, 90] })]),
    SensorMovePlatform: platform("SensorMovePlatform", "sensorPlatform", "lightStripe", true),
    Spring: spring(),
    Switch: switchModel(),
    Test: group("Test", {}, [box("Body", [0.5, 0.5, 0.5], "placeholder")]),
    TimeSwitch: timeSwitch(),
    TipEffect: tipEffect(),
    Wall: wall(),
    WallCorner_Left: corner("WallCorner_Left", [
      [-0.5, -0.5],
      [-0.3, 0.5],
      [0.5, 0.5],
      [0.5, -0.5],
    ]),
    WallCorner_Right: corner("WallCorner_Right", [
      [-0.5, -0.5],
      [-0.5, 0.5],
      [0.3, 0.5],
      [0.5, -0.5],
    ]),
  };
}
