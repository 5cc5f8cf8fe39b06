import { startApp } from './src/core/app/main';

startApp();
