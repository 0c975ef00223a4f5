// Shared setup of the DOM test layer: every test starts from an empty page and storage.
import { afterEach } from 'vitest';

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});
