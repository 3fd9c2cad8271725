/** The device around the app: screen orientation and leaving the app. */
export { lockPortrait, exitApp } from './systemChrome';
