// `npm run test:e2e`: builds the app for the test sandbox when needed, starts the sandbox on free ports and runs
// every tests/e2e/*.e2e.js file with node's test runner.
import { spawn } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureBuilt, introductionDistDir, sampleDistDir } from '../../scripts/buildApp.js';
import { freePort } from '../../scripts/freePort.js';
import { startSandbox } from '../../sandbox/start.js';
import { findChromium, writeTimeoutSeconds } from './browser.js';

const here = fileURLToPath(new URL('.', import.meta.url));

/**
 * @param {string} output
 * @param {string} label
 */
function count(output, label) {
  const match = [...output.matchAll(new RegExp(`^(?:ℹ|#) ${label} (\\d+)`, 'gm'))].pop();
  return match ? Number(match[1]) : 0;
}

async function main() {
  try {
    process.env.CHROMIUM_PATH = findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return { passed: 0, failed: 1 };
  }
  // Names given on the command line (`node tests/e2e/run.js cards pickup`) run only the files that contain them.
  const only = process.argv.slice(2);
  const files = readdirSync(here)
    .filter((name) => name.endsWith('.e2e.js'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort()
    .map((name) => path.join(here, name));
  if (files.length === 0) {
    console.log('No browser tests found.');
    return { passed: 0, failed: 0 };
  }

  // The web-page origin is baked into the build, so keep the usual one when free to spare a rebuild.
  const webPort = await freePort(Number(process.env.SANDBOX_WEB_PORT ?? 8101));
  const port = await freePort(0);
  const webUrl = `http://localhost:${webPort}`;
  // The browser tests' build also carries the development galleries, reachable only with their query.
  await ensureBuilt({
    APP_WEBVIEW_BASE_URL: webUrl,
    VITE_WIDGET_GALLERY: '1',
    APP_SANDBOX_BUILD: '1',
    APP_API_WRITE_TIMEOUT: String(writeTimeoutSeconds),
  });
  const running = await startSandbox({ port, webPort, quiet: false });
  console.log(`Sandbox for browser tests: ${running.url} (web pages ${running.webUrl})`);
  // The general app, where the customer chooses the store, is the build on the sample configuration alone; it gets
  // its own folder and its own sandbox.
  const sampleWebPort = await freePort(Number(process.env.SANDBOX_SAMPLE_WEB_PORT ?? 8103));
  await ensureBuilt(
    {
      APP_WEBVIEW_BASE_URL: `http://localhost:${sampleWebPort}`,
      APP_BUILD_CONFIG: 'sample',
      APP_SANDBOX_BUILD: '1',
      APP_API_WRITE_TIMEOUT: String(writeTimeoutSeconds),
    },
    { outDir: sampleDistDir },
  );
  const sample = await startSandbox({ port: await freePort(0), webPort: sampleWebPort, distDir: sampleDistDir });
  console.log(`Sandbox of the sample build: ${sample.url} (web pages ${sample.webUrl})`);
  // The business's build switches its introduction off, so the slides are walked through in a build that has it on.
  const introductionWebPort = await freePort(Number(process.env.SANDBOX_INTRODUCTION_WEB_PORT ?? 8105));
  await ensureBuilt(
    {
      APP_WEBVIEW_BASE_URL: `http://localhost:${introductionWebPort}`,
      APP_FEATURE_INTRODUCTION: '1',
      APP_SANDBOX_BUILD: '1',
    },
    { outDir: introductionDistDir },
  );
  const introduction = await startSandbox({
    port: await freePort(0),
    webPort: introductionWebPort,
    distDir: introductionDistDir,
  });
  console.log(`Sandbox of the introduction build: ${introduction.url}`);

  let output = '';
  const exitCode = await new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', '--test-concurrency=1', ...files], {
      env: {
        ...process.env,
        SANDBOX_URL: running.url,
        SANDBOX_WEB_URL: running.webUrl,
        SANDBOX_SAMPLE_URL: sample.url,
        SANDBOX_SAMPLE_WEB_URL: sample.webUrl,
        SANDBOX_INTRODUCTION_URL: introduction.url,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
  await running.close();
  await sample.close();
  await introduction.close();
  const passed = count(output, 'pass');
  const failed = count(output, 'fail') + count(output, 'cancelled');
  return { passed, failed: exitCode !== 0 && failed === 0 ? 1 : failed };
}

const result = await main().catch((error) => {
  console.error(error);
  return { passed: 0, failed: 1 };
});
console.log(`e2e: ${result.passed} passed, ${result.failed} failed`);
if (process.env.E2E_RESULTS_FILE) writeFileSync(process.env.E2E_RESULTS_FILE, JSON.stringify(result));
process.exit(result.failed > 0 ? 1 : 0);
