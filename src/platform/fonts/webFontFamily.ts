/**
 * The family name the browser knows every shipped weight of the typeface by. Apart from the faces'
 * files (`robotoFaces`), so drawing a text does not need them.
 */
export const robotoWebFamily = 'Roboto';
