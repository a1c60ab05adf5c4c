// Makes the fake server's demo videos (fakeserver/static/video/vid01..vid04.mp4): a few
// seconds each, 160x90, one colour and caption per video, so a test can tell them apart.
// There is no ffmpeg here: headless chromium draws on a canvas and records it with
// MediaRecorder as H.264 in MP4. Run: node scripts/make-videos.mjs
/* global performance, MediaRecorder, Blob, btoa, Buffer */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'fakeserver', 'static', 'video');
const MIME = 'video/mp4;codecs=avc1.42E01E';
const SECONDS = 3;

const VIDEOS = [
  { id: 'vid01', colour: '#2E7D32', caption: 'WHEAT 01' },
  { id: 'vid02', colour: '#1565C0', caption: 'CORN 02' },
  { id: 'vid03', colour: '#EF6C00', caption: 'RICE 03' },
  { id: 'vid04', colour: '#6A1B9A', caption: 'TOMATO 04' },
];

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const args = ['--headless', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
const browser = await chromium.launch({ executablePath, args, headless: true });
const page = await browser.newPage();
fs.mkdirSync(outDir, { recursive: true });

for (const video of VIDEOS) {
  const base64 = await page.evaluate(
    async ({ colour, caption, mime, seconds }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 90;
      const g = canvas.getContext('2d');
      const started = performance.now();
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        g.fillStyle = colour;
        g.fillRect(0, 0, 160, 90);
        // A bar that crosses the picture, so that playback visibly moves.
        g.fillStyle = 'rgba(255,255,255,0.85)';
        g.fillRect(((t / seconds) * 160) % 160, 70, 24, 8);
        g.fillStyle = '#FFFFFF';
        g.font = 'bold 20px sans-serif';
        g.textAlign = 'center';
        g.fillText(caption, 80, 40);
        g.font = '12px sans-serif';
        g.fillText(`${t.toFixed(1)}s`, 80, 60);
      };
      draw();
      const stream = canvas.captureStream(15);
      const recorder = new MediaRecorder(stream, { mimeType: mime, videoBitsPerSecond: 60000 });
      const chunks = [];
      recorder.ondataavailable = e => e.data.size && chunks.push(e.data);
      const done = new Promise(resolve => (recorder.onstop = resolve));
      const timer = setInterval(draw, 1000 / 15);
      recorder.start();
      await new Promise(r => setTimeout(r, seconds * 1000));
      recorder.stop();
      await done;
      clearInterval(timer);
      const bytes = new Uint8Array(await new Blob(chunks, { type: mime }).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
      return btoa(text);
    },
    { colour: video.colour, caption: video.caption, mime: MIME, seconds: SECONDS },
  );
  const file = path.join(outDir, `${video.id}.mp4`);
  fs.writeFileSync(file, Buffer.from(base64, 'base64'));
  console.log(`${path.relative(root, file)}: ${fs.statSync(file).size} bytes`);
}

// Each file must play in this browser with a known length.
for (const video of VIDEOS) {
  const data = fs.readFileSync(path.join(outDir, `${video.id}.mp4`)).toString('base64');
  const result = await page.evaluate(async src => {
    const v = document.createElement('video');
    v.muted = true;
    v.src = src;
    document.body.appendChild(v);
    await new Promise((resolve, reject) => {
      v.onloadedmetadata = resolve;
      v.onerror = () => reject(new Error('cannot load'));
    });
    await v.play();
    await new Promise(r => setTimeout(r, 700));
    const out = { duration: v.duration, currentTime: v.currentTime, width: v.videoWidth, height: v.videoHeight };
    v.remove();
    return out;
  }, `data:video/mp4;base64,${data}`);
  console.log(video.id, JSON.stringify(result));
  if (!Number.isFinite(result.duration) || result.currentTime <= 0) throw new Error(`${video.id} does not play`);
}

await browser.close();
