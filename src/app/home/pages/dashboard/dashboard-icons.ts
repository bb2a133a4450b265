import { registerIcons } from '../../../core/services/icon-registry';
import chevronBackOutline from 'ionicons-svg/chevron-back-outline.svg' with { loader: 'text' };
import chevronForwardOutline from 'ionicons-svg/chevron-forward-outline.svg' with { loader: 'text' };
import create from 'ionicons-svg/create.svg' with { loader: 'text' };
import logoWechat from 'ionicons-svg/logo-wechat.svg' with { loader: 'text' };
import notifications from 'ionicons-svg/notifications.svg' with { loader: 'text' };
import pause from 'ionicons-svg/pause.svg' with { loader: 'text' };
import play from 'ionicons-svg/play.svg' with { loader: 'text' };
import swapHorizontal from 'ionicons-svg/swap-horizontal.svg' with { loader: 'text' };

/** The banner's and the actions' icon files, which the page draws itself like the tiles' (IconSvgDirective). */
export const PAGE_ICONS = { create, logoWechat, notifications, swapHorizontal } as const;

/** The advertisements' icons, registered with the dashboard's lazily loaded module so they stay out of the start-up bundle. */
export function registerDashboardIcons(): void {
  registerIcons({ chevronBackOutline, chevronForwardOutline, pause, play });
}
