import { startApp } from './src/core/main';

startApp();
