import { registerIcons } from '../../services/icon-registry';

/**
 * The side menu's icons. They come as files (copied from the icon set by the build, see angular.json),
 * so the menu's code carries none of the icon set that the pages register.
 */
export const SIDE_MENU_ICONS = [
  'build',
  'call',
  'cash',
  'chevron-down',
  'chevron-forward',
  'documents',
  'folder-open',
  'globe',
  'information-circle',
  'log-out-outline',
  'medkit',
  'notifications',
  'pie-chart',
  'pricetags',
  'stats-chart',
] as const;

export function registerSideMenuIcons(): void {
  registerIcons(Object.fromEntries(SIDE_MENU_ICONS.map((name) => [name, `assets/icons/${name}.svg`])));
}
