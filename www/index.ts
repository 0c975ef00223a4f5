/**
 * The host runtime as the page runs it: style sheets first (screens', then the global one,
 * then the slider's), the interface font, then the runtime itself.
 */
import 'swiper/css';
import './global.css';
import { settings } from './settings.ts';
import { createHostRuntime, type Host } from './host.ts';

const font = document.createElement('link');
font.rel = 'stylesheet';
font.href = settings.fontUrl;
document.head.appendChild(font);

export const host: Host = createHostRuntime();

declare global {
  interface Window {
    /** The host runtime, for the native shell and for tests. */
    host?: Host;
  }
}
window.host = host;
