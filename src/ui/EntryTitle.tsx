/*
 * Draws two levels of form text in the same heavy font, the title at 18 and the subtitle at 14.
 * Spacing and colour come from props placed after the fixed styles; only the title has the heading
 * role for screen readers.
 */
import { StyleSheet, Text, type DimensionValue } from 'react-native';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';

export interface EntryTitleProps {
  text: string;
  marginTop?: number;
  marginBottom?: number;
  color?: string;
  testID?: string;
}

/** A section heading of a form. */
export function EntryTitle({
  text,
  marginTop = 30,
  marginBottom = 10,
  color = Colors.black_454545,
  testID,
}: EntryTitleProps) {
  return (
    <Text style={[styles.title, { marginTop, marginBottom, color }]} role="heading" testID={testID}>
      {text}
    </Text>
  );
}

export interface EntrySubTitleProps extends EntryTitleProps {
  marginLeft?: number;
  marginRight?: number;
  /**
   * Side margins are added outside this width: at the default '100%', a marginLeft of 10 makes the
   * text take 10 more than its parent's width.
   */
  width?: DimensionValue;
}

/** A question above an input. */
export function EntrySubTitle({
  text,
  marginTop = 20,
  marginBottom = 20,
  marginLeft = 0,
  marginRight = 0,
  width = '100%',
  color = Colors.black_454545,
  testID,
}: EntrySubTitleProps) {
  return (
    <Text
      style={[styles.subTitle, { marginTop, marginBottom, marginLeft, marginRight, width, color }]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.AvenirHeavy, fontSize: 18 },
  subTitle: { fontFamily: Fonts.AvenirHeavy, fontSize: 14 },
});
