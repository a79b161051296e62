// `npm start`: serves the built app with the stand-in platform and prints where.
import { pathToFileURL } from 'node:url';
import { controlHeaders, startSandbox } from './server.js';

export { controlHeaders, startSandbox };

/**
 * The ports `npm start` serves on: the app's own from SANDBOX_PORT, the web pages' from SANDBOX_WEB_PORT.
 * @param {NodeJS.ProcessEnv} [env]
 */
export function sandboxPorts(env = process.env) {
  return { port: Number(env.SANDBOX_PORT ?? 8100), webPort: Number(env.SANDBOX_WEB_PORT ?? 8101) };
}

/**
 * Serves the sandbox until the process is stopped, printing both addresses.
 * @param {{ port: number, webPort: number, distDir?: string }} options
 */
export async function serveSandbox(options) {
  const running = await startSandbox(options);
  console.log(`App with sandbox platform: ${running.url}/`);
  console.log(`Platform web pages:        ${running.webUrl}/`);
  const stop = () => running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return running;
}

const invokedDirectly = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;

if (invokedDirectly) await serveSandbox(sandboxPorts());
