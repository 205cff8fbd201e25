/*
 * Shows the rating and note stored with a scan, and lets an unrated scan be rated through a bottom
 * sheet. A tap on the stars opens the sheet, whose callbacks send each entry to the bloc; the
 * submit button then asks the bloc to send what it holds. The outcome comes back as a change of
 * ratingSubmission, which closes the sheet or shows an error toast. Since the sheet lives outside
 * this component's own tree, a ref keeps its handle.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocSelector, useBlocState } from '@/core/bloc';
import { interFamily } from '@/core/resources/theme';
import { LogLevel } from '@/services/logging';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { RatingBottomSheet } from '@/widgets/bottom_sheets/RatingBottomSheet';
import type { ModalHandle } from '@/widgets/modal_host/ModalStack';
import { palette } from '@/widgets/palette';
import { StarRating } from '@/widgets/StarRating';
import { usePageToasts } from '@/widgets/toast/PageToasts';

import type { ScanOptDetailBloc } from '../../bloc/ScanOptDetailBloc';
import { ScanOptDetailEvents } from '../../bloc/ScanOptDetailEvent';
import { RatingSubmission } from '../../bloc/ScanOptDetailState';
import { scanEventParameters } from '../scanEventParameters';

const ratingErrorToastMs = 5000;

/** The user's rating of the scan; an unrated, loaded scan opens the rating sheet from its stars. */
export function RatingSection({ bloc }: { bloc: ScanOptDetailBloc }) {
  const state = useBlocState(bloc);
  const auth = useService('AuthService');
  const tracker = useService('TrackerService');
  const logger = useService('LoggingService');
  const toasts = usePageToasts();
  // Handle of the sheet last shown, kept in a ref because closing it must not depend on a render.
  const sheet = useRef<ModalHandle<unknown> | null>(null);
  // True from the tap until the sheet is shown. A ref changes at once, whereas a state value would
  // still read false for a second tap before the next render.
  const opening = useRef(false);

  // A missing review counts as rating 0 and an empty note, which leaves the scan open to rating. A
  // stored rating of 4, or a note alone, makes canRate below false.
  const rating = state.scan?.review?.rating ?? 0;
  const note = state.scan?.review?.note ?? '';
  // WARNING: only a loaded scan can be rated: a rating of no scan would go out without its id.
  const canRate = state.scan !== undefined && !state.isLoading && !(rating > 0) && note === '';

  // The sheet closes once the rating is stored; a failure keeps it, with its entries, open.
  useBlocListener(
    bloc,
    (current) => {
      if (current.ratingSubmission === RatingSubmission.stored) {
        sheet.current?.close();
        // Cleared so that the cleanup on unmount does not close the same sheet a second time.
        sheet.current = null;
      } else if (current.ratingSubmission === RatingSubmission.failed) {
        // The listener runs on a change of ratingSubmission only, so a second failure shows its
        // toast because the status passes through another value in between.
        toasts.show(current.ratingError, ratingErrorToastMs);
      }
    },
    (previous, current) => previous.ratingSubmission !== current.ratingSubmission,
  );

  // A sheet must not outlive its page.
  useEffect(() => () => sheet.current?.close(), []);

  // Takes the name of the step first and returns the handler for catch, so both flows below log in
  // one format.
  const fail = (what: string) => (error: unknown) =>
    logger.log(LogLevel.error, `Scan result page: ${what} failed`, error);

  const submit = () => {
    void (async () => {
      const info = await auth.getLoyaltyInfo();
      // Sent ahead of the submission, so this event records an attempt and says nothing about
      // whether the rating was stored.
      tracker.trackEvent(
        EventName.scanOptFeedback,
        scanEventParameters(info, bloc.state.scan, { withOtp: true }),
      );
      // Carries no values: the sheet's callbacks have already passed the rating and the review to
      // the bloc.
      bloc.add(ScanOptDetailEvents.reviewSubmitted());
    })().catch(fail('sending the rating'));
  };

  const openSheet = () => {
    if (!canRate || opening.current) return;
    opening.current = true;
    void (async () => {
      const info = await auth.getLoyaltyInfo();
      // Read once, after the await, so the event and the sheet's starting rating come from the
      // same scan.
      const scan = bloc.state.scan;
      tracker.trackEvent(EventName.scanOptResult, scanEventParameters(info, scan));
      // Goes out before the sheet exists and so precedes any ratingChanged or reviewChanged that
      // this sheet sends.
      bloc.add(ScanOptDetailEvents.ratingSheetOpened());
      sheet.current = new RatingBottomSheet({
        title: 'Berikan Penilaian',
        ctaButtons: [<SubmitRatingButton key="submit" bloc={bloc} onPress={submit} />],
        onRatingChanged: (value) => bloc.add(ScanOptDetailEvents.ratingChanged(value)),
        onReviewChanged: (review) => bloc.add(ScanOptDetailEvents.reviewChanged(review)),
        rating: scan?.review?.rating ?? 0,
      }).show();
    })()
      .catch(fail('opening the rating sheet'))
      .finally(() => {
        // Released on failure too, otherwise the stars would stay dead until the page is mounted
        // again. It does not wait for the sheet to close.
        opening.current = false;
      });
  };

  return (
    <View style={styles.box} testID="scan-rating">
      <AppText style={styles.title} testID="scan-rating-title">
        {rating !== 0 ? 'Penilaian' : 'Berikan Penilaian'}
      </AppText>
      <Pressable
        testID="scan-rating-stars"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canRate }}
        onPress={canRate ? openSheet : undefined}
      >
        <StarRating rating={rating} />
      </Pressable>
      {note !== '' ? (
        <AppText style={styles.note} testID="scan-rating-note">
          {note}
        </AppText>
      ) : null}
    </View>
  );
}

/** "Kirim Ulasan", held back while a rating is on its way. */
function SubmitRatingButton({ bloc, onPress }: { bloc: ScanOptDetailBloc; onPress: () => void }) {
  // Subscribes on its own because the sheet receives this element once, at opening; a later render
  // of RatingSection would not hand it new props.
  const sending = useBlocSelector(bloc, (s) => s.ratingSubmission === RatingSubmission.submitting);
  return (
    <BlockButton testID="rating-sheet-submit" enabled={!sending} onPress={onPress}>
      {sending ? (
        <ActivityIndicator color={palette.white} testID="rating-sheet-sending" />
      ) : (
        <AppText style={styles.submit}>Kirim Ulasan</AppText>
      )}
    </BlockButton>
  );
}

/**
 * "as const" keeps the weight as the literal '700', which the text style type asks for, instead of
 * widening it to string.
 */
const bold = { fontFamily: interFamily(700), fontWeight: '700' } as const;

const styles = StyleSheet.create({
  box: { backgroundColor: '#F4F4F4', borderRadius: 20, padding: 16, alignItems: 'center', gap: 12 },
  title: { ...bold, fontSize: 16, color: palette.dark },
  note: { fontSize: 16, color: palette.dark, textAlign: 'center' },
  submit: { ...bold, fontSize: 14, color: palette.white },
});
