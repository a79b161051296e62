// `npm start`: builds the sandbox build for the web-page port it is given, then serves it with the sandbox on both
// ports. `--out-dir DIR` builds and serves another folder than dist/.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { distDir, ensureBuilt } from './buildApp.js';
import { sandboxPorts, serveSandbox } from '../sandbox/start.js';

const { values } = parseArgs({ options: { 'out-dir': { type: 'string' } } });
const outDir = values['out-dir'] ? path.resolve(values['out-dir']) : distDir;
const { port, webPort } = sandboxPorts();
// The caller's own APP_* settings (the sample build, the introduction) still count; the web-page origin is the
// one this sandbox serves, since the build bakes it in.
const callerSettings = Object.fromEntries(
  Object.entries(process.env).filter((entry) => entry[0].startsWith('APP_') && entry[1] !== undefined),
);
await ensureBuilt(
  { ...callerSettings, APP_SANDBOX_BUILD: '1', APP_WEBVIEW_BASE_URL: `http://localhost:${webPort}` },
  { outDir },
);
await serveSandbox({ port, webPort, distDir: outDir });
