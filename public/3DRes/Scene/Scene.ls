{
 "format": "nodefile",
 "version": 1,
 "type": "scene",
 "root": {
  "name": "Scene",
  "ambientColor": [0.55,0.56,0.6],
  "children": [
   {
    "name": "CameraColor",
    "children": [
     {
      "name": "#EAF4FB"
     }
    ]
   },
   {
    "name": "Directional Light",
    "kind": "DirectionLight",
    "rotation": [-50,160,0],
    "light": {
     "color": "#ffffff",
     "intensity": 0.75
    }
   },
   {
    "name": "Backdrop",
    "position": [-30,5,40],
    "rotation": [0,180,0],
    "mesh": {
     "primitive": "quad",
     "width": 800,
     "height": 400
    },
    "material": "backdrop"
   },
   {
    "name": "Lobby",
    "position": [500,0,0],
    "children": [
     {
      "name": "Floor",
      "position": [0,-0.5,0],
      "mesh": {
       "primitive": "box",
       "size": [14,1,4]
      },
      "material": "lobbyFloor"
     },
     {
      "name": "FloorTop",
      "position": [0,-0.06,0],
      "mesh": {
       "primitive": "box",
       "size": [14.02,0.12,4.02]
      },
      "material": "lobbyFloorTop"
     },
     {
      "name": "HeroA",
      "children": [
       {
        "name": "Root",
        "children": [
         {
          "name": "Model",
          "children": [
           {
            "name": "Skin",
            "position": [0,0.03,0],
            "children": [
             {
              "name": "EyeL",
              "position": [0.2,0.12,0.45],
              "children": [
               {
                "name": "White",
                "scale": [1,1.15,0.5],
                "mesh": {
                 "primitive": "sphere",
                 "radius": 0.13,
                 "segments": 14
                },
                "material": "eyeWhite"
               },
               {
                "name": "Pupil",
                "position": [0,-0.01,0.06],
                "scale": [1,1.2,0.5],
                "mesh": {
                 "primitive": "sphere",
                 "radius": 0.065,
                 "segments": 14
                },
                "material": "pupil"
               }
              ]
             },
             {
              "name": "EyeR",
              "position": [-0.2,0.12,0.45],
              "children": [
               {
                "name": "White",
                "scale": [1,1.15,0.5],
                "mesh": {
                 "primitive": "sphere",
                 "radius": 0.13,
                 "segments": 14
                },
                "material": "eyeWhite"
               },
               {
                "name": "Pupil",
                "position": [0,-0.01,0.06],
                "scale": [1,1.2,0.5],
                "mesh": {
                 "primitive": "sphere",
                 "radius": 0.065,
                 "segments": 14
                },
                "material": "pupil"
               }
              ]
             },
             {
              "name": "Mouth",
              "position": [0,-0.06,0.465],
              "rotation": [0,0,180],
              "mesh": {
               "primitive": "torus",
               "radius": 0.07,
               "tube": 0.018,
               "segments": 12,
               "arc": 3.141592653589793
              },
              "material": "pupil"
             }
            ],
            "mesh": {
             "primitive": "roundedBox",
             "size": [0.92,0.86,0.92],
             "radius": 0.16,
             "segments": 3
            },
            "material": {
             "kind": "lit",
             "texture": "heroColors",
             "tilingOffset": [0.33,0.33,0,0.6699999999999999]
            }
           },
           {
            "name": "FootL",
            "position": [0.22,-0.44,0.02],
            "mesh": {
             "primitive": "box",
             "size": [0.28,0.14,0.42]
            },
            "material": "foot"
           },
           {
            "name": "FootR",
            "position": [-0.22,-0.44,0.02],
            "mesh": {
             "primitive": "box",
             "size": [0.28,0.14,0.42]
            },
            "material": "foot"
           }
          ],
          "animator": {
           "defaultClip": "Idle",
           "clips": [
            {
             "name": "Idle",
             "duration": 1.2,
             "loop": true,
             "tracks": [
              {
               "path": "Skin",
               "property": "scale",
               "times": [0,0.6,1.2],
               "values": [1,1,1,1.03,0.95,1.03,1,1,1]
              },
              {
               "path": "Skin",
               "property": "position",
               "times": [0,0.6,1.2],
               "values": [0,0.03,0,0,0.01,0,0,0.03,0]
              }
             ]
            },
            {
             "name": "Run",
             "duration": 0.4,
             "loop": true,
             "tracks": [
              {
               "path": "Skin",
               "property": "position",
               "times": [0,0.1,0.2,0.3,0.4],
               "values": [0,0.03,0,0,0.09,0,0,0.03,0,0,0.09,0,0,0.03,0]
              },
              {
               "path": "Skin",
               "property": "rotation",
               "times": [0,0.2,0.4],
               "values": [8,0,-4,8,0,4,8,0,-4]
              },
              {
               "path": "FootL",
               "property": "position",
               "times": [0,0.2,0.4],
               "values": [0.22,-0.44,0.2,0.22,-0.36,-0.16,0.22,-0.44,0.2]
              },
              {
               "path": "FootR",
               "property": "position",
               "times": [0,0.2,0.4],
               "values": [-0.22,-0.36,-0.16,-0.22,-0.44,0.2,-0.22,-0.36,-0.16]
              }
             ]
            },
            {
             "name": "Jump",
             "duration": 0.5,
             "loop": false,
             "tracks": [
              {
               "path": "Skin",
               "property": "scale",
               "times": [0,0.15,0.5],
               "values": [1.12,0.84,1.12,0.9,1.14,0.9,1,1,1]
              },
              {
               "path": "FootL",
               "property": "position",
               "times": [0,0.15,0.5],
               "values": [0.22,-0.44,0.02,0.22,-0.33999999999999997,0.02,0.22,-0.44,0.02]
              },
              {
               "path": "FootR",
               "property": "position",
               "times": [0,0.15,0.5],
               "values": [-0.22,-0.44,0.02,-0.22,-0.33999999999999997,0.02,-0.22,-0.44,0.02]
              }
             ]
            },
            {
             "name": "Dead",
             "duration": 0.3,
             "loop": false,
             "tracks": [
              {
               "path": "Skin",
               "property": "scale",
               "times": [0,0.3],
               "values": [1,1,1,1.12,0.72,1.12]
              },
              {
               "path": "Skin",
               "property": "position",
               "times": [0,0.3],
               "values": [0,0.03,0,0,-0.08,0]
              }
             ]
            }
           ]
          }
         }
        ],
        "rotation": [0,150,0]
       }
      ],
      "position": [1.6,0.5,0]
     },
     {
      "name": "HeroB",
      "children": [
       {
        "name": "Root",
        "children": [
         {
          "name": "Model",
          "children": [
           {
            "name": "Skin",
            "position": [0,0.03,0],
            "children": [
             {
              "name": "EyeL",
              "position": [0.2,0.12,0.45],
              "children": [
               {
                "name": "White",
                "scale": [1,1.15,0.5],
                "mesh": {
                 "primitive": "sphere",
                 "radius": 0.13,
                 "segments": 14
                },
                "material": "eyeWhite"
               },
               {
                "name": "Pupil",
                "position": [0,-0.01,0.06],
                "scale": [1,1.2,0.5],
                "mesh": {
                 "primitive": "sphere",
                 "radius": 0.065,
                 "segments": 14
                },
                "material": "pupil"
               }
              ]
             },
             {
              "name": "EyeR",
              "position": [-0.2,0.12,0.45],
              "children": [
               {
                "name": "White",
                "scale": [1,1.15,0.5],
                "mesh": {
                 "primitive": "sphere",
                 "radius": 0.13,
                 "segments": 14
                },
                "material": "eyeWhite"
               },
               {
                "name": "Pupil",
                "position": [0,-0.01,0.06],
                "scale": [1,1.2,0.5],
                "mesh": {
                 "primitive": "sphere",
                 "radius": 0.065,
                 "segments": 14
                },
                "material": "pupil"
               }
              ]
             },
             {
              "name": "Mouth",
              "position": [0,-0.06,0.465],
              "rotation": [0,0,180],
              "mesh": {
               "primitive": "torus",
               "radius": 0.07,
               "tube": 0.018,
               "segments": 12,
               "arc": 3.141592653589793
              },
              "material": "pupil"
             }
            ],
            "mesh": {
             "primitive": "roundedBox",
             "size": [0.92,0.86,0.92],
             "radius": 0.16,
             "segments": 3
            },
            "material": {
             "kind": "lit",
             "texture": "heroColors",
             "tilingOffset": [0.33,0.33,0.33,0.6699999999999999]
            }
           },
           {
            "name": "FootL",
            "position": [0.22,-0.44,0.02],
            "mesh": {
             "primitive": "box",
             "size": [0.28,0.14,0.42]
            },
            "material": "foot"
           },
           {
            "name": "FootR",
            "position": [-0.22,-0.44,0.02],
            "mesh": {
             "primitive": "box",
             "size": [0.28,0.14,0.42]
            },
            "material": "foot"
           }
          ],
          "animator": {
           "defaultClip": "Idle",
           "clips": [
            {
             "name": "Idle",
             "duration": 1.2,
             "loop": true,
             "tracks": [
              {
               "path": "Skin",
               "property": "scale",
               "times": [0,0.6,1.2],
               "values": [1,1,1,1.03,0.95,1.03,1,1,1]
              },
              {
               "path": "Skin",
               "property": "position",
               "times": [0,0.6,1.2],
               "values": [0,0.03,0,0,0.01,0,0,0.03,0]
              }
             ]
            },
            {
             "name": "Run",
             "duration": 0.4,
             "loop": true,
             "tracks": [
              {
               "path": "Skin",
               "property": "position",
               "times": [0,0.1,0.2,0.3,0.4],
               "values": [0,0.03,0,0,0.09,0,0,0.03,0,0,0.09,0,0,0.03,0]
              },
              {
               "path": "Skin",
               "property": "rotation",
               "times": [0,0.2,0.4],
               "values": [8,0,-4,8,0,4,8,0,-4]
              },
              {
               "path": "FootL",
               "property": "position",
               "times": [0,0.2,0.4],
               "values": [0.22,-0.44,0.2,0.22,-0.36,-0.16,0.22,-0.44,0.2]
              },
              {
               "path": "FootR",
               "property": "position",
               "times": [0,0.2,0.4],
               "values": [-0.22,-0.36,-0.16,-0.22,-0.44,0.2,-0.22,-0.36,-0.16]
              }
             ]
            },
            {
             "name": "Jump",
             "duration": 0.5,
             "loop": false,
             "tracks": [
              {
               "path": "Skin",
               "property": "scale",
               "times": [0,0.15,0.5],
               "values": [1.12,0.84,1.12,0.9,1.14,0.9,1,1,1]
              },
              {
               "path": "FootL",
               "property": "position",
               "times": [0,0.15,0.5],
               "values": [0.22,-0.44,0.02,0.22,-0.33999999999999997,0.02,0.22,-0.44,0.02]
              },
              {
               "path": "FootR",
               "property": "position",
               "times": [0,0.15,0.5],
               "values": [-0.22,-0.44,0.02,-0.22,-0.33999999999999997,0.02,-0.22,-0.44,0.02]
              }
             ]
            },
            {
             "name": "Dead",
             "duration": 0.3,
             "loop": false,
             "tracks": [
              {
               "path": "Skin",
               "property": "scale",
               "times": [0,0.3],
               "values": [1,1,1,1.12,0.72,1.12]
              },
              {
               "path": "Skin",
               "property": "position",
               "times": [0,0.3],
               "values": [0,0.03,0,0,-0.08,0]
              }
             ]
            }
           ]
          }
         }
        ],
        "rotation": [0,180,0]
       }
      ],
      "position": [0,0.5,0]
     },
     {
      "name": "HeroC",
      "children": [
       {
        "name": "Root",
        "children": [
         {
          "name": "Model",
          "children": [
           {
            "name": "Skin",
            "position": [0,0.03,0],
            "children": [
             {
              "name": "EyeL",
              "position": [0.2,0.12,0.45],
              "children": [
               {
                "name": "White",
                "scale": [1,1.15,0.5],
                "mesh": {
                 "primitive": "sphere",
                 "radius": 0.13,
                 "segments": 14
                },
                "material": "eyeWhite"
               },
               {
                "name": "Pupil",
                "position": [0,-0.01,0.06],
                "scale": [1,1.2,0.5],
                "mesh": {
                 "primitive": "sphere",
                 "radius": 0.065,
                 "segments": 14
                },
                "material": "pupil"
               }
              ]
             },
             {
              "name": "EyeR",
              "position": [-0.2,0.12,0.45],
              "children": [
               {
                "name": "White",
                "scale": [1,1.15,0.5],
                "mesh": {
                 "primitive": "sphere",
                 "radius": 0.13,
                 "segments": 14
                },
                "material": "eyeWhite"
               },
               {
                "name": "Pupil",
                "position": [0,-0.01,0.06],
                "scale": [1,1.2,0.5],
                "mesh": {
                 "primitive": "sphere",
                 "radius": 0.065,
                 "segments": 14
                },
                "material": "pupil"
               }
              ]
             },
             {
              "name": "Mouth",
              "position": [0,-0.06,0.465],
              "rotation": [0,0,180],
              "mesh": {
               "primitive": "torus",
               "radius": 0.07,
               "tube": 0.018,
               "segments": 12,
               "arc": 3.141592653589793
              },
              "material": "pupil"
             }
            ],
            "mesh": {
             "primitive": "roundedBox",
             "size": [0.92,0.86,0.92],
             "radius": 0.16,
             "segments": 3
            },
            "material": {
             "kind": "lit",
             "texture": "heroColors",
             "tilingOffset": [0.33,0.33,0.66,0.6699999999999999]
            }
           },
           {
            "name": "FootL",
            "position": [0.22,-0.44,0.02],
            "mesh": {
             "primitive": "box",
             "size": [0.28,0.14,0.42]
            },
            "material": "foot"
           },
           {
            "name": "FootR",
            "position": [-0.22,-0.44,0.02],
            "mesh": {
             "primitive": "box",
             "size": [0.28,0.14,0.42]
            },
            "material": "foot"
           }
          ],
          "animator": {
           "defaultClip": "Idle",
           "clips": [
            {
             "name": "Idle",
             "duration": 1.2,
             "loop": true,
             "tracks": [
              {
               "path": "Skin",
               "property": "scale",
               "times": [0,0.6,1.2],
               "values": [1,1,1,1.03,0.95,1.03,1,1,1]
              },
              {
               "path": "Skin",
               "property": "position",
               "times": [0,0.6,1.2],
               "values": [0,0.03,0,0,0.01,0,0,0.03,0]
              }
             ]
            },
            {
             "name": "Run",
             "duration": 0.4,
             "loop": true,
             "tracks": [
              {
               "path": "Skin",
               "property": "position",
               "times": [0,0.1,0.2,0.3,0.4],
               "values": [0,0.03,0,0,0.09,0,0,0.03,0,0,0.09,0,0,0.03,0]
              },
              {
               "path": "Skin",
               "property": "rotation",
               "times": [0,0.2,0.4],
               "values": [8,0,-4,8,0,4,8,0,-4]
              },
              {
               "path": "FootL",
               "property": "position",
               "times": [0,0.2,0.4],
               "values": [0.22,-0.44,0.2,0.22,-0.36,-0.16,0.22,-0.44,0.2]
              },
              {
               "path": "FootR",
               "property": "position",
               "times": [0,0.2,0.4],
               "values": [-0.22,-0.36,-0.16,-0.22,-0.44,0.2,-0.22,-0.36,-0.16]
              }
             ]
            },
            {
             "name": "Jump",
             "duration": 0.5,
             "loop": false,
             "tracks": [
              {
               "path": "Skin",
               "property": "scale",
               "times": [0,0.15,0.5],
               "values": [1.12,0.84,1.12,0.9,1.14,0.9,1,1,1]
              },
              {
               "path": "FootL",
               "property": "position",
               "times": [0,0.15,0.5],
               "values": [0.22,-0.44,0.02,0.22,-0.33999999999999997,0.02,0.22,-0.44,0.02]
              },
              {
               "path": "FootR",
               "property": "position",
               "times": [0,0.15,0.5],
               "values": [-0.22,-0.44,0.02,-0.22,-0.33999999999999997,0.02,-0.22,-0.44,0.02]
              }
             ]
            },
            {
             "name": "Dead",
             "duration": 0.3,
             "loop": false,
             "tracks": [
              {
               "path": "Skin",
               "property": "scale",
               "times": [0,0.3],
               "values": [1,1,1,1.12,0.72,1.12]
              },
              {
               "path": "Skin",
               "property": "position",
               "times": [0,0.3],
               "values": [0,0.03,0,0,-0.08,0]
              }
             ]
            }
           ]
          }
         }
        ],
        "rotation": [0,210,0]
       }
      ],
      "position": [-1.6,0.5,0]
     },
     {
      "name": "LobbyCamera",
      "kind": "Camera",
      "position": [0,2.2,-7.5],
      "rotation": [-12,180,0],
      "camera": {
       "fieldOfView": 40,
       "nearPlane": 0.3,
       "farPlane": 200,
       "clearColor": "#cfe8f5"
      }
     }
    ]
   }
  ]
 },
 "textures": {
  "heroColors": {
   "url": "3DRes/EcsPrefabRes/Conventional/Textures/HeroColors.png",
   "pixelated": true
  }
 },
 "materials": {
  "backdrop": {
   "kind": "unlit",
   "color": "#eaf4fb"
  },
  "eyeWhite": {
   "kind": "unlit",
   "color": "#ffffff"
  },
  "foot": {
   "kind": "lit",
   "color": "#2f3340"
  },
  "lobbyFloor": {
   "kind": "lit",
   "color": "#9bc0d9"
  },
  "lobbyFloorTop": {
   "kind": "lit",
   "color": "#c9e4f2"
  },
  "pupil": {
   "kind": "unlit",
   "color": "#15151c"
  }
 }
}
