// Rasterises SVG pictures through Chromium's canvas encoder; shared by the drawing scripts.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/** Draws each `{ w, h, svg }` of `pictures` into `folder/<name>` as `type` (a quality for lossy types). */
export async function drawSvgPictures(pictures, folder, type, quality) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const [file, { w, h, svg }] of Object.entries(pictures)) {
    const dataUrl = await page.evaluate(
      async ({ svg, w, h, type, quality }) => {
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        canvas.getContext('2d').drawImage(img, 0, 0, w, h);
        return canvas.toDataURL(type, quality);
      },
      { svg, w, h, type, quality },
    );
    writeFileSync(`${folder}/${file}`, Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
  await browser.close();
}
