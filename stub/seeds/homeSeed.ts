/**
 * The home tab's data: banners (with and without a link) and groups of job advertisements.
 * Nothing changes it.
 */

export interface SeedBanner {
  id: number;
  name: string;
  content: string;
  image: string;
  link: string | null;
}

export interface SeedAd {
  id: number;
  title: string;
  image: string;
  content: string;
  phone: string;
  website: string | null;
  location: string;
  skill_id: string;
  ad_category_id: string;
  status: string;
  created_at: string | null;
  skill_name: string;
  category_name: string;
}

export interface SeedAdGroup {
  id: number;
  name: string | null;
  ads: SeedAd[];
}

export interface HomeSeed {
  banners: SeedBanner[];
  groups: SeedAdGroup[];
}

export function createHomeSeed(origin: string): HomeSeed {
  const picture = (path: string) => `${origin}/images/${path}.png`;
  const ad = (
    id: number,
    group: { id: number; category: string },
    fields: Pick<SeedAd, 'title' | 'content' | 'phone' | 'website' | 'location' | 'skill_name' | 'created_at'> & { skill_id: string },
  ): SeedAd => ({
    id,
    image: picture(`ads/${id}`),
    ad_category_id: String(group.id),
    status: 'active',
    category_name: group.category,
    ...fields,
  });
  const full = { id: 1, category: 'دوام كامل' };
  const part = { id: 2, category: 'دوام جزئي:' };
  const remote = { id: 3, category: 'عن بعد' };
  return {
    banners: [
      {
        id: 1,
        name: 'وظائف جديدة كل يوم',
        content: 'تصفح أحدث فرص العمل في مدينتك',
        image: picture('sliders/1'),
        link: 'https://example.com/jobs',
      },
      { id: 2, name: 'أعلن عن وظيفتك', content: 'وصل إعلانك لآلاف الباحثين عن عمل', image: picture('sliders/2'), link: null },
      {
        id: 3,
        name: 'خدمات زوفو',
        content: 'اطلب خدمتك بسهولة وأمان',
        image: picture('sliders/3'),
        link: 'https://example.com/services',
      },
    ],
    groups: [
      {
        id: 1,
        name: 'وظائف مميزة',
        ads: [
          ad(11, full, {
            title: 'شركة البناء الحديث',
            skill_name: 'سباك',
            skill_id: '1',
            content: 'نبحث عن سباك ذو خبرة لا تقل عن ثلاث سنوات للعمل في مشاريع سكنية.',
            phone: '0551112233',
            website: 'https://example.com/modern-build',
            location: 'الرياض، حي الملقا',
            created_at: '2025-03-05T09:30:00.000000Z',
          }),
          ad(12, full, {
            title: 'مؤسسة النور للكهرباء',
            skill_name: 'كهربائي',
            skill_id: '2',
            content: 'مطلوب فني كهرباء لصيانة المباني التجارية.',
            phone: '0552223344',
            website: 'www.alnoor.example.com',
            location: 'جدة، حي الروضة',
            created_at: '2025-02-20 14:00:00',
          }),
          ad(13, full, {
            title: 'مطاعم الواحة',
            skill_name: 'طباخ',
            skill_id: '5',
            content: 'مطلوب طباخ مأكولات شعبية بدوام كامل.',
            phone: '0553334455',
            website: null,
            location: 'الدمام',
            created_at: null,
          }),
        ],
      },
      {
        id: 2,
        name: 'دوام جزئي',
        ads: [
          ad(21, part, {
            title: 'مكتبة المعرفة',
            skill_name: 'أمين مكتبة',
            skill_id: '6',
            content: 'فرصة عمل مسائية لترتيب الكتب وخدمة الزوار.',
            phone: '0554445566',
            website: 'http://example.com/maarifa',
            location: 'الرياض، حي العليا',
            created_at: '2025-01-15T20:00:00Z',
          }),
          ad(22, part, {
            title: 'نادي اللياقة',
            skill_name: 'مدرب رياضي',
            skill_id: '7',
            content: 'مدرب لياقة لفترات الصباح.',
            phone: '0555556677',
            website: 'https://example.com/fitness',
            location: 'الخبر',
            created_at: '2025-03-01T07:15:00Z',
          }),
        ],
      },
      {
        id: 3,
        name: 'عن بعد',
        ads: [
          ad(31, remote, {
            title: 'استوديو التصميم الرقمي',
            skill_name: 'مصمم جرافيك',
            skill_id: '8',
            content: 'تصميم هويات بصرية ومنشورات لوسائل التواصل، العمل من المنزل.',
            phone: '0556667788',
            website: 'https://example.com/studio',
            location: 'عن بعد',
            created_at: '2025-02-10T12:00:00Z',
          }),
        ],
      },
      { id: 4, name: 'قريبا', ads: [] },
    ],
  };
}

/** Every advertisement of the groups, in group order. */
export function allAds(seed: HomeSeed): SeedAd[] {
  return seed.groups.flatMap((group) => group.ads);
}
