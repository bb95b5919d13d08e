/*
 * Lays out the graph tab: three comparison graphs, the tracking log, three single graphs and the
 * card on skin changes. Each render reads the recent entries through `GraphVisualizationService`,
 * shapes them into series and passes them to whichever chart components `useCharts` has loaded.
 * Until then the `chart` helper fills each place with an empty card. Apart from the render, a
 * focus effect shows the sample-data toast on entering the tab and takes it down on leaving.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { BasicButton } from '../ui/BasicButton';
import { ExternalLinks } from '../ui/ExternalLinks';
import { NavigationBar } from '../ui/NavigationBar';
import { StatusBar } from '../ui/StatusBar';
import { showToast, ToastHost, ToastTypes } from '../ui/Toast';
import { Utils } from '../ui/Utils';
import { ChartSpace, GraphCard, TRACKING_LOG } from './GraphCard';
import { GraphVisualizationService } from './GraphVisualizationService';
import type { GraphSeries } from './MultiGraphDataWranglingService';
import { SkinChangesCard } from './SkinChangesCard';
import { useCharts, type Charts } from './useCharts';

/** The graphs relate the most recent entries only. */
const RECENT_ENTRIES = 21;
/**
 * The same span as the 90 days `DailyChart` draws. A shorter one would leave the oldest squares
 * unshaded even on days with entries.
 */
const LOG_DAYS = 90;
/** Pimple counts (0..40) divided by this fit the rating range (0..4) of a comparison graph. */
const PIMPLE_SCALE = 10;
/**
 * Four segments over 0 to 4 put the grid lines on whole ratings, one apart.
 */
const RATING_RANGE = { minValue: 0, maxValue: 4, segments: 4 };
/**
 * The same four segments over 0 to 40 put the lines ten pimples apart.
 */
const PIMPLE_RANGE = { minValue: 0, maxValue: 40, segments: 4 };

/** While the diary is empty, each visit says that the graphs show sample data. */
function useSampleDataToast() {
  const { t } = useTranslation('graph');
  // Records whether this visit put up the toast. A ref serves because nothing drawn depends on it,
  // so changing it needs no render.
  const shown = useRef(false);
  // The callback must keep its identity between renders: a new one would make the effect run again
  // while the tab is in focus, hiding and showing the toast at each redraw. It changes only with
  // `t`, and the toast is then shown again with the new texts.
  useFocusEffect(
    useCallback(() => {
      if (GraphVisualizationService.checkIfEmpty()) {
        // The last argument turns off automatic hiding, so the toast stays up until the cleanup
        // below takes it down.
        showToast(
          ToastTypes.INFO,
          t('sample_data_toast_header'),
          t('sample_data_toast_body'),
          false,
        );
        shown.current = true;
      }
      // Runs when the tab loses focus or unmounts. It hides a toast only if this visit showed one,
      // so leaving the tab with a filled diary does not dismiss a message from elsewhere.
      return () => {
        if (shown.current) ToastHost.hide();
        // Cleared for the next visit: if the diary has entries by then, no toast is shown and none
        // may be hidden.
        shown.current = false;
      };
    }, [t]),
  );
}

/** The three rating series of the recent entries, in the form the graphs draw. */
function recentSeries() {
  // All three readings ask for the same number of entries, because a comparison graph draws two of
  // them over the same positions.
  const pimples = GraphVisualizationService.getNoOfPimples(RECENT_ENTRIES);
  const skinFeel = GraphVisualizationService.getSkinFeel(RECENT_ENTRIES);
  const mood = GraphVisualizationService.getMoodStatus(RECENT_ENTRIES);
  const pimple: GraphSeries = {
    graphYValues: pimples.noOfPimplesGraphYValues,
    indexesToIgnore: pimples.noOfPimplesIndexesToIgnore,
    color: Colors.pimpleGraph,
  };
  // `scaledPimple` gets a new array, so the single pimple graph keeps the real counts: 40 becomes
  // 4 and 10 becomes 1 in the scaled copy only. Scaling moves no position, so both share one
  // `indexesToIgnore`. `satisfies` checks each series while keeping the four names known to the
  // caller.
  return {
    pimple,
    scaledPimple: {
      ...pimple,
      graphYValues: pimple.graphYValues.map((value) => value / PIMPLE_SCALE),
    },
    skin: {
      graphYValues: skinFeel.skinFeelGraphYValues,
      indexesToIgnore: skinFeel.skinFeelIndexesToIgnore,
      color: Colors.skinGraph,
    },
    mood: {
      graphYValues: mood.moodStatusGraphYValues,
      indexesToIgnore: mood.moodIndexesToIgnore,
      color: Colors.moodGraph,
    },
  } satisfies Record<string, GraphSeries>;
}

/** The graph tab: how mood, skin feeling and pimples went over the recent entries. */
export const GraphScreen = observer(function GraphScreen() {
  const { t } = useTranslation('graph');
  // The chart components are reached only through `charts`. Importing `Graph` or `DailyChart` here
  // directly would load react-native-chart-kit together with the screen and defeat the
  // placeholders.
  const { charts, failed, retry } = useCharts();
  useSampleDataToast();

  // This and the readings below run during the observed render, which is why a changed timeline
  // redraws the graphs without any state or effect here. Moved into a callback or an effect, they
  // would no longer be tracked.
  const isEmpty = GraphVisualizationService.checkIfEmpty();
  const { pimple, scaledPimple, skin, mood } = recentSeries();
  const log = GraphVisualizationService.getHadAddedEntry(LOG_DAYS);

  // Until the chart library has loaded, each chart keeps its card and its room.
  const chart = (header: string, testID: string, draw: (loaded: Charts) => ReactNode) =>
    charts ? (
      draw(charts)
    ) : (
      <GraphCard header={header} testID={testID}>
        <ChartSpace testID={`${testID}.loading`} />
      </GraphCard>
    );

  // `legends` and `seriesList` go by position, so the first legend names the first series and both
  // lists must be reordered together. All three graphs are drawn on the rating range, which is why
  // pimples appear here only in their scaled form. `testID` is also the React key, so it has to be
  // unique.
  const comparisons = [
    {
      header: t('graph_header_mood_v_pimple'),
      testID: 'graph.mood_v_pimple',
      seriesList: [mood, scaledPimple],
      legends: [t('legend_mood'), t('legend_pimples_scaled')],
    },
    {
      header: t('graph_header_skin_v_pimple'),
      testID: 'graph.skin_v_pimple',
      seriesList: [skin, scaledPimple],
      legends: [t('legend_skin'), t('legend_pimples_scaled')],
    },
    {
      header: t('graph_header_mood_v_skin'),
      testID: 'graph.mood_v_skin',
      seriesList: [skin, mood],
      legends: [t('legend_skin'), t('legend_mood')],
    },
  ];
  // Each series has a graph of its own here, so the pimples keep their real counts and bring their
  // own range.
  const singles = [
    { header: t('header_graph_pimples'), testID: 'graph.pimples', series: pimple, ...PIMPLE_RANGE },
    { header: t('header_graph_skin'), testID: 'graph.skin', series: skin, ...RATING_RANGE },
    { header: t('header_graph_mood'), testID: 'graph.mood', series: mood, ...RATING_RANGE },
  ];

  // A failed load adds a message and a retry button above the graphs, while the cards keep their
  // places as long as `charts` is unset. `SkinChangesCard` is drawn outside the `chart` helper, so
  // it does not wait for the library.
  return (
    <View style={styles.screen} testID="graph">
      <StatusBar barStyle="dark-content" color={Colors.white} />
      <NavigationBar title={t('nav_title')} testID="graph.nav" />
      <ScrollView contentContainerStyle={styles.content} testID="graph.scroll">
        <Text style={styles.headerTop}>{t('header_top')}</Text>
        <Text style={styles.subheaderTop}>{t('subheader_top')}</Text>
        {failed ? (
          <View style={styles.failure} testID="graph.charts_failed">
            <Text style={styles.failureText}>{t('charts_failed')}</Text>
            <BasicButton
              text={t('charts_retry')}
              onPress={retry}
              white
              halfSize
              testID="graph.charts_retry"
            />
          </View>
        ) : null}
        {comparisons.map(({ header, testID, seriesList, legends }) => (
          <View key={testID}>
            {chart(header, testID, ({ MultiGraph }) => (
              <MultiGraph
                seriesList={seriesList}
                legends={legends}
                header={header}
                {...RATING_RANGE}
                testID={testID}
              />
            ))}
          </View>
        ))}
        <Text style={styles.headerMiddle}>{t('header_middle')}</Text>
        <Text style={styles.subheaderMiddle}>{t('subheader_middle')}</Text>
        {isEmpty ? null : (
          <Text style={styles.forgottenData} testID="graph.forgotten_data">
            {t('forgotten_data')}
          </Text>
        )}
        {chart(TRACKING_LOG, 'graph.tracking_log', ({ DailyChart }) => (
          <DailyChart log={log} testID="graph.tracking_log" />
        ))}
        {singles.map(({ header, testID, series, minValue, maxValue, segments }) => (
          <View key={testID}>
            {chart(header, testID, ({ Graph }) => (
              <Graph
                data={series.graphYValues}
                header={header}
                color={series.color}
                indexesToIgnore={series.indexesToIgnore}
                minValue={minValue}
                maxValue={maxValue}
                segments={segments}
                testID={testID}
              />
            ))}
          </View>
        ))}
        <SkinChangesCard />
        <Text style={styles.bottomText}>{t('bottom_text')}</Text>
        <BasicButton
          text={t('send_us_message')}
          onPress={Utils.openExternalLink(ExternalLinks.porevia.chat_linktree)}
          white
          halfSize
          shadow
          buttonStyle={styles.sendButton}
          testID="graph.send_message"
        />
      </ScrollView>
    </View>
  );
});

/**
 * The scroll content stretches its children to the full width, which lets `textAlign` center the
 * headings. The send button would be stretched as well, so it centers itself with `alignSelf`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'stretch', paddingVertical: 16, backgroundColor: Colors.white },
  headerTop: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 22,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    textAlign: 'center',
    color: Colors.black_text,
  },
  subheaderTop: {
    fontFamily: Fonts.AvenirBook,
    fontSize: 16,
    textAlign: 'center',
    color: Colors.black_text,
    marginHorizontal: 20,
    marginTop: 6,
    marginBottom: 10,
  },
  headerMiddle: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 22,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    textAlign: 'center',
    color: Colors.black_text,
    marginTop: 16,
  },
  subheaderMiddle: {
    fontFamily: Fonts.AvenirBook,
    fontSize: 16,
    textAlign: 'center',
    color: Colors.black_text,
    marginTop: 6,
  },
  forgottenData: {
    fontFamily: Fonts.AvenirBook,
    fontSize: 14,
    textAlign: 'center',
    color: Colors.hint_text,
    marginHorizontal: 20,
    marginTop: 4,
  },
  failure: { alignItems: 'center', marginVertical: 10 },
  failureText: {
    fontFamily: Fonts.AvenirBook,
    fontSize: 15,
    color: Colors.trash,
    marginBottom: 8,
  },
  bottomText: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.hint_text,
    marginTop: 24,
    marginHorizontal: 20,
  },
  sendButton: { alignSelf: 'center', marginTop: 12, marginBottom: 24 },
});
