import '@testing-library/jest-dom/vitest';

// Node-environment tests (the demo service) have no DOM and need no Ionic.
if (typeof document !== 'undefined') {
  // jsdom has no layout; Ionic overlays ask for the element under a point.
  document.elementFromPoint = () => null;
  // jsdom has no layout and no ResizeObserver; windowed lists observe their items' sizes.
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'md', animated: false });
  // The app loads its HTTP library lazily; tests start with it loaded.
  await (await import('../core/net/ServiceClient')).loadHttp();
}
