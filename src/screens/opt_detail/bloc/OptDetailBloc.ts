/*
 * Loads one OPT by slug and holds what its detail page shows. A request switches loading on,
 * fetches and parses the reply, reports the screen view, publishes the OPT with its products, and
 * switches loading off last. Expanding the description is a separate, synchronous event that only
 * sets a flag.
 */
import { Opt, type OptRepository } from '@packages/opt_repository';

import { Bloc, isNotFound, type ShowNotFound, unhandledEvent } from '@/core/bloc';
import type { TrackerService } from '@/services/tracker';

import type { OptDetailEvent } from './OptDetailEvent';
import { OptDetailState } from './OptDetailState';

/** One OPT with the products recommended against it. */
export class OptDetailBloc extends Bloc<OptDetailEvent, OptDetailState> {
  constructor(
    private readonly optRepository: OptRepository,
    private readonly tracker: Pick<TrackerService, 'trackScreenView'>,
    private readonly showNotFound: ShowNotFound,
  ) {
    super(OptDetailState.initial());
  }

  protected override on(event: OptDetailEvent): Promise<void> | void {
    switch (event.type) {
      case 'detailRequested':
        return this._onDetailRequested(event.slug);
      case 'detailExpanded':
        return this._onDetailExpanded();
      default:
        return unhandledEvent(event);
    }
  }

  private async _onDetailRequested(slug: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.optRepository.getopt(slug);
      if (reply.data) {
        // Parsing sits inside the try, so an unreadable reply takes the same path as a failed
        // request.
        const opt = Opt.fromJson(reply.data);
        // A name "Wereng" is tracked as "Katalog > Wereng", a missing or empty one as plain
        // "Katalog".
        const name = opt.name ?? '';
        this.tracker.trackScreenView(
          'OptDetailRoute',
          name === '' ? 'Katalog' : `Katalog > ${name}`,
        );
        this.emit(this.state.copyWith({ opt, products: opt.products ?? [] }));
      }
    } catch (error) {
      // An OPT that does not exist, or one that cannot be read: there is nothing to show.
      // Any other failure leaves the placeholders, without a message.
      if (isNotFound(error) && !this.isClosed) this.showNotFound();
    }
    // Placed after the catch, so loading ends after success, failure and a reply without data
    // alike.
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private _onDetailExpanded(): void {
    this.emit(this.state.copyWith({ expandDetail: true }));
  }
}
