import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';

export interface TypedTextInputProps extends Omit<TextInputProps, 'value' | 'defaultValue'> {
  /** What the field shows. A new value from the caller replaces what it holds. */
  value: string;
  /**
   * The field is a multi-line box of a set height that fills its column's width: its size never
   * follows its text, so the text can be laid out again on each key without the page around it.
   */
  fixedBox?: boolean;
}

/**
 * The text field under the app's styled one. Each change is reported at once through
 * `onChangeText`, so what was typed is never behind the caller, even straight before a save.
 */
export type TypedTextInputComponent = ComponentType<TypedTextInputProps>;
