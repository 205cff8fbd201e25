export type CropEvent = { readonly type: 'started' };
