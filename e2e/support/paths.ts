import { join } from 'node:path';

export const root = join(import.meta.dirname, '..', '..');
/** The web build the tests play; E2E_WEB_DIR keeps it apart from the one `npm start` serves. */
export const webDir = process.env.E2E_WEB_DIR || join(root, 'app', 'dist');
