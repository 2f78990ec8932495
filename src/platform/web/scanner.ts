/*
 * Runs a scan as one promise that finish() settles, whether the text comes from a camera frame or
 * an album picture. Both sources go through decodeImage() and share one canvas and one lazily
 * loaded decoder. The camera loop starts only after the stream, the decoder and the play attempt
 * have been awaited, and since the user may cancel during such waits, the `done` flag is checked
 * again afterwards. A camera or decoder failure leaves the sheet open with a message.
 */
import { registerOverlay } from '@/framework/overlay';
import type { ScannerService } from '../types';

// A full-screen scanner over the app: the rear camera through getUserMedia,
// frames decoded by jsQR (loaded only when a scan starts), and, unless the
// caller wants the camera alone, a picture picked from the album. The back
// button, "取消" and a refused camera all end the scan with null.

type Decode = (
  data: Uint8ClampedArray,
  width: number,
  height: number,
  options?: { inversionAttempts?: 'dontInvert' | 'attemptBoth' },
) => { data: string } | null;

/**
 * Pause between the end of one decode and the start of the next, so slow decodes never overlap.
 */
const FRAME_MS = 150;
// Frames are decoded at this width at most: enough for a code in the frame, cheap to scan.
const DECODE_WIDTH = 640;

let loader: Promise<Decode> | null = null;
function loadDecoder(): Promise<Decode> {
  // The promise itself is cached, so the camera and the album asking at the same time share one
  // load.
  loader ??= import('jsqr').then((m) => m.default as unknown as Decode);
  // A failed chunk load must not stick: the next scan tries again.
  loader.catch(() => {
    loader = null;
  });
  // Callers get the original promise and still see a failed load; the catch above only resets the
  // cache.
  return loader;
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = css;
  if (text) node.textContent = text;
  return node;
}

function decodeImage(
  decode: Decode,
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement,
  thorough: boolean,
): string | null {
  // A video without its first frame reports zero size, and scaling by it would divide by zero.
  if (!width || !height) return null;
  // Shrinks but never enlarges: a 1280x720 frame gets scale 0.5 and becomes 640x360, while a 320
  // px wide one stays as it is.
  const scale = Math.min(1, DECODE_WIDTH / width);
  // At least 1 px is kept, because getImageData throws on a zero-sized canvas.
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
  // Live frames try normal colours only, to stay quick, since another frame follows. A picked
  // picture gets one attempt, so inverted codes are tried as well.
  const found = decode(image.data, image.width, image.height, {
    inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert',
  });
  // An empty text counts as nothing found, so it cannot end a scan.
  return found && found.data !== '' ? found.data : null;
}

function pickPicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(file: File): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      // The object URL keeps the file's data alive until it is revoked, so both outcomes release
      // it; the loaded image no longer needs it.
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(null);
    };
    img.src = url;
  });
}

function scan(cameraOnly: boolean): Promise<string | null> {
  return new Promise((resolve) => {
    const root = el(
      'div',
      'position:fixed;inset:0;z-index:3000;background:#000;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;',
    );
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', '扫一扫');
    const video = el('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;');
    video.setAttribute('playsinline', '');
    video.muted = true;
    const guide = el(
      'div',
      'position:relative;width:64vw;max-width:280px;aspect-ratio:1;border:2px solid rgba(255,255,255,.9);border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);',
    );
    const status = el(
      'p',
      'position:relative;margin:20px 24px 0;font-size:14px;text-align:center;',
      '将二维码放入框内，即可自动扫描',
    );
    const bar = el(
      'div',
      'position:absolute;left:0;right:0;bottom:0;display:flex;gap:12px;padding:16px 16px calc(16px + env(safe-area-inset-bottom, 0px));',
    );
    const button = (label: string) => {
      const b = el(
        'button',
        'flex:1;height:44px;border:1px solid rgba(255,255,255,.6);border-radius:22px;background:rgba(0,0,0,.35);color:#fff;font-size:16px;',
        label,
      );
      b.type = 'button';
      return b;
    };
    const cancel = button('取消');
    bar.append(cancel);
    const album = cameraOnly ? null : button('相册');
    if (album) bar.append(album);
    root.append(video, guide, status, bar);

    const canvas = document.createElement('canvas');
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let done = false;

    // The single way out: stops the timer, the camera tracks and the overlay entry before
    // resolving. Later calls do nothing, so a cancel racing with a decoded frame cannot settle the
    // scan twice.
    const finish = (text: string | null) => {
      if (done) return;
      done = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      video.srcObject = null;
      root.remove();
      release();
      resolve(text);
    };
    const release = registerOverlay(() => finish(null));
    cancel.addEventListener('click', () => finish(null));

    album?.addEventListener('click', async () => {
      const file = await pickPicture();
      // Backing out of the picker returns to the running camera scan; it does not end the scan.
      if (!file || done) return;
      // Both loads turn failure into null, so a broken picture and a missing decoder end in the
      // same message.
      const [decode, img] = await Promise.all([loadDecoder().catch(() => null), loadPicture(file)]);
      if (done) return;
      const text = decode && img ? decodeImage(decode, img, img.naturalWidth, img.naturalHeight, canvas, true) : null;
      if (text !== null) finish(text);
      else status.textContent = '未识别到二维码，请换一张图片';
    });

    document.body.appendChild(root);

    const camera: Promise<MediaStream> = navigator.mediaDevices?.getUserMedia
      ? navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      : Promise.reject(new Error('no camera'));
    camera.catch(() => undefined); // handled below; never an unhandled rejection

    void (async () => {
      let media: MediaStream;
      try {
        media = await camera;
      } catch {
        if (!done)
          status.textContent = album ? '无法使用相机，可从相册选择二维码图片' : '无法使用相机，请在设置中允许访问相机';
        return;
      }
      // Permission may be granted after the sheet was closed. finish() had no stream to stop then,
      // so the tracks are stopped here or the camera would stay on.
      if (done) {
        media.getTracks().forEach((t) => t.stop());
        return;
      }
      // From here on, finish() stops the camera.
      stream = media;
      video.srcObject = media;
      let decode: Decode;
      try {
        decode = await loadDecoder();
      } catch {
        if (!done) status.textContent = '扫码组件加载失败，请检查网络后重试';
        return;
      }
      try {
        await video.play();
      } catch {
        // Some browsers refuse play() without a gesture; frames may still arrive.
      }
      const tick = () => {
        if (done) return;
        // From readyState 2 on there is a current frame to draw; before that the tick just waits
        // for the next round.
        const text =
          video.readyState >= 2 ? decodeImage(decode, video, video.videoWidth, video.videoHeight, canvas, false) : null;
        if (text !== null) finish(text);
        else timer = setTimeout(tick, FRAME_MS);
      };
      tick();
    })();
  });
}

export const webScanner: ScannerService = {
  scan(options = {}) {
    return scan(options.cameraOnly ?? false);
  },
};
