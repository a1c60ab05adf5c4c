// Makes the image server's fixed pictures that the fake server serves
// (fakeserver/static/image/): the default picture of a record without photos, the stamp
// over a completed soil-testing order and the portrait of a user without one. Headless chromium draws them on a canvas.
// Run: node scripts/make-pictures.mjs
/* global Buffer */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'fakeserver', 'static', 'image');

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const args = ['--headless', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
const browser = await chromium.launch({ executablePath, args, headless: true });
const page = await browser.newPage();
fs.mkdirSync(outDir, { recursive: true });

const pictures = {
  // A grey field with a green sprout: "no photo".
  'default-picture.png': () => {
    const c = document.createElement('canvas');
    c.width = 240;
    c.height = 180;
    const g = c.getContext('2d');
    g.fillStyle = '#EEEEEE';
    g.fillRect(0, 0, 240, 180);
    g.fillStyle = '#A5D6A7';
    g.fillRect(0, 130, 240, 50);
    g.strokeStyle = '#2E7D32';
    g.lineWidth = 6;
    g.beginPath();
    g.moveTo(120, 130);
    g.lineTo(120, 70);
    g.stroke();
    g.fillStyle = '#43A047';
    g.beginPath();
    g.ellipse(100, 80, 22, 10, -0.5, 0, Math.PI * 2);
    g.ellipse(140, 70, 22, 10, 0.5, 0, Math.PI * 2);
    g.fill();
    return c.toDataURL('image/png');
  },
  // A red ring stamp with "已完成" on a transparent ground.
  'completed-stamp.png': () => {
    const c = document.createElement('canvas');
    c.width = 200;
    c.height = 200;
    const g = c.getContext('2d');
    g.strokeStyle = '#D32F2F';
    g.fillStyle = '#D32F2F';
    g.lineWidth = 8;
    g.beginPath();
    g.arc(100, 100, 90, 0, Math.PI * 2);
    g.stroke();
    g.lineWidth = 3;
    g.beginPath();
    g.arc(100, 100, 76, 0, Math.PI * 2);
    g.stroke();
    g.font = 'bold 44px "Noto Sans CJK SC", sans-serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText('已完成', 100, 102);
    return c.toDataURL('image/png');
  },
  // A grey head and shoulders on a light ground, 300 px: sharp in the 100-point header.
  'default-avatar.jpg': () => {
    const c = document.createElement('canvas');
    c.width = 300;
    c.height = 300;
    const g = c.getContext('2d');
    g.fillStyle = '#E8EEF2';
    g.fillRect(0, 0, 300, 300);
    g.fillStyle = '#B0BEC5';
    g.beginPath();
    g.arc(150, 120, 58, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.ellipse(150, 300, 110, 100, 0, Math.PI, Math.PI * 2);
    g.fill();
    return c.toDataURL('image/jpeg', 0.9);
  },
};

for (const [name, draw] of Object.entries(pictures)) {
  const url = await page.evaluate(draw);
  fs.writeFileSync(path.join(outDir, name), Buffer.from(url.split(',')[1], 'base64'));
  console.log(`wrote ${name}`);
}
await browser.close();
