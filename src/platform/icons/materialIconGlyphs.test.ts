import packageGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import MaterialIcons from './MaterialIcons';
import { materialIconGlyphs } from './materialIconGlyphs';

describe("the app's Material Icons", () => {
  it('draws each glyph with the code point the icon font has for its name', () => {
    const font = packageGlyphs as Record<string, number>;
    for (const [name, codePoint] of Object.entries(materialIconGlyphs)) {
      expect([name, codePoint]).toEqual([name, font[name]]);
    }
  });

  it("loads the package's font under the package's family name", () => {
    expect(Object.keys(MaterialIcons.font)).toEqual(['material']);
    expect(MaterialIcons.font.material).toBe(
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    );
  });
});
