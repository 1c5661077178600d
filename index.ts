import { registerApp } from './app/registerApp';

registerApp();
