// A process that does nothing but keep a timer: its event loop's lateness (LoopProbe) in a bench window is
// the machine's own scheduling noise, the floor under any server's frame jitter in that window. Started
// by RoomCapacity.
setInterval(() => undefined, 50);
console.log("Idle timer ready");
