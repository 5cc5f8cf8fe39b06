import { Palette } from '../colors/AppColors';

/** The shared look of the app's text inputs. */
export interface InputDecoration {
  readonly hint: string;
  readonly hintColor: string;
  readonly fill: string;
  readonly radius: number;
  /** The outline while the field has the focus; none otherwise. */
  readonly focusedBorder: { readonly width: number; readonly color: string };
}

export function textFieldInputDecoration(hint: string): InputDecoration {
  return {
    hint,
    hintColor: Palette.grey,
    fill: Palette.textFieldFill,
    radius: 5,
    focusedBorder: { width: 0.3, color: Palette.grey700 },
  };
}
