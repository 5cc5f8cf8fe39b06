import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

// Icons load their font once, up front, instead of re-rendering every test's icons later.
beforeAll(() => Font.loadAsync(MaterialIcons.font));
