import { registerIcons } from '../../../core/services/icon-registry';
import airplane from 'ionicons-svg/airplane.svg' with { loader: 'text' };
import attach from 'ionicons-svg/attach.svg' with { loader: 'text' };
import briefcase from 'ionicons-svg/briefcase.svg' with { loader: 'text' };
import bus from 'ionicons-svg/bus.svg' with { loader: 'text' };
import call from 'ionicons-svg/call.svg' with { loader: 'text' };
import cardOutline from 'ionicons-svg/card-outline.svg' with { loader: 'text' };
import cart from 'ionicons-svg/cart.svg' with { loader: 'text' };
import cash from 'ionicons-svg/cash.svg' with { loader: 'text' };
import chevronBackOutline from 'ionicons-svg/chevron-back-outline.svg' with { loader: 'text' };
import chevronForwardOutline from 'ionicons-svg/chevron-forward-outline.svg' with { loader: 'text' };
import closeCircle from 'ionicons-svg/close-circle.svg' with { loader: 'text' };
import create from 'ionicons-svg/create.svg' with { loader: 'text' };
import documentIcon from 'ionicons-svg/document.svg' with { loader: 'text' };
import folder from 'ionicons-svg/folder.svg' with { loader: 'text' };
import listOutline from 'ionicons-svg/list-outline.svg' with { loader: 'text' };
import logOut from 'ionicons-svg/log-out.svg' with { loader: 'text' };
import logoWechat from 'ionicons-svg/logo-wechat.svg' with { loader: 'text' };
import medkit from 'ionicons-svg/medkit.svg' with { loader: 'text' };
import newspaper from 'ionicons-svg/newspaper.svg' with { loader: 'text' };
import notifications from 'ionicons-svg/notifications.svg' with { loader: 'text' };
import notificationsOutline from 'ionicons-svg/notifications-outline.svg' with { loader: 'text' };
import pause from 'ionicons-svg/pause.svg' with { loader: 'text' };
import person from 'ionicons-svg/person.svg' with { loader: 'text' };
import personCircle from 'ionicons-svg/person-circle.svg' with { loader: 'text' };
import pieChartOutline from 'ionicons-svg/pie-chart-outline.svg' with { loader: 'text' };
import play from 'ionicons-svg/play.svg' with { loader: 'text' };
import pricetags from 'ionicons-svg/pricetags.svg' with { loader: 'text' };
import swapHorizontal from 'ionicons-svg/swap-horizontal.svg' with { loader: 'text' };
import time from 'ionicons-svg/time.svg' with { loader: 'text' };

/** Registered with the dashboard's lazily loaded module, so they stay out of the start-up bundle. */
export function registerDashboardIcons(): void {
  registerIcons({
    airplane,
    attach,
    briefcase,
    bus,
    call,
    cardOutline,
    cart,
    cash,
    chevronBackOutline,
    chevronForwardOutline,
    closeCircle,
    create,
    document: documentIcon,
    folder,
    listOutline,
    logOut,
    logoWechat,
    medkit,
    newspaper,
    notifications,
    notificationsOutline,
    pause,
    person,
    personCircle,
    pieChartOutline,
    play,
    pricetags,
    swapHorizontal,
    time,
  });
}
