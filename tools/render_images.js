#!/usr/bin/env node
/*
 * Draws the app's images from their SVG sources in assets/source/ with Chromium:
 *   node tools/render_images.js
 */
const path = require('node:path');
const fs = require('node:fs');
const { chromium } = require('playwright-core');
const { findChromium } = require('../scripts/find_chromium');

const root = path.join(__dirname, '..');
/**
 * Each job names an SVG in assets/source and an output path relative to the project's root. A job
 * gives either a square size or both width and height; transparent is optional and left out for
 * images that keep the page's background.
 */
const jobs = [
  { source: 'logo.svg', out: 'assets/icons/logo/logo.jpg', size: 512, type: 'jpeg' },
  { source: 'icon.svg', out: 'assets/icons/app/icon.png', size: 1024, type: 'png' },
  { source: 'icon.svg', out: 'assets/icons/app/adaptive_icon.png', size: 1024, type: 'png' },
  { source: 'icon.svg', out: 'assets/icons/app/favicon.png', size: 48, type: 'png' },
  // The web app's home-screen icons, named in public/manifest.webmanifest.
  { source: 'icon.svg', out: 'public/icons/icon-192.png', size: 192, type: 'png' },
  { source: 'icon.svg', out: 'public/icons/icon-512.png', size: 512, type: 'png' },
  { source: 'icon.svg', out: 'public/icons/apple-touch-icon.png', size: 180, type: 'png' },
  {
    source: 'left_arrow.svg',
    out: 'assets/icons/calender_screen/left_arrow.png',
    size: 96,
    type: 'png',
    transparent: true,
  },
  {
    source: 'right_arrow.svg',
    out: 'assets/icons/calender_screen/right_arrow.png',
    size: 96,
    type: 'png',
    transparent: true,
  },
  {
    source: 'no_event.svg',
    out: 'assets/icons/calender_screen/no_event.png',
    size: 160,
    type: 'png',
    transparent: true,
  },
  {
    source: 'rectangle.svg',
    out: 'assets/icons/calender_screen/Rectangle.png',
    width: 180,
    height: 20,
    type: 'png',
    transparent: true,
  },
];

async function renderAll() {
  // Looked up before launch, so a missing browser ends the run with nothing to close and no image
  // touched.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath });
  try {
    for (const job of jobs) {
      // An explicit width or height wins over size: the favicon's size of 48 gives 48 by 48, while
      // rectangle.svg, which has no size, gives 180 by 20.
      const width = job.width ?? job.size;
      const height = job.height ?? job.size;
      // The screenshot covers just the viewport, so the viewport's size becomes the pixel size of
      // the written image.
      const page = await browser.newPage({ viewport: { width, height } });
      const svg = fs.readFileSync(path.join(root, 'assets/source', job.source), 'utf8');
      // The SVG travels inside the page as base64, so its quotes and angle brackets cannot break
      // the markup. The zero margin and block display keep the image flush with the viewport's
      // edges; otherwise it would be shifted and cropped.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${width}" height="${height}" style="display:block"></body></html>`,
      );
      // Without omitBackground Chromium paints white behind the drawing. The quality is passed for
      // JPEG alone, because Playwright rejects it for PNG.
      await page.screenshot({
        path: path.join(root, job.out),
        type: job.type,
        omitBackground: Boolean(job.transparent),
        ...(job.type === 'jpeg' ? { quality: 92 } : {}),
      });
      await page.close();
    }
  } finally {
    // Runs after a failed job too, so no Chromium process is left behind; images written before
    // the failure stay.
    await browser.close();
  }
}

renderAll().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
