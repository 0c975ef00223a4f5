// Shared setup of the DOM test layer: every test starts from an empty page and storage.
import { afterEach } from 'vitest';

// lit-html's development build announces itself once per file; the note is noise here.
(globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings = new Set(['dev-mode']);

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});
