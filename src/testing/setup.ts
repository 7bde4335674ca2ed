import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';

// jsdom has no layout; Ionic overlays ask for the element under a point.
document.elementFromPoint = () => null;
setupIonicReact({ mode: 'md', animated: false });
