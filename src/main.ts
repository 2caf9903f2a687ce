import './app/styles/common.css';
import { registerOffline } from './app/offline.ts';
import { start } from './app/start.ts';

start();
registerOffline();
