import { webDir } from './paths';
import { buildWeb } from './webBuild';

// The browser tests play the exported web build; build it once when it is missing or stale.
export default function globalSetup() {
  buildWeb(webDir, { reuse: Boolean(process.env.E2E_SKIP_BUILD) });
}
