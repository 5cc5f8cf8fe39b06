import createIconSet from '@expo/vector-icons/createIconSet';

import { materialIconGlyphs } from './materialIconGlyphs';

// The package's own font file and family name, so the font loads and caches as before.
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/**
 * Material Icons with only the app's glyphs. The bundler, the type checker and the unit tests
 * resolve "@expo/vector-icons/MaterialIcons" to this module (metro.config.js, tsconfig.json,
 * jest.app.config.js), so every icon of the app comes from here.
 */
const MaterialIcons = createIconSet(materialIconGlyphs, 'material', font);

export default MaterialIcons;
