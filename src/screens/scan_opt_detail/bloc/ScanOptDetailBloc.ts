import { NetworkException } from '@packages/networking';
import {
  Scan,
  ScanRatingRequest,
  ScanRatingResponse,
  type ScanRepository,
} from '@packages/scan_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { genericErrorText } from '@/helpers/codeRequest';
import { type LoggingService, LogLevel } from '@/services/logging';

import type { ScanOptDetailEvent } from './ScanOptDetailEvent';
import { RatingSubmission, ScanOptDetailState } from './ScanOptDetailState';

/** An analysed scan, read once, and the one rating its user may give it. */
export class ScanOptDetailBloc extends Bloc<ScanOptDetailEvent, ScanOptDetailState> {
  constructor(
    private readonly scanRepository: ScanRepository,
    private readonly logger: LoggingService,
  ) {
    super(ScanOptDetailState.initial());
  }

  protected override on(event: ScanOptDetailEvent): Promise<void> | void {
    switch (event.type) {
      case 'detailRequested':
        return this._onDetailRequested(event.referenceId);
      case 'ratingSheetOpened':
        return this._onRatingSheetOpened();
      case 'ratingChanged':
        return this._onRatingChanged(event.rating);
      case 'reviewChanged':
        return this._onReviewChanged(event.review);
      case 'reviewSubmitted':
        return this._onReviewSubmitted();
      default:
        return unhandledEvent(event);
    }
  }

  protected override onError(error: unknown, event: ScanOptDetailEvent): void {
    this.logger.log(LogLevel.error, `Scan result page: ${event.type} failed`, error);
  }

  private async _onDetailRequested(referenceId: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.scanRepository.scanDetail(referenceId);
      if (reply.data !== undefined && reply.data !== null) {
        const scan = Scan.fromJson(reply.data);
        this.emit(this.state.copyWith({ scan, recommendedProducts: scan.result?.products ?? [] }));
      }
    } catch (error) {
      // A network failure shows the unloaded page; a reply that cannot be read is a fault to hear of.
      if (!(error instanceof NetworkException)) {
        this.logger.log(LogLevel.error, 'Scan result page: the scan could not be read', error);
      }
    } finally {
      // WARNING: the load ends whatever happened, or the skeleton would stay for good.
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  private _onRatingSheetOpened(): void {
    // WARNING: a new opening starts empty, as the sheet does: entries of an opening closed
    // without sending must not go out with a later "Kirim Ulasan".
    this.emit(
      this.state.copyWith({
        scanRatingRequest: new ScanRatingRequest({}),
        ratingSubmission: RatingSubmission.idle,
        ratingError: '',
      }),
    );
  }

  private _onRatingChanged(rating: number): void {
    this.emit(
      this.state.copyWith({ scanRatingRequest: this.state.scanRatingRequest.copyWith({ rating }) }),
    );
  }

  private _onReviewChanged(note: string): void {
    this.emit(
      this.state.copyWith({ scanRatingRequest: this.state.scanRatingRequest.copyWith({ note }) }),
    );
  }

  private async _onReviewSubmitted(): Promise<void> {
    const scan = this.state.scan;
    // A rating belongs to a loaded scan; one submission at a time.
    if (!scan || this.state.ratingSubmission === RatingSubmission.submitting) return;
    const request = this.state.scanRatingRequest.copyWith({ referenceId: scan.referenceId });
    this.emit(
      this.state.copyWith({ ratingSubmission: RatingSubmission.submitting, ratingError: '' }),
    );
    try {
      const reply = await this.scanRepository.submitScanRating(request);
      if (reply.data === undefined || reply.data === null) {
        // Stored, but nothing to show: the box keeps what it had.
        this.emit(this.state.copyWith({ ratingSubmission: RatingSubmission.stored }));
        return;
      }
      const stored = ScanRatingResponse.fromJson(reply.data);
      const current = this.state.scan ?? scan;
      // A scan sent without a review object takes the reply as its review, so it locks too.
      const review =
        current.review?.copyWith({ rating: stored.rating, note: stored.note }) ?? stored;
      this.emit(
        this.state.copyWith({
          scan: current.copyWith({ review }),
          ratingSubmission: RatingSubmission.stored,
        }),
      );
    } catch (error) {
      if (!(error instanceof NetworkException)) {
        this.logger.log(
          LogLevel.error,
          'Scan result page: the rating reply could not be read',
          error,
        );
      }
      const message =
        error instanceof NetworkException && error.errorDescription !== ''
          ? error.errorDescription
          : genericErrorText;
      this.emit(
        this.state.copyWith({ ratingSubmission: RatingSubmission.failed, ratingError: message }),
      );
    }
  }
}
