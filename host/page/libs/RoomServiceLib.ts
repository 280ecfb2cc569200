// The room-service SDK of the page (the `MGOBE` global); installed by the multiplayer layer.
export {};
