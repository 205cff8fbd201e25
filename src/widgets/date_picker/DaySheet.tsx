/*
 * Lets the user pick one calendar day with the browser's own date input inside a modal sheet.
 * Opening the sheet returns a promise, and the sheet component reports back through a single
 * callback, with a day text for save and null for cancel. The typed day is held as text in
 * component state and checked on each render against the same bounds the input gets, and that
 * check decides whether save can be pressed.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DatePickOptions } from '@/services/date_picker/DatePicker';
import { dayText, parseDay } from '@/services/date_picker/dayText';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { SheetHeader, SheetSurface } from '@/widgets/bottom_sheets/SheetFrame';
import { modalStack } from '@/widgets/modal_host/ModalStack';
import { OutlineButton } from '@/widgets/OutlineButton';
import { palette } from '@/widgets/palette';

/**
 * The browser's own day field with the picker's bounds, in a sheet with the two buttons; the
 * chosen day as text, or undefined on cancel. A tap outside the sheet, or the back key, counts as
 * a cancel.
 */
export function showDaySheet(options: DatePickOptions): Promise<string | undefined> {
  // Cancel arrives as null and is turned into undefined, so the caller sees one "no day" result
  // whether the button, the barrier or the back key ended the sheet.
  return modalStack.show<string>(
    (close) => <DaySheet options={options} onDone={(day) => close(day ?? undefined)} />,
    { kind: 'sheet', name: 'date-picker' },
  );
}

function DaySheet({
  options,
  onDone,
}: {
  options: DatePickOptions;
  onDone: (day: string | null) => void;
}) {
  // The initial day is read on the first render only; a later change of `options` would not reset
  // what the user has entered.
  const [day, setDay] = useState(() => dayText(options.initial));
  // A day can be typed outside `min` and `max`, so the bounds are checked again here, both
  // inclusive. Comparing text works because a date input's value is year first and zero-padded:
  // "2024-09-30" sorts before "2024-10-01". A cleared field gives empty text, which sorts before
  // the first bound and disables save.
  const valid =
    parseDay(day) !== null && day >= dayText(options.first) && day <= dayText(options.last);
  return (
    <SheetSurface radius={12} testID="date-picker-sheet">
      <SheetHeader title="Pilih Tanggal" />
      <View style={styles.field}>
        {createElement('input', {
          type: 'date',
          'data-testid': 'date-picker-input',
          value: day,
          min: dayText(options.first),
          max: dayText(options.last),
          onChange: (e: { target: { value: string } }) => setDay(e.target.value),
          style: { fontSize: 16, padding: 8, width: '100%', boxSizing: 'border-box' },
        })}
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <OutlineButton enabled onPress={() => onDone(null)} testID="date-picker-cancel">
            <AppText style={styles.cancel}>{options.cancelLabel}</AppText>
          </OutlineButton>
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <BlockButton enabled={valid} onPress={() => onDone(day)} testID="date-picker-save">
            <AppText style={styles.save}>{options.confirmLabel}</AppText>
          </BlockButton>
        </View>
      </View>
    </SheetSurface>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingBottom: 8 },
  buttons: { flexDirection: 'row', padding: 16 },
  button: { flex: 1 },
  gap: { width: 12 },
  cancel: { color: palette.red, fontWeight: '600' },
  save: { color: palette.white, fontWeight: '600' },
});
