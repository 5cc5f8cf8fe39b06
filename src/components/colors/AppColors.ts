import { argb } from './argb';

/** The app's palette, by what each colour is for. */
export const AppColors = {
  /** Background of every screen. */
  appBackground: argb(0xff0c0c0c),
  /** The same dark tone where a screen or sheet paints it explicitly. */
  appColor: argb(0xff0c0c0c),
  /** Primary buttons, the selected tab, highlights. */
  buttonColor: argb(0xff395fff),
  /** The disabled primary button: `buttonColor` at 40 %. */
  unAbleButtonColor: argb(0x66395fff),
  /** Secondary texts of the home slider and the course page. */
  darkBlueTextColor: argb(0xffafbbc6),
  /** Error texts and sign-out buttons. */
  darkRed: argb(0xffeb000e),
  /** Completed-lesson mark. */
  lightGreen: argb(0xff32ff7e),
  /** Course page texts. */
  purpleGrey: argb(0xff949cb0),
  /** Course page and subscription page accents. */
  green: argb(0xff0de78b),
} as const;

/** The other fixed colours of the shared components. */
export const Palette = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  grey: argb(0xff9e9e9e),
  grey700: argb(0xff616161),
  grey800: argb(0xff424242),
  grey900: argb(0xff212121),
  white70: argb(0xb3ffffff),
  white24: argb(0x3dffffff),
  white10: argb(0x1affffff),
  black45: argb(0x73000000),
  black40: argb(0x66000000),
  black26: argb(0x42000000),
  grey10: argb(0x1a9e9e9e),
  dialogBackground: argb(0xff0b0d14),
  textFieldFill: argb(0xff31343e),
  /** Beneath a row being swiped away. */
  red: argb(0xfff44336),
} as const;
