/**
 * What production builds get in place of the component gallery unless MORVEK_GALLERY=1 (see
 * metro.config.js): nothing, so the gallery and the samples it pulls in stay out of the bundle.
 * Such a build never opens the gallery's route.
 */
export function ComponentGallery() {
  return null;
}
