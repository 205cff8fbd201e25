/**
 * What the HTTP layer and the sign-in service need of the storage and push services and of the
 * router; the registry's services satisfy these shapes. Logging goes through the app's one
 * logging port.
 */
export { logFailure, type Logger } from '@/core/logging/Logger';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string | null): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * A fresh stack of pages, named by their route names: what the HTTP layer asks of the router when
 * a session cannot be renewed.
 */
export interface PageStackReset {
  replaceAll(routes: readonly { readonly name: string }[]): Promise<void>;
}

export interface PushTokenSource {
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
}
