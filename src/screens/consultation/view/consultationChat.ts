import {
  type InfoResponse,
  LoyaltyInfoResponse,
  type UserRepository,
} from '@packages/user_repository';

import type { AuthService } from '@/services/auth/AuthService';
import { CrispClient, type CrispService, type CrispUser } from '@/services/crisp/CrispService';

/** What the chat needs from the build: the widget's website id, mail domain and avatar. */
export interface ChatConfig {
  readonly websiteId: string;
  readonly mailDomain: string;
  readonly avatar: string;
}

const chatLocale = 'id-ID';

/**
 * The chat service's user token and e-mail: the phone, "@" and the configured domain. The same
 * phone always gives the same conversation, on any device.
 */
function chatIdentity(phone: string | null | undefined, mailDomain: string): string {
  return `${phone ?? ''}@${mailDomain}`;
}

/** The data shown to the agents: the app version, and the user's id and phone when known. */
function sessionData(appVersion: string, info: InfoResponse): Record<string, string> {
  const data: Record<string, string> = { app_version: appVersion };
  if (info.userId) {
    data.user_id = info.userId;
    data.user_phone = info.phone ?? '';
  }
  return data;
}

function chatUser(info: InfoResponse, identity: string, avatar: string): CrispUser {
  return {
    email: identity,
    avatar,
    nickname: info.name ?? '',
    ...(info.phone !== null && info.phone !== undefined ? { phone: info.phone } : {}),
  };
}

export interface ConsultationDeps {
  readonly auth: Pick<AuthService, 'getStatus' | 'getLoyaltyInfo' | 'setLoyaltyInfo'>;
  readonly userRepository: Pick<UserRepository, 'getLoyaltyInfo'>;
  readonly appVersion: () => Promise<string>;
}

export interface ConsultationData {
  readonly info: InfoResponse;
  readonly session: Record<string, string>;
}

/**
 * The sign-in status, the cached loyalty info and the session data, looked up together. Without
 * cached loyalty info it is fetched once and kept; a failure of any lookup rejects.
 */
export async function loadConsultation(deps: ConsultationDeps): Promise<ConsultationData> {
  const sessionLookup = async () => {
    const [version, info] = await Promise.all([deps.appVersion(), deps.auth.getLoyaltyInfo()]);
    return { version, info };
  };
  const [, cached, session] = await Promise.all([
    deps.auth.getStatus(),
    deps.auth.getLoyaltyInfo(),
    sessionLookup(),
  ]);
  let info = cached ?? session.info;
  if (info === null) {
    const reply = await deps.userRepository.getLoyaltyInfo();
    info =
      reply.data === undefined ? null : (LoyaltyInfoResponse.fromJson(reply.data).info ?? null);
    if (info === null) throw new Error('The loyalty info reply has no info');
    await deps.auth.setLoyaltyInfo(info);
  }
  return { info, session: sessionData(session.version, info) };
}

/**
 * Gives `service` a new client for this user and queues the session data, then the user: the
 * widget runs them in that order once its script has loaded.
 */
export function openChat(
  data: ConsultationData,
  config: ChatConfig,
  service: CrispService,
): CrispClient {
  const identity = chatIdentity(data.info.phone, config.mailDomain);
  const client = new CrispClient(config.websiteId, chatLocale, identity);
  service.client = client;
  service.setSessionData(data.session);
  service.register(chatUser(data.info, identity, config.avatar));
  return client;
}
