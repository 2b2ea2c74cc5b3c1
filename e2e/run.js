#!/usr/bin/env node
/*
 * The browser journeys: exports the web app, serves it on 127.0.0.1 and runs e2e/*.e2e.ts in
 * Chromium through Playwright. Set E2E_SKIP_EXPORT=1 to reuse an earlier export in dist/.
 */
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');
const { serve } = require('./static_server');
const { writeServiceWorker } = require('../scripts/write_service_worker');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');

async function main() {
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    const exported = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', dist],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (exported.status !== 0) throw new Error('the web export failed');
    writeServiceWorker(dist);
  }
  const server = await serve(dist);
  try {
    // Not spawnSync: the server answers from this process's event loop while the journeys run.
    const jest = spawn(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--config',
        path.join(__dirname, 'jest.config.js'),
        ...process.argv.slice(2),
      ],
      { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: server.url } },
    );
    const status = await new Promise((resolve) => jest.on('exit', (code) => resolve(code)));
    process.exitCode = status ?? 1;
  } finally {
    await server.close();
  }
}

main().catch((error) => {
  console.error(`Browser journeys: ${error.message}`);
  process.exit(1);
});
