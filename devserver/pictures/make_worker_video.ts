// `npx tsx devserver/pictures/make_worker_video.ts`: records the technician video that the fake
// image server plays for the fixtures' video keys, in the system Chromium (canvas + MediaRecorder,
// VP8 WebM), and writes devserver/pictures/worker_video.webm. Run again only to change the video.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { systemChromium } from '../../scripts/phone_browser';

const OUTPUT = new URL('./worker_video.webm', import.meta.url);
const SECONDS = 4;

// A breathing lotus on the app's warm gradient, with a soft light passing over it.
function record(seconds: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 640;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400_000 });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    const ground = context.createLinearGradient(0, 0, 0, 640);
    ground.addColorStop(0, '#EB3C2D');
    ground.addColorStop(1, '#F7C2BD');
    context.fillStyle = ground;
    context.fillRect(0, 0, 360, 640);
    context.fillStyle = 'rgba(255,255,255,0.18)';
    context.beginPath();
    context.arc(60 + ((t * 70) % 300), 180, 90, 0, Math.PI * 2);
    context.fill();
    const breath = 1 + 0.08 * Math.sin((t * Math.PI * 2) / seconds);
    context.save();
    context.translate(180, 360);
    context.scale(breath, breath);
    for (const angle of [-50, -25, 0, 25, 50]) {
      context.save();
      context.rotate((angle * Math.PI) / 180);
      context.fillStyle = 'rgba(255,255,255,0.7)';
      context.beginPath();
      context.ellipse(0, -70, 26, 72, 0, 0, Math.PI * 2);
      context.fill();
      context.restore();
    }
    context.restore();
    context.fillStyle = '#FFFFFF';
    context.font = 'bold 30px sans-serif';
    context.textAlign = 'center';
    context.fillText('凯沃达 · 放松身心', 180, 540);
    if (t < seconds) requestAnimationFrame(draw);
    else recorder.stop();
  };
  return new Promise((resolve) => {
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      resolve(btoa(text));
    };
    recorder.start();
    draw();
  });
}

const browser = await chromium.launch({ executablePath: systemChromium() });
try {
  const page = await browser.newPage();
  // tsx names functions through a helper that the page does not have.
  await page.evaluate('window.__name = (f) => f');
  const video = await page.evaluate(record, SECONDS);
  writeFileSync(OUTPUT, Buffer.from(video, 'base64'));
  console.log(`${OUTPUT.pathname}: ${Buffer.from(video, 'base64').length} bytes`);
} finally {
  await browser.close();
}
