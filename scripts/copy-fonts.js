// Copies the app's text and icon fonts from their npm packages into assets/fonts/
// (generated at install, not committed).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'assets', 'fonts');
/**
 * Resolving package.json and taking its folder finds the package wherever Node's lookup places it,
 * with no fixed node_modules path.
 */
const montserrat = path.dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));
const vectorFonts = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/Fonts',
);

/**
 * Keys are the file names written to assets/fonts, values the source files. Montserrat drops its
 * weight number on the way: Montserrat_700Bold.ttf becomes Montserrat-Bold.ttf.
 */
const fonts = {
  'Montserrat-Regular.ttf': path.join(montserrat, '400Regular/Montserrat_400Regular.ttf'),
  'Montserrat-Bold.ttf': path.join(montserrat, '700Bold/Montserrat_700Bold.ttf'),
  'Montserrat-Italic.ttf': path.join(
    montserrat,
    '400Regular_Italic/Montserrat_400Regular_Italic.ttf',
  ),
  'Entypo.ttf': path.join(vectorFonts, 'Entypo.ttf'),
  'MaterialIcons.ttf': path.join(vectorFonts, 'MaterialIcons.ttf'),
  'MaterialCommunityIcons.ttf': path.join(vectorFonts, 'MaterialCommunityIcons.ttf'),
  'FontAwesome.ttf': path.join(vectorFonts, 'FontAwesome.ttf'),
  'SimpleLineIcons.ttf': path.join(vectorFonts, 'SimpleLineIcons.ttf'),
  'Ionicons.ttf': path.join(vectorFonts, 'Ionicons.ttf'),
};

// Must come before the copies, since copyFileSync does not create folders. An existing folder is
// fine.
fs.mkdirSync(out, { recursive: true });
for (const [name, source] of Object.entries(fonts)) {
  // Overwrites an earlier copy. A missing source throws, which ends the script with the earlier
  // fonts already copied.
  fs.copyFileSync(source, path.join(out, name));
}
console.log(`copied ${Object.keys(fonts).length} fonts into assets/fonts`);
