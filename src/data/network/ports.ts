/**
 * What the HTTP layer and the sign-in service need of the storage and push services; the
 * registry's services satisfy these shapes. Logging goes through the app's one logging port.
 */
export { logFailure, type Logger } from '@/services/logging/Logger';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string | null): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface PushTokenSource {
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
}
