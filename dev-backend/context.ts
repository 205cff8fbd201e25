import type { FastifyInstance } from 'fastify';

/** One request as the stand-in backend saw it, for tests to assert on. */
export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A scripted answer that replaces the next matching request's normal reply. */
export interface ScriptedReply {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  /** How many requests it answers; 1 when absent. */
  times?: number;
  /** Only requests whose "Authorization" is exactly this ("null" included) match. */
  authorization?: string;
  /** Waits this long before answering: a slow or hung backend, for time-out tests. */
  delayMs?: number;
}

export interface BackendSettings {
  /** The one SMS code that the OTP checks accept. */
  otpCode: string;
  /** The backend's clock (tests set one); seeded dates sit around the day it gives. */
  now?: () => number;
}

export interface BackendContext {
  settings: BackendSettings;
  requests: LoggedRequest[];
  scripted: ScriptedReply[];
  remoteConfig: Record<string, string>;
  /** Per-area mutable state; each route module keeps its own key. */
  state: Record<string, unknown>;
  reset(): void;
}

export type RouteModule = {
  register(app: FastifyInstance, ctx: BackendContext): void;
  /** Fresh seeded state of this module, called at start and on every reset. */
  seed?(ctx: BackendContext): void;
};
