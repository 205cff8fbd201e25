/*
 * Loads one crop by its slug and keeps the chosen plant part and the OPT list in step with it. A
 * load replaces crop, chips, choice and list in a single emit; a choice only narrows the list and
 * needs no request.
 */
import { Crop, type CropRepository } from '@packages/crop_repository';
import { CropOrgan } from '@packages/opt_repository';

import { Bloc, isNotFound, type ShowNotFound, unhandledEvent } from '@/core/bloc';
import type { TrackerService } from '@/services/tracker';

import type { CropOptEvent } from './CropOptEvent';
import { CropOptState } from './CropOptState';
import { ALL_ORGANS_ID, optsOfOrgan } from './organFilter';

/** One crop with its plant-part chips and the OPT that attack it. */
export class CropOptBloc extends Bloc<CropOptEvent, CropOptState> {
  constructor(
    private readonly cropRepository: CropRepository,
    private readonly tracker: Pick<TrackerService, 'trackScreenView'>,
    private readonly showNotFound: ShowNotFound,
  ) {
    super(CropOptState.initial());
  }

  protected override on(event: CropOptEvent): Promise<void> | void {
    switch (event.type) {
      case 'detailRequested':
        return this._onDetailRequested(event.slug);
      case 'organSelected':
        return this._onOrganSelected(event.organ);
      default:
        return unhandledEvent(event);
    }
  }

  private async _onDetailRequested(slug: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.cropRepository.getCrop(slug);
      // A reply without data raises no error: the page keeps what it showed and no screen view is
      // logged.
      if (reply.data) {
        const crop = Crop.fromJson(reply.data);
        // Made anew on each load and put first; its id is the one the organ filter takes as "no
        // filter".
        const all = new CropOrgan({ id: ALL_ORGANS_ID, name: 'Semua' });
        const name = crop.name ?? '';
        this.tracker.trackScreenView('CropOptRoute', name === '' ? 'Tanaman' : `Tanaman > ${name}`);
        this.emit(
          this.state.copyWith({
            crop,
            opts: crop.opts ?? [],
            organs: [all, ...(crop.cropOrgans ?? [])],
            selectedOrgan: all,
          }),
        );
      }
    } catch (error) {
      // A crop that does not exist, or one that cannot be read: there is nothing to show.
      // Any other failure leaves the page as it was, without a message.
      if (isNotFound(error) && !this.isClosed) this.showNotFound();
    }
    // Reached after success, an empty reply and a caught failure alike, so the loading flag does
    // not stay up.
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private _onOrganSelected(organ: CropOrgan): void {
    // Filters the crop's full list, not the list shown. Going from Daun to Batang on the narrowed
    // list would leave only the OPT that name both parts.
    this.emit(
      this.state.copyWith({
        selectedOrgan: organ,
        opts: optsOfOrgan(this.state.crop?.opts ?? [], organ),
      }),
    );
  }
}
