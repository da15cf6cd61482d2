import { createContext, useContext } from 'react';

import type { Navigator } from '../../stores/platform';

/** The navigation of the screen the timeline's rows stand on; none outside a screen. */
export const TimelineNavigationContext = createContext<Navigator | null>(null);

export const useTimelineNavigation = (): Navigator | null => useContext(TimelineNavigationContext);
