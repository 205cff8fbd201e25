/*
 * Answers home events by loading from a repository and reading the reply into records. The loads
 * share an order: fetch, stop if there is no data, read, then use the result, so an unreadable
 * reply is rejected before it can change anything. Banners and products go into this bloc's state;
 * loyalty info goes to the sign-in bloc and the tracker, and emits nothing here. What a load
 * throws ends in the log.
 */
import { BannerSlider, type CatalogRepository, Product } from '@packages/catalog_repository';
import { NetworkException } from '@packages/networking';
import { readList } from '@packages/records';
import { LoyaltyInfoResponse, type UserRepository } from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import type { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';
import { type LoggingService, LogLevel } from '@/services/logging';
import type { TrackerService } from '@/services/tracker';

import type { HomeEvent } from './HomeEvent';
import { HomeState } from './HomeState';

/**
 * The home page's banners and recommended products, and the refresh of the signed-in user's
 * loyalty info. Handlers overlap; each emit copies the state current at that moment, so one
 * reply never undoes another. Nothing here is shown to the user: failures are logged.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly authBloc: Pick<AuthBloc, 'add'>,
    private readonly catalogRepository: Pick<
      CatalogRepository,
      'getSliders' | 'getProductRecommendations'
    >,
    private readonly userRepository: Pick<UserRepository, 'getLoyaltyInfo'>,
    private readonly tracker: Pick<TrackerService, 'setUserId' | 'setUserProperty'>,
    private readonly logger: Pick<LoggingService, 'log'>,
  ) {
    super(HomeState.initial());
  }

  protected on(event: HomeEvent): Promise<void> | void {
    switch (event.type) {
      // Needs its own case although it does nothing; without it the event would fall through to
      // `unhandledEvent`.
      case 'started':
        return;
      case 'bannerRequested':
        return this._onBannerRequested();
      case 'loyaltyInfoRequested':
        return this._onLoyaltyInfoRequested();
      case 'productRecommendation':
        return this._onProductRecommendationRequested();
      default:
        return unhandledEvent(event);
    }
  }

  private async _onBannerRequested(): Promise<void> {
    try {
      const reply = await this.catalogRepository.getSliders();
      // No data differs from an empty list: undefined leaves the banners alone, while `[]` is read
      // and emitted and so clears them.
      if (reply.data === undefined) return;
      // One malformed element makes the whole read throw, so the state never gets part of a list.
      const banners = readList(BannerSlider, reply.data);
      this.emit(this.state.copyWith({ banners }));
    } catch (e) {
      // The banners keep what they showed.
      this.logFailure(e);
    }
  }

  private async _onProductRecommendationRequested(): Promise<void> {
    try {
      const reply = await this.catalogRepository.getProductRecommendations();
      if (reply.data === undefined) return;
      const products = readList(Product, reply.data);
      this.emit(this.state.copyWith({ products }));
    } catch (e) {
      this.logFailure(e);
      // Only an unreachable server empties the strip; an unreadable reply keeps it.
      if (e instanceof NetworkException) {
        // Copied from the state at this point, so banners that arrived during the request are
        // kept.
        this.emit(this.state.copyWith({ products: Object.freeze([]) }));
      }
    }
  }

  private async _onLoyaltyInfoRequested(): Promise<void> {
    try {
      const reply = await this.userRepository.getLoyaltyInfo();
      if (reply.data === undefined) return;
      const response = LoyaltyInfoResponse.fromJson(reply.data);
      // Comes after the read, so a malformed reply reaches neither the sign-in state nor the
      // tracker. It comes before the tracker calls, so an error thrown there is logged with the
      // info already handed on.
      this.authBloc.add(AuthEvents.loyaltyInfoReceived(response));
      // Absent info or an absent phone becomes null and is still sent, not skipped.
      const phone = response.info?.phone ?? null;
      const { tracker } = this;
      tracker.setUserId(phone);
      tracker.setUserProperty('custom_uid', phone);
      tracker.setUserProperty('name', response.info?.name ?? null);
      tracker.setUserProperty('phone_number', phone);
    } catch (e) {
      this.logFailure(e);
    }
  }

  /**
   * A network failure is logged by its description, anything else by its text form, such as
   * `RecordTypeError: ...`. JavaScript can throw any value, so the stack is read only from a real
   * `Error`.
   */
  private logFailure(e: unknown): void {
    const message = e instanceof NetworkException ? e.errorDescription : String(e);
    this.logger.log(LogLevel.error, message, e, e instanceof Error ? e.stack : undefined);
  }
}
