/** One advertisement of the dashboard's footer; texts are indexed by the settings' `Language` number. */
export interface DashboardAd {
  image?: string;
  title: string[];
  description: string[];
}
