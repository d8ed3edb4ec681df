// FlashList reads react-native through one CommonJS require, which on the web takes
// react-native-web's index and with it every component it exports (about 60 KB more). The
// bundler hands FlashList this module instead: only the parts it uses, each by its own path.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
