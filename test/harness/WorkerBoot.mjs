// Entry of a harness worker thread: TypeScript through tsx, then the module named in workerData.
import { register } from "tsx/esm/api";
import { workerData } from "node:worker_threads";

register();
await import(workerData.entry);
