/*
 * The floors every figure is set against, written into a folder of their own for the benchmark's
 * server: index.html, the month in plain HTML (floor_page.js), and react.html, the same month in
 * plain React (floor_react.jsx, bundled here with esbuild for production).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

const STYLE = `
  body { margin: 0; font: 16px system-ui, sans-serif; background: #fff; color: #000; }
  .bar { display: flex; align-items: center; justify-content: space-between; padding: 8px; }
  .bar h1 { font-size: 20px; margin: 0; }
  button { font-size: 24px; min-width: 44px; min-height: 44px; background: none; border: 0; }
  .grid { display: grid; grid-template-columns: repeat(7, 1fr); gap: 2px; padding: 8px; }
  .cell { height: 44px; display: flex; align-items: center; justify-content: center; border-radius: 22px; }
  .cell.out { color: #777; }
  .cell.selected { background: #c2410c; color: #fff; }`;

const page = (body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>floor</title><style>${STYLE}</style></head><body>${body}</body></html>\n`;

const HTML_BODY =
  '<div class="bar"><button data-testid="previous">‹</button><h1 data-testid="month-title"></h1>' +
  '<button data-testid="next">›</button></div><div class="grid" data-testid="month-grid"></div>' +
  '<script src="floor_page.js"></script>';

/** Writes both floor pages into `outputDir`. */
export function writeFloors(outputDir: string): void {
  mkdirSync(outputDir, { recursive: true });
  writeFileSync(join(outputDir, 'index.html'), page(HTML_BODY));
  writeFileSync(join(outputDir, 'floor_page.js'), readFileSync(join(__dirname, 'floor_page.js')));
  buildSync({
    entryPoints: [join(__dirname, 'floor_react.jsx')],
    outfile: join(outputDir, 'floor_react.js'),
    bundle: true,
    minify: true,
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  writeFileSync(join(outputDir, 'react.html'), page('<div id="root"></div><script src="floor_react.js"></script>'));
}
