export { localNotifications } from './LocalNotifications';
export { pictureStore } from './PictureStore';
export * from './types';
