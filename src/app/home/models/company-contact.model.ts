/** A text kept in the two languages the contact page chooses from. */
export interface BilingualName {
  ar: string;
  en: string;
}

export interface ContactBranchSetting {
  name: BilingualName;
  /** The branch's extension. */
  phone: string;
}

export interface ContactRegionSetting {
  name: BilingualName;
  branches: ContactBranchSetting[];
}

/** The company's contact data, fixed at build time. All numbers are texts of digits. */
export interface CompanyContact {
  employeesCare: string;
  unifiedNo: string;
  /** The unified number, a comma and the extension, in one text. */
  publicRelations: string;
  nationalAddress: {
    unitNo: string;
    buildingNo: string;
    zipCode: string;
    additionalNo: string;
  };
  regions: ContactRegionSetting[];
  /** The call centre, shown on the about page and the lost residence permit notice. */
  callCenter: string;
  /** The care centre's e-mail address, shown on the lost residence permit notice. */
  careEmail: string;
  social: {
    twitter: string;
    facebook: string;
    linkedin: string;
    youtube: string;
    instagram: string;
  };
  helpVideos: {
    ar: string;
    en: string;
    id: string;
    ur: string;
  };
}

/** A branch as the contact page shows it, in the page's language. */
export interface ContactBranch {
  name: string;
  phone: string;
}

export interface ContactRegion {
  name: string;
  branches: ContactBranch[];
  /** Absent at first, which counts as collapsed. */
  expanded?: boolean;
}

export function localRegions(regions: readonly ContactRegionSetting[], rtl: boolean): ContactRegion[] {
  const pick = (name: BilingualName) => (rtl ? name.ar : name.en);
  return regions.map((region) => ({
    name: pick(region.name),
    branches: region.branches.map((branch) => ({ name: pick(branch.name), phone: branch.phone })),
  }));
}
