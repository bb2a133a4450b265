import { registerIcons } from '../../services/icon-registry';

/**
 * The side menu's icons. They come as files (copied from the icon set by the build, see angular.json),
 * so the start-up bundle does not carry the icon set that the pages register.
 */
export const SHELL_ICONS = [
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

export function registerShellIcons(): void {
  registerIcons(Object.fromEntries(SHELL_ICONS.map((name) => [name, `assets/icons/${name}.svg`])));
}
