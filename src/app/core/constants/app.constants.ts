// Storage keys. The settings record's key lives with the settings defaults.
export { SETTINGS } from './settings.constants';

/** Session-storage entry: the full address to go to after the next sign-in. */
export const RETURN_URL = 'RETURN_URL';

/** Key-value store entry: the last dashboard summary fetched. */
export const DASHBOARD_SUMMARY = 'DASHBOARD_SUMMARY';

// `companyCode` values of the employee summary that the worker-vacation form tests.
export const INDIVIDUAL_COMPANY_CODE = 'IND';
export const MEDICAL_COMPANY_CODE = 'MDL';

/** The picture shown for a user whose profile has none. */
export const DEFAULT_PICTURE = 'assets/images/male.jpg';
