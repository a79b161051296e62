// `npm run dev`: the app from its sources with hot reload, its platform calls passed on to a sandbox: the one at
// SANDBOX_URL (web pages at SANDBOX_WEB_URL) when one is running, else one started here on free ports. DEV_PORT
// sets the app's port (5173).
import { createServer } from 'vite';
import { repoRoot } from './buildApp.js';
import { startSandbox } from '../sandbox/start.js';

const given = process.env.SANDBOX_URL;
const sandbox = given
  ? {
      url: given.replace(/\/+$/, ''),
      webUrl: (process.env.SANDBOX_WEB_URL ?? 'http://localhost:8101').replace(/\/+$/, ''),
    }
  : await startSandbox({
      port: Number(process.env.SANDBOX_PORT ?? 0),
      webPort: Number(process.env.SANDBOX_WEB_PORT ?? 0),
      quiet: true,
    });
// Read by vite.config.ts: the sandbox's test hooks and sign-in doubles, and the web pages of this sandbox.
process.env.APP_SANDBOX_BUILD = '1';
process.env.APP_WEBVIEW_BASE_URL = sandbox.webUrl;

// Everything the app asks of the platform on its own origin: the API, the platform pages, maps and item icons.
const proxied = ['/api/', '/include/', '/maps/api/', '/ic/b/'];
const server = await createServer({
  root: `${repoRoot}app`,
  configFile: `${repoRoot}vite.config.ts`,
  server: {
    host: '127.0.0.1',
    port: Number(process.env.DEV_PORT ?? 5173),
    proxy: Object.fromEntries(proxied.map((prefix) => [prefix, { target: sandbox.url, changeOrigin: true }])),
  },
});
await server.listen();
const appUrl = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log(`App with hot reload:       ${appUrl}`);
console.log(`Sandbox platform:          ${sandbox.url}/${given ? '' : ' (started here)'}`);
console.log(`Platform web pages:        ${sandbox.webUrl}/`);
const stop = async () => {
  await server.close();
  if ('close' in sandbox) await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
