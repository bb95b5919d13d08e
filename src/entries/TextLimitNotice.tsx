import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';

/**
 * The most an entry's note or routine holds: far beyond any real note, and small enough that
 * the field, the timeline card and the stored diary stay quick with it.
 */
export const ENTRY_TEXT_LIMIT = 5000;

/** Whether a text has reached the limit, where the field stops taking more. */
export function atTextLimit(text: string | undefined): boolean {
  return (text?.length ?? 0) >= ENTRY_TEXT_LIMIT;
}

interface TextLimitNoticeProps {
  /** Given as a flag rather than the text, so that a key typed below the limit draws nothing. */
  reached: boolean;
  testID: string;
}

/** Says so once a text has reached the limit. */
export const TextLimitNotice = memo(function TextLimitNotice({
  reached,
  testID,
}: TextLimitNoticeProps) {
  const { t } = useTranslation('diaryStorage');
  if (!reached) return null;
  return (
    <Text style={styles.notice} accessibilityRole="alert" testID={testID}>
      {t('text_limit', { limit: ENTRY_TEXT_LIMIT.toLocaleString('en') })}
    </Text>
  );
});

const styles = StyleSheet.create({
  notice: { fontFamily: Fonts.AvenirBook, fontSize: 13, color: Colors.trash, marginTop: 6 },
});
