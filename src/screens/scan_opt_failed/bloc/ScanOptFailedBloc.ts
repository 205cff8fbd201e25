import { NetworkException } from '@packages/networking';
import { Scan, type ScanRepository } from '@packages/scan_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { type LoggingService, LogLevel } from '@/services/logging';

import type { ScanOptFailedEvent } from './ScanOptFailedEvent';
import { ScanOptFailedState } from './ScanOptFailedState';

/** A scan whose analysis failed or whose photo was not recognised, read once for its photos and note. */
export class ScanOptFailedBloc extends Bloc<ScanOptFailedEvent, ScanOptFailedState> {
  constructor(
    private readonly scanRepository: ScanRepository,
    private readonly logger: LoggingService,
  ) {
    super(ScanOptFailedState.initial());
  }

  protected override on(event: ScanOptFailedEvent): Promise<void> | void {
    switch (event.type) {
      case 'detailRequested':
        return this._onDetailRequested(event.referenceId);
      default:
        return unhandledEvent(event.type);
    }
  }

  protected override onError(error: unknown, event: ScanOptFailedEvent): void {
    this.logger.log(LogLevel.error, `Scan failed page: ${event.type} failed`, error);
  }

  private async _onDetailRequested(referenceId: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.scanRepository.scanDetail(referenceId);
      if (reply.data !== undefined) {
        this.emit(this.state.copyWith({ scan: Scan.fromJson(reply.data) }));
      }
    } catch (error) {
      // A network failure leaves the fixed text; a reply that cannot be read is a fault to hear of.
      if (!(error instanceof NetworkException)) {
        this.logger.log(LogLevel.error, `Scan failed page: the scan could not be read`, error);
      }
    } finally {
      // WARNING: the load ends whatever happened, so nothing waits on a flag that never falls.
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
