import { createContext } from 'react';

/** App-wide defaults of the pull-to-refresh lists. */
export interface RefreshConfig {
  headerHeight: number;
  headerOffset: number;
  /** Where the indicator rests while refreshing. */
  refreshingDistance: number;
  /** How long the finished header stays before it leaves. */
  completeDuration: number;
  maxOverScrollExtent: number;
  autoLoadAfterFailure: boolean;
  hideFooterWhenNotFull: boolean;
  loadOnFling: boolean;
}

export const defaultRefreshConfig: RefreshConfig = {
  headerHeight: 80,
  headerOffset: 0,
  refreshingDistance: 50,
  completeDuration: 500,
  maxOverScrollExtent: 0,
  autoLoadAfterFailure: false,
  hideFooterWhenNotFull: false,
  loadOnFling: true,
};

export const RefreshConfiguration = createContext<RefreshConfig>(defaultRefreshConfig);
