import React from 'react';
import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';

/** The feature navigators the root navigator shows, as start-up handed them in. */
export const RouteTableContext = React.createContext<
  readonly FeatureNavigatorEntry[]
>([]);
