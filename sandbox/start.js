// `npm start`: serves the built app with the stand-in platform and prints where.
import { pathToFileURL } from 'node:url';
import { controlHeaders, startSandbox } from './server.js';

export { controlHeaders, startSandbox };

const invokedDirectly = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;

if (invokedDirectly) {
  const port = Number(process.env.SANDBOX_PORT ?? 8100);
  const webPort = Number(process.env.SANDBOX_WEB_PORT ?? 8101);
  const running = await startSandbox({ port, webPort });
  console.log(`App with sandbox platform: ${running.url}/`);
  console.log(`Platform web pages:        ${running.webUrl}/`);
  const stop = () => running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
