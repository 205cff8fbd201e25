import {
  type AuthRepository,
  AuthStatus,
  authStatusFromScope,
  tokenOfReply,
  TokenResponse,
} from '@packages/auth_repository';
import { NetworkException } from '@packages/networking';
import { formatDouble } from '@packages/records';
import { InfoResponse, type UserResponse } from '@packages/user_repository';

import { UserCategoryType, UserCategoryTypeExtension } from '@/data/local/enums';
import {
  type KeyValueStore,
  logFailure,
  type Logger,
  type PushTokenSource,
} from '@/data/network/ports';

/** Told when the session ends without the user asking (a refused token refresh). */
export type SignOutListener = () => void;

/** Every stored sign-in key, in the order logout deletes them. */
const signInKeys = [
  'addMerchantRequired',
  'accessToken',
  'accessTokenExpired',
  'refreshToken',
  'tokenScope',
  'tokenType',
  'userCategory',
  'loyaltyInfo',
  'userProfile',
] as const;

/** The stored truth of who is signed in: token parts, loyalty-info cache, guest token, logout. */
export class AuthService {
  private loyaltyInfo: InfoResponse | null = null;
  private readonly listeners = new Set<SignOutListener>();

  constructor(
    private readonly storage: KeyValueStore,
    private readonly logger: Logger,
    private readonly push: PushTokenSource,
    private readonly authRepository: () => AuthRepository,
  ) {}

  /** The stored token parts; never fails. The expiry and the user are never read back. */
  async getToken(): Promise<TokenResponse> {
    const accessToken = await this.storage.getItem('accessToken');
    const refreshToken = await this.storage.getItem('refreshToken');
    const scope = await this.storage.getItem('tokenScope');
    const tokenType = await this.storage.getItem('tokenType');
    return new TokenResponse({ accessToken, refreshToken, scope, tokenType });
  }

  async getStatus(): Promise<AuthStatus> {
    return authStatusFromScope((await this.getToken()).scope);
  }

  /** Writes the token parts in a fixed order; a failure is logged and the earlier writes stay. */
  async setToken(token: TokenResponse): Promise<void> {
    try {
      await this.storage.setItem('accessToken', token.accessToken);
      const expiry = token.expiresIn === null ? 'null' : formatDouble(token.expiresIn);
      await this.storage.setItem('accessTokenExpired', expiry);
      await this.storage.setItem('refreshToken', token.refreshToken);
      await this.storage.setItem('tokenScope', token.scope);
      await this.storage.setItem('tokenType', token.tokenType);
    } catch (e) {
      logFailure(this.logger, e);
    }
  }

  /**
   * Fetches, stores and returns a guest token. Fails (logged, then passed on) when the request
   * fails or the reply brings no access token, and then stores nothing. `repository` lets the HTTP layer's refresh use a client
   * whose 401s do not wait behind its own queue.
   */
  async requestPublicToken(
    repository: AuthRepository = this.authRepository(),
  ): Promise<TokenResponse> {
    try {
      const token = tokenOfReply(await repository.getPublicToken());
      if (token === null) throw new NetworkException('Unable to get public token', 500);
      await this.setToken(token);
      return token;
    } catch (e) {
      logFailure(this.logger, e);
      throw e;
    }
  }

  /**
   * The in-memory copy, else the stored one. A stored text that no longer reads is deleted,
   * logged once and counts as absent: the guards that ask here must not fail on it.
   */
  async getLoyaltyInfo(): Promise<InfoResponse | null> {
    if (this.loyaltyInfo !== null) return this.loyaltyInfo;
    const text = await this.storage.getItem('loyaltyInfo');
    if (text === null) return null;
    try {
      return InfoResponse.fromJson(JSON.parse(text));
    } catch (e) {
      logFailure(this.logger, e);
      await this.storage.deleteItem('loyaltyInfo').catch(() => undefined);
      return null;
    }
  }

  async setLoyaltyInfo(info: InfoResponse): Promise<void> {
    this.loyaltyInfo = info;
    await this.storage.setItem('loyaltyInfo', JSON.stringify(info.toJson()));
  }

  async getUserCategory(): Promise<UserCategoryType> {
    const info = await this.getLoyaltyInfo();
    return UserCategoryTypeExtension.fromString(info?.category ?? '');
  }

  async getIsAddMerchantNeeded(): Promise<boolean> {
    const info = await this.getLoyaltyInfo();
    if ((await this.getUserCategory()) !== UserCategoryType.merchant) return false;
    return info?.isAddMerchantNeeded ?? false;
  }

  async setUserProfile(user: UserResponse): Promise<void> {
    await this.storage.setItem('userProfile', JSON.stringify(user.toJson()));
  }

  /**
   * Forgets the push token (best effort: a failure is logged, offline included) and then always
   * deletes every stored sign-in key, so no session survives a failed network call.
   */
  async logout(): Promise<void> {
    try {
      await this.push.deleteToken();
    } catch (e) {
      logFailure(this.logger, e);
    }
    for (const key of signInKeys) {
      try {
        if (key === 'loyaltyInfo') this.loyaltyInfo = null;
        await this.storage.deleteItem(key);
      } catch (e) {
        logFailure(this.logger, e);
      }
    }
  }

  /** After a refused refresh: logout, a guest token when one can be had, then tell listeners. */
  async forceSignOut(repository: AuthRepository): Promise<void> {
    await this.logout();
    await this.requestPublicToken(repository).catch(() => undefined);
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers a listener of forced sign-outs; returns its removal. */
  addSignOutListener(listener: SignOutListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
