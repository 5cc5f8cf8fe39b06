import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_800ExtraBold } from '@expo-google-fonts/roboto/800ExtraBold';

/** One shipped weight of the app's typeface: its family name on the device and its font file. */
export interface RobotoFace {
  readonly weight: number;
  readonly family: string;
  readonly source: number;
}

/** The weights the app's texts use, lightest first; no other weight is shipped. */
export const robotoFaces: readonly RobotoFace[] = [
  { weight: 300, family: 'Roboto_300Light', source: Roboto_300Light },
  { weight: 400, family: 'Roboto_400Regular', source: Roboto_400Regular },
  { weight: 500, family: 'Roboto_500Medium', source: Roboto_500Medium },
  { weight: 600, family: 'Roboto_600SemiBold', source: Roboto_600SemiBold },
  { weight: 700, family: 'Roboto_700Bold', source: Roboto_700Bold },
  { weight: 800, family: 'Roboto_800ExtraBold', source: Roboto_800ExtraBold },
];

/** A text style's weight as a number: "bold" is 700, absent or "normal" 400. */
export function numericWeight(fontWeight: string | number | undefined): number {
  if (fontWeight === undefined || fontWeight === 'normal') return 400;
  if (fontWeight === 'bold') return 700;
  const weight = Number(fontWeight);
  return Number.isFinite(weight) ? weight : 400;
}

/** The shipped face closest to a weight (the lighter one on a tie). */
export function robotoFaceFor(fontWeight: string | number | undefined): RobotoFace {
  const weight = numericWeight(fontWeight);
  let best = robotoFaces[0];
  for (const face of robotoFaces) {
    if (Math.abs(face.weight - weight) < Math.abs(best.weight - weight)) best = face;
  }
  return best;
}
