{
  "format": "nodefile",
  "version": 1,
  "type": "node",
  "root": {
    "name": "StartScene",
    "scripts": [{ "class": "script/GameScript/Game/GameCore/GameCore" }]
  }
}
