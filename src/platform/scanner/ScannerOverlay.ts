import type { ScanOptions } from '../types';

/** Above the app's toasts and dialogs: the scanner covers everything while it runs. */
const Z_SCANNER = 70000;

export interface ScannerOverlay {
  /** The camera preview of a browser scan; absent over a phone's native preview. */
  readonly video: HTMLVideoElement | undefined;
  setFlash(on: boolean): void;
  remove(): void;
}

function button(text: string, onTap: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  Object.assign(b.style, {
    flex: '1',
    height: '48px',
    border: '1px solid rgba(255,255,255,0.6)',
    borderRadius: '24px',
    background: 'rgba(0,0,0,0.4)',
    color: '#FFFFFF',
    fontSize: '15px',
    fontFamily: 'inherit',
  });
  b.addEventListener('click', onTap);
  return b;
}

/**
 * The scanner's own screen: a viewfinder, "cancel" and a flash switch whose text tells what a
 * tap does. Plain DOM, so that it works the same over a browser's video and a phone's preview.
 */
export function showScannerOverlay(
  options: ScanOptions,
  handlers: { withVideo: boolean; onCancel: () => void; onFlash: (on: boolean) => void },
): ScannerOverlay {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', '扫码');
  root.dataset['testid'] = 'scanner';
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    visibility: 'visible',
    zIndex: String(Z_SCANNER),
    background: handlers.withVideo ? '#000000' : 'transparent',
    display: 'flex',
    flexDirection: 'column',
  });
  let video: HTMLVideoElement | undefined;
  if (handlers.withVideo) {
    video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-label', '扫码画面');
    Object.assign(video.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });
    root.appendChild(video);
  }
  const frame = document.createElement('div');
  Object.assign(frame.style, {
    position: 'absolute',
    left: '50%',
    top: '40%',
    width: '240px',
    height: '240px',
    transform: 'translate(-50%, -50%)',
    border: '2px solid #FF6E40',
    borderRadius: '8px',
    boxShadow: '0 0 0 100vmax rgba(0,0,0,0.35)',
  });
  root.appendChild(frame);
  const bar = document.createElement('div');
  Object.assign(bar.style, {
    position: 'absolute',
    left: '0',
    right: '0',
    bottom: '0',
    display: 'flex',
    gap: '16px',
    padding: '24px 24px calc(24px + env(safe-area-inset-bottom))',
  });
  let flashOn = options.useFlash;
  const flash = button(flashOn ? options.flashOff : options.flashOn, () => {
    flashOn = !flashOn;
    handlers.onFlash(flashOn);
  });
  bar.appendChild(button(options.cancel, handlers.onCancel));
  bar.appendChild(flash);
  root.appendChild(bar);
  document.body.appendChild(root);
  return {
    video,
    setFlash(on) {
      flashOn = on;
      flash.textContent = on ? options.flashOff : options.flashOn;
    },
    remove() {
      root.remove();
    },
  };
}
