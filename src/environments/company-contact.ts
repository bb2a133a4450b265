/*
 * Builds one typed constant holding the contact directory: general numbers, an address, regions
 * with their branches, social links and help videos. The small helper turns three strings into a
 * branch entry and runs while the constant is being built, so as a const arrow function it has to
 * stay above it. For example, branch('Al-Kharj', 'الخرج', '2105') gives { name: { en: 'Al-Kharj',
 * ar: 'الخرج' }, phone: '2105' }. All three arguments are plain strings, so the compiler accepts
 * them in the wrong order.
 */
import { CompanyContact, ContactBranchSetting } from '../app/home/models/company-contact.model';

// The company's directory is deployment data: the release pipeline replaces these placeholder numbers
// and addresses with the company's own, like the addresses in the environment files.

const branch = (en: string, ar: string, phone: string): ContactBranchSetting => ({ name: { en, ar }, phone });

/**
 * Numbers are kept as text, which lets publicRelations hold two parts joined by a comma. Its first
 * part repeats unifiedNo as a separate literal, so a change to one doesn't reach the other. Names
 * come in en and ar, while helpVideos also has id and ur.
 */
export const companyContact: CompanyContact = {
  employeesCare: '4000',
  unifiedNo: '920000000',
  publicRelations: '920000000,4100',
  nationalAddress: { unitNo: '12', buildingNo: '1234', zipCode: '12345', additionalNo: '6789' },
  regions: [
    {
      name: { en: 'Central Region', ar: 'المنطقة الوسطى' },
      branches: [
        branch('Riyadh - Olaya', 'الرياض - العليا', '2101'),
        branch('Riyadh - Malaz', 'الرياض - الملز', '2102'),
        branch('Riyadh - Naseem', 'الرياض - النسيم', '2103'),
        branch('Riyadh - Suwaidi', 'الرياض - السويدي', '2104'),
        branch('Al-Kharj', 'الخرج', '2105'),
        branch('Al-Majmaah', 'المجمعة', '2106'),
        branch('Shaqra', 'شقراء', '2107'),
        branch('Al-Dawadmi', 'الدوادمي', '2108'),
      ],
    },
    {
      name: { en: 'Western Region', ar: 'المنطقة الغربية' },
      branches: [
        branch('Jeddah', 'جدة', '2201'),
        branch('Makkah', 'مكة المكرمة', '2202'),
        branch('Madinah', 'المدينة المنورة', '2203'),
        branch('Taif', 'الطائف', '2204'),
      ],
    },
    {
      name: { en: 'Qassim Region', ar: 'منطقة القصيم' },
      branches: [branch('Buraidah', 'بريدة', '2301')],
    },
    {
      name: { en: 'Eastern Region', ar: 'المنطقة الشرقية' },
      branches: [branch('Dammam', 'الدمام', '2401'), branch('Al-Khobar', 'الخبر', '2402'), branch('Al-Ahsa', 'الأحساء', '2403')],
    },
    {
      name: { en: 'Southern Region', ar: 'المنطقة الجنوبية' },
      branches: [branch('Abha', 'أبها', '2501')],
    },
    {
      name: { en: 'Northern Region', ar: 'المنطقة الشمالية' },
      branches: [branch('Hail', 'حائل', '2601')],
    },
  ],
  callCenter: '920000001',
  careEmail: 'care@corvane.example',
  social: {
    twitter: 'https://twitter.com/corvane',
    facebook: 'https://www.facebook.com/corvane',
    linkedin: 'https://www.linkedin.com/company/corvane/about/',
    youtube: 'https://www.youtube.com/@corvane',
    instagram: 'https://www.instagram.com/corvane',
  },
  helpVideos: {
    ar: 'https://www.youtube.com/watch?v=velmorant-ar',
    en: 'https://www.youtube.com/watch?v=velmorant-en',
    id: 'https://www.youtube.com/watch?v=velmorant-id',
    ur: 'https://www.youtube.com/watch?v=velmorant-ur',
  },
};
