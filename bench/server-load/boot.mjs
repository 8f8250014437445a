// Worker threads do not inherit tsx's loader; this entry registers it and loads the TypeScript bot.
import { workerData } from 'node:worker_threads';
import { tsImport } from 'tsx/esm/api';

await tsImport(workerData.entry, import.meta.url);
