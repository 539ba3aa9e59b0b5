import type { FontSource } from 'expo-font';

// Ten families from nine files: the two MaterialCommunityIcons names share one.
export const fonts: Record<string, FontSource> = {
  Montserrat: require('../../assets/fonts/Montserrat-Regular.ttf'),
  MontserratBold: require('../../assets/fonts/Montserrat-Bold.ttf'),
  MontserratItalic: require('../../assets/fonts/Montserrat-Italic.ttf'),
  Entypo: require('../../assets/fonts/Entypo.ttf'),
  'Material Icons': require('../../assets/fonts/MaterialIcons.ttf'),
  MaterialCommunityIcons: require('../../assets/fonts/MaterialCommunityIcons.ttf'),
  'Material Design Icons': require('../../assets/fonts/MaterialCommunityIcons.ttf'),
  FontAwesome: require('../../assets/fonts/FontAwesome.ttf'),
  'simple-line-icons': require('../../assets/fonts/SimpleLineIcons.ttf'),
  Ionicons: require('../../assets/fonts/Ionicons.ttf'),
};
