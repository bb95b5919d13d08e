import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

/** A style as the toolkit's web views draw it: its class names, and what stays inline. */
export type ToolkitClasses = [className: string | undefined, inline: CSSProperties | undefined];

// In the browser the toolkit's `StyleSheet` is also the function that turns styles into classes.
const resolve = StyleSheet as unknown as (
  styles: unknown[],
  options: { writingDirection: 'ltr' },
) => ToolkitClasses;

/** The classes the toolkit's web views give a list of styles, left to right. Browser only. */
export const toolkitClasses = (styles: unknown[]): ToolkitClasses =>
  resolve(styles, { writingDirection: 'ltr' });
