import { TranslationKeys } from '../../constants/translation-keys';

/** One entry of the side menu; a group has children and no route. */
export interface MenuEntry {
  /** Dictionary key, translated when shown, so labels follow a language change. */
  title: string;
  url: string;
  icon: string;
  src: string;
  children?: MenuEntry[];
}

const keys = TranslationKeys;

function entry(title: string, url: string, icon = ''): MenuEntry {
  return { title, url, icon, src: '' };
}

/** The sign-out question and its answers. */
export const SIGN_OUT_CONFIRM = { message: keys.Common.AreYouSure, no: keys.Common.No, yes: keys.Common.Yes } as const;

/** The entries of a signed-in user, in menu order; the offers entry only for company employees. */
export function buildMenuEntries(isCompanyEmployee: boolean): MenuEntry[] {
  const entries: MenuEntry[] = [
    entry(keys.SideMenu.Dashboard, '/dashboard', 'pie-chart'),
    {
      ...entry(keys.SideMenu.EmployeeDetails, '', 'folder-open'),
      children: [
        entry(keys.Job.Employment, '/employment'),
        entry(keys.SideMenu.Documents, '/documents'),
        entry(keys.SideMenu.Attachment, '/attachments'),
      ],
    },
    entry(keys.SideMenu.Requests, '/requests', 'documents'),
    entry(keys.Maintenance.MaintenanceRequests, '/maintenance-requests', 'build'),
    entry(keys.Hospitals.Hospitals, '/hospitals', 'medkit'),
    entry(keys.SideMenu.Notifications, '/notifications', 'notifications'),
    entry(keys.SideMenu.Salary, '/salary', 'cash'),
    entry(keys.SideMenu.Dues, '/dues', 'stats-chart'),
    // The company's own numbers.
    entry(keys.Dashboard.CorvaneNumbers, '/contact-us/1', 'call'),
    entry(keys.SideMenu.About, '/about', 'information-circle'),
  ];
  if (isCompanyEmployee) entries.push(entry(keys.SideMenu.Offers, '/offers', 'pricetags'));
  return entries;
}
