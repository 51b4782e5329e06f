import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '../routers/navigationRef';

/**
 * The phones keep no address per screen: the system's back closes the top route, and every
 * start opens the splash.
 */
export const linking: LinkingOptions<RootParamList> | undefined = undefined;
