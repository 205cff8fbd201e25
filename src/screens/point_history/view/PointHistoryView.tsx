/*
 * Draws the point history page: direction chips, a calendar button and the paged list. Chip
 * presses, picked days, a pull to refresh and reaching the list's end all become events for
 * `PointHistoryBloc`, and its state comes back as the list's rows and flags. The marked chip and
 * the last picked day are kept here and are never read back from the bloc.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useBloc, useBlocState } from '@/core/bloc';
import { useOpenPointTransaction } from '@/router/flows/openPointTransaction';
import { dayText } from '@/services/date_picker';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { calendarIcon } from '@/widgets/icons';
import { palette } from '@/widgets/palette';

import { PointHistoryBloc } from '../bloc/PointHistoryBloc';
import { PointHistoryEvents } from '../bloc/PointHistoryEvent';
import { ListPointHistory } from './components/ListPointHistory';

/**
 * Fill and border of the marked chip alike: the border stays in both styles, so marking a chip
 * does not change its size.
 */
const red = '#F80000';
const chipGrey = '#9F9F9F';
/** The first day the programme has movements for. */
const firstDay = new Date(2015, 7, 1);

/**
 * Each entry holds one pair: the key goes to the bloc as the filter, the value is the label on the
 * chip.
 */
const TABS: readonly Readonly<Record<string, string>>[] = [
  { '': 'Semua' },
  { masuk: 'Masuk' },
  { keluar: 'Keluar' },
];

/** Every point movement, newest first, filtered by direction and by one day. */
export function PointHistoryView() {
  const bloc = useBloc(PointHistoryBloc);
  const state = useBlocState(bloc);
  const datePicker = useService('DatePicker');
  // The list passes on each tapped row, with or without a request code; ignoring those without one
  // is left to this function.
  const openTransaction = useOpenPointTransaction();
  // "Semua" is marked from the start although no direction has been sent yet.
  const [selected, setSelected] = useState('');
  // The day the picker opens on. A ref is enough because nothing drawn depends on it. Cancelling
  // leaves it alone: after picking 5 January and then cancelling, the filter is gone but the next
  // opening still starts on 5 January.
  const pickerDate = useRef(new Date());

  // The first load. Pulling to refresh sends the same event.
  useEffect(() => bloc.add(PointHistoryEvents.started()), [bloc]);

  // The mark moves at once, without waiting for the reply, and stays whatever the reply is.
  // Pressing the marked chip is not filtered out, so it works as a reload.
  const onTabChanged = (key: string) => {
    setSelected(key);
    bloc.add(PointHistoryEvents.filterType(key));
  };

  const selectDate = async () => {
    // `last` is taken anew at each opening, so a page left open past midnight also offers the new
    // day.
    const picked = await datePicker.pickDate({
      initial: pickerDate.current,
      first: firstDay,
      last: new Date(),
      cancelLabel: 'Batal',
      confirmLabel: 'Simpan',
    });
    // Cancelling is the way to clear the day filter: `undefined` asks for the history of all days.
    if (picked === null) {
      bloc.add(PointHistoryEvents.filterDate(undefined));
      return;
    }
    pickerDate.current = picked;
    // The bloc gets the day as text, not as a `Date`: 5 January 2026 becomes `2026-01-05`.
    bloc.add(PointHistoryEvents.filterDate(dayText(picked)));
  };

  // `canLoadMore` below needs both flags. With `hasNextPage` true but `shouldLoadMore` still
  // false, the list is told for the moment that it is complete.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="point-history-page">
      <PageAppBar title="Riwayat Poin" wayOut />
      <View style={styles.band}>
        <View style={styles.chips}>
          {TABS.map((tab) => {
            // Takes the first pair only: `{ masuk: 'Masuk' }` gives the key `masuk` and the label
            // `Masuk`. A second pair in an entry would never be drawn.
            const [key, label] = Object.entries(tab)[0];
            const on = key === selected;
            return (
              <Pressable
                key={key}
                onPress={() => onTabChanged(key)}
                style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                testID={`point-history-chip-${key || 'all'}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
              >
                <AppText style={[styles.chipLabel, { color: on ? palette.white : chipGrey }]}>
                  {label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          onPress={() => void selectDate()}
          testID="point-history-date"
          accessibilityRole="button"
          accessibilityLabel="Pilih tanggal"
          style={styles.calendar}
        >
          <SvgXml xml={calendarIcon} width={24} height={24} color={palette.dark} />
        </Pressable>
      </View>
      <ListPointHistory
        points={state.points}
        isLoading={state.isLoading}
        isLoadMore={state.isLoadMore}
        canLoadMore={state.hasNextPage && state.shouldLoadMore}
        onTapPoint={openTransaction}
        onLoadMore={() => bloc.add(PointHistoryEvents.loadMore())}
        onRefresh={() => bloc.add(PointHistoryEvents.started())}
      />
    </SafeAreaView>
  );
}

/**
 * The chip's radius is half its height (18 of 36), which makes the ends round; the calendar's
 * press area of 44 is larger than its icon of 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  band: {
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  chips: { flexDirection: 'row', gap: 8, flex: 1 },
  chip: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: red, borderColor: red },
  chipOff: { backgroundColor: palette.white, borderColor: chipGrey },
  chipLabel: { fontSize: 14, fontWeight: '600' },
  calendar: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
