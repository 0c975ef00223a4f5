/**
 * Start of the app. The host runtime runs first (its module is evaluated before anything
 * else here), then the app module builds the services and the root screen.
 */
import { host } from '../www/index.ts';
import { startApp } from './app/MyApp.ts';

const root = document.getElementById('app');
if (root) startApp({ host, root });
