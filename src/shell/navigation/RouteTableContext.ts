import React from 'react';
import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';
import {featureNavigators} from './routeTable';

/** The feature navigators the root navigator shows (replaceable in tests). */
export const RouteTableContext =
  React.createContext<readonly FeatureNavigatorEntry[]>(featureNavigators);
