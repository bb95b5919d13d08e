/*
 * Shows, for each tracker value found in the diary, how pimples and skin feeling average on days
 * with it and on days without it. The rows arrive worked out and ordered from `skinChanges`; the
 * card only picks a label and formats each row as sentences, as a note that there are too few
 * days, or, with no rows at all, as one message for the whole card.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { TRACKER_IDS } from '../entries/trackers';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Utils } from '../ui/Utils';
import { hasEnoughDays, skinChanges, type MeasureComparison } from './skinChanges';

// Period states read better mid-sentence in words of their own; diet items keep their labels.
const LABEL_KEYS: Readonly<Record<number, string>> = {
  [TRACKER_IDS.ON_PERIOD]: 'graph:skin_changes_on_period',
  [TRACKER_IDS.SPOTTING]: 'graph:skin_changes_spotting',
  [TRACKER_IDS.FAST_FOOD]: 'entryForm:fries',
  [TRACKER_IDS.DAIRY]: 'entryForm:icecream',
  [TRACKER_IDS.ALCOHOL]: 'entryForm:beer',
  [TRACKER_IDS.PROTEIN]: 'entryForm:chicken',
};

/**
 * Averages come unrounded: 4 / 3 shows as 1.3, and 6 as 6.0.
 */
const oneDecimal = (value: number) => value.toFixed(1);

/** How pimples and skin feeling compare on the days with each tracker value and without it. */
export const SkinChangesCard = observer(function SkinChangesCard() {
  const { t } = useTranslation('graph');
  // Read during render, so that the observer tracks it and draws the card again when the
  // comparisons change.
  const rows = skinChanges.get();
  const days = (count: number) =>
    `${count} ${count === 1 ? t('skin_changes_day') : t('skin_changes_days')}`;
  // For pimples averaging 6 over 3 days with a value and 1.75 over 4 days without it, the numbers
  // read 6.0 (3 days) and 1.8 (4 days). The measure is named only in the first half.
  const line = (label: string, measure: string, comparison: MeasureComparison) =>
    `${t('skin_changes_on_days_with')} ${label}: ${oneDecimal(comparison.with.value)} ${measure} ` +
    `(${days(comparison.with.days)}); ${t('skin_changes_without')} ` +
    `${oneDecimal(comparison.without.value)} (${days(comparison.without.days)})`;

  return (
    <View style={[styles.card, Utils.getShadowAccent()]} testID="graph.skin_changes">
      <Text style={styles.header}>{t('skin_changes_header')}</Text>
      <Text style={styles.subheader}>{t('skin_changes_subheader')}</Text>
      {rows.length === 0 ? (
        <Text style={styles.line} testID="graph.skin_changes.empty">
          {t('skin_changes_empty')}
        </Text>
      ) : null}
      {rows.map((row) => {
        const labelKey = LABEL_KEYS[row.trackerId];
        // A tracker without an entry in LABEL_KEYS gets no row, so a new tracker must be given a
        // label there to appear.
        if (labelKey === undefined) return null;
        const label = t(labelKey);
        const rowID = `graph.skin_changes.${row.trackerId}`;
        // A row can lack enough days even when its value was seen often: a value present on all 4
        // days of a diary leaves no days to compare with. In a row that has enough, either measure
        // may still be absent, so each is tested separately.
        return (
          <View key={row.trackerId} style={styles.row} testID={rowID}>
            {hasEnoughDays(row) ? (
              <>
                {row.pimples ? (
                  <Text style={styles.line} testID={`${rowID}.pimples`}>
                    {line(label, t('skin_changes_pimples'), row.pimples)}
                  </Text>
                ) : null}
                {row.skinFeel ? (
                  <Text style={styles.line} testID={`${rowID}.skin_feel`}>
                    {line(label, t('skin_changes_skin_feel'), row.skinFeel)}
                  </Text>
                ) : null}
              </>
            ) : (
              <Text style={[styles.line, styles.hint]} testID={`${rowID}.not_enough`}>
                {`${t('skin_changes_on_days_with')} ${label}: ${t('skin_changes_not_enough')}`}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
});

/**
 * `hint` sets only the colour and must follow `line` in a style array, because the later style
 * wins.
 */
const styles = StyleSheet.create({
  card: {
    width: '96%',
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
    marginVertical: 10,
  },
  header: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.black_text,
    textAlign: 'center',
  },
  subheader: {
    fontFamily: Fonts.AvenirBook,
    fontSize: 14,
    color: Colors.hint_text,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 8,
  },
  row: { paddingVertical: 6, borderTopWidth: 1, borderTopColor: Colors.milky },
  line: { fontFamily: Fonts.AvenirBook, fontSize: 15, color: Colors.black_text, marginVertical: 2 },
  hint: { color: Colors.hint_text },
});
