import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

/**
 * A picture behind a band of a screen, cut to the band. The browser's image otherwise keeps the
 * picture's own size, so it ran over everything below and beside the band.
 */
export function BandBackground({ style, imageStyle, ...props }: ImageBackgroundProps) {
  return (
    <ImageBackground
      {...props}
      style={[style, styles.band]}
      imageStyle={[styles.picture, imageStyle]}
    />
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
