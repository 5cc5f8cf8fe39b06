import { argb } from '../../../../components/colors/argb';

/** The course page's own tints: the palette's colours at the opacities the page draws them. */
export const CourseColors = {
  /** The description box. */
  descriptionFill: argb(0x0dffffff),
  /** "Daha fazla...". */
  moreText: argb(0xff2196f3),
  /** The lesson rows: blue accent at 5 %. */
  lessonRowFill: argb(0x0d448aff),
  /** A video lesson's description: white at 38 %. */
  lessonDescription: argb(0x61ffffff),
  /** The outcome chips and the file lessons' pencil box: the disabled button colour at 19 %. */
  chipFill: argb(0x30395fff),
  /** The "Öğrenimler" heading: the secondary text colour at 70 %. */
  achievementsHeading: argb(0xb3afbbc6),
  /** The teaser's play disc: black at 70 %. */
  playDisc: argb(0xb3000000),
  /** "Dersi Tamamla": white at 10 %. */
  completeButton: argb(0x1affffff),
  /** "Tamamlandı": the completed-lesson green at 60 %. */
  completedButton: argb(0x9932ff7e),
} as const;
