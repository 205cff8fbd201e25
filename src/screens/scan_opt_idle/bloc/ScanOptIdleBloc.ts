import { NetworkException } from '@packages/networking';
import { Scan, type ScanRepository } from '@packages/scan_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { type LoggingService, LogLevel } from '@/services/logging';

import type { ScanOptIdleEvent } from './ScanOptIdleEvent';
import { ScanOptIdleState } from './ScanOptIdleState';

/**
 * The scan while its analysis runs, read again at each poll. Requests may overlap; the reply that
 * arrives last is the state, and an unchanged reply emits nothing.
 */
export class ScanOptIdleBloc extends Bloc<ScanOptIdleEvent, ScanOptIdleState> {
  constructor(
    private readonly scanRepository: ScanRepository,
    private readonly logger: LoggingService,
  ) {
    super(ScanOptIdleState.initial());
  }

  protected override on(event: ScanOptIdleEvent): Promise<void> | void {
    switch (event.type) {
      case 'detailRequested':
        return this._onDetailRequested(event.referenceId);
      default:
        return unhandledEvent(event.type);
    }
  }

  // A reply that cannot be read is logged, the state stays and the next poll asks again.
  protected override onError(error: unknown, event: ScanOptIdleEvent): void {
    this.logger.log(LogLevel.error, `Scan waiting page: ${event.type} failed`, error);
  }

  private async _onDetailRequested(referenceId: string): Promise<void> {
    try {
      const reply = await this.scanRepository.scanDetail(referenceId);
      if (reply.data !== undefined) {
        this.emit(this.state.copyWith({ scan: Scan.fromJson(reply.data) }));
      }
    } catch (error) {
      // The page never shows a failure: no connection or an unknown scan waits for the next poll.
      if (error instanceof NetworkException) return;
      throw error;
    }
  }
}
