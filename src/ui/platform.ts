import { Platform } from 'react-native';

// Off the web, test ids double as accessibility labels.
export const isNotWeb = Platform.OS !== 'web';
