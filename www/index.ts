/**
 * The host runtime as the page runs it: the global style sheet, then the slider's, the
 * interface font, then the runtime itself. Each screen brings its own styles with its code.
 */
import './scripts.css';
import './global.css';
import 'swiper/css';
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
