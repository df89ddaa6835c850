// Draws the installed app's icons (public/icons/) from the app's own icon, public/favicon.svg, in Chromium:
// the icon as it is at 192 and 512 pixels, and a maskable one whose ground fills the square and whose mark
// keeps inside the middle 80 %, the part every launcher's mask leaves. Run it again when the icon changes:
// `npx tsx scripts/build-icons.ts`.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const root = new URL('../', import.meta.url);
const icon = readFileSync(new URL('public/favicon.svg', root), 'utf8');

function browserPath(): string {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/** The icon's ground colour: the fill of its first shape. */
function groundOf(svg: string): string {
  const fill = /<rect\b[^>]*\bfill="([^"]+)"/.exec(svg)?.[1];
  if (!fill) throw new Error('public/favicon.svg: no filled ground to draw the maskable icon on');
  return fill;
}

/** The same icon on a full square, its content shrunk into the safe zone. */
function maskable(svg: string): string {
  const viewBox = /viewBox="0 0 (\d+(?:\.\d+)?) (\d+(?:\.\d+)?)"/.exec(svg);
  if (!viewBox) throw new Error('public/favicon.svg: no viewBox starting at 0 0');
  const [width, height] = [Number(viewBox[1]), Number(viewBox[2])];
  const inner = svg.replace(/^[\s\S]*?<svg\b[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const scale = 0.8;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${groundOf(svg)}"/><g transform="translate(${(width * (1 - scale)) / 2} ${(height * (1 - scale)) / 2}) scale(${scale})">${inner}</g></svg>`;
}

const outputs: { name: string; svg: string; size: number }[] = [
  { name: 'icon-192.png', svg: icon, size: 192 },
  { name: 'icon-512.png', svg: icon, size: 512 },
  { name: 'maskable-512.png', svg: maskable(icon), size: 512 },
];

const browser = await chromium.launch({ executablePath: browserPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  const folder = new URL('public/icons/', root);
  mkdirSync(folder, { recursive: true });
  for (const { name, svg, size } of outputs) {
    await page.setViewportSize({ width: size, height: size });
    const body = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${body}</body></html>`,
    );
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    writeFileSync(new URL(name, folder), png);
    console.log(`public/icons/${name} (${size}x${size})`);
  }
} finally {
  await browser.close();
}
