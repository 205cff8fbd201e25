/*
 * Lists what can happen on the scan result page as a union told apart by `type`, with a factory
 * for each kind. A factory joins the plain data with a readable text through `makeEvent`; the bloc
 * then switches on `type`.
 */
import { type EventText, makeEvent } from '@/core/bloc';

/**
 * A new kind needs a case in the bloc's `on` as well, or it ends in `unhandledEvent`.
 */
export type ScanOptDetailEvent = EventText &
  (
    | { readonly type: 'detailRequested'; readonly referenceId: string }
    /** The rating sheet opens: what an earlier, unsent opening held is dropped. */
    | { readonly type: 'ratingSheetOpened' }
    | { readonly type: 'ratingChanged'; readonly rating: number }
    | { readonly type: 'reviewChanged'; readonly review: string }
    | { readonly type: 'reviewSubmitted' }
  );

export const ScanOptDetailEvents = {
  detailRequested: (referenceId: string): ScanOptDetailEvent =>
    makeEvent(
      { type: 'detailRequested' as const, referenceId },
      `ScanOptDetailEvent.detailRequested(referenceId: ${referenceId})`,
    ),
  /** The rating sheet opens: what an earlier, unsent opening held is dropped. */
  ratingSheetOpened: (): ScanOptDetailEvent =>
    makeEvent({ type: 'ratingSheetOpened' as const }, 'ScanOptDetailEvent.ratingSheetOpened()'),
  ratingChanged: (rating: number): ScanOptDetailEvent =>
    makeEvent(
      { type: 'ratingChanged' as const, rating },
      `ScanOptDetailEvent.ratingChanged(rating: ${rating})`,
    ),
  // Carries the whole text and not the last change: the bloc replaces the note with it.
  reviewChanged: (review: string): ScanOptDetailEvent =>
    makeEvent(
      { type: 'reviewChanged' as const, review },
      `ScanOptDetailEvent.reviewChanged(review: ${review})`,
    ),
  reviewSubmitted: (): ScanOptDetailEvent =>
    makeEvent({ type: 'reviewSubmitted' as const }, 'ScanOptDetailEvent.reviewSubmitted()'),
};
